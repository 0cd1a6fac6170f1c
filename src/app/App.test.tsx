/*
 * Boots the real App with a stub navigator and a message facility that finishes on demand. The
 * test holds the boot at its empty view, releases it, then dispatches through globalStore to show
 * that the provider holds that same store.
 */
import { act, render, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';

vi.mock('@/frame/RootNavigator', () => ({
  RootNavigator: () => {
    // Reads a feature's slice through the provider, as every screen does.
    const apps = useSelector((s: RootState) => s.application.appList.join(','));
    return <div data-testid="navigator">{apps}</div>;
  },
}));

/**
 * Set only when the boot calls initI18n, so render must come before the first call of finishI18n.
 */
let finishI18n!: () => void;
vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initI18n: () => new Promise<void>((resolve) => (finishI18n = resolve)),
}));

describe('App boot', () => {
  it('shows an empty view until the message facility is ready, then the navigator in the store with the features’ slices', async () => {
    const { App } = await import('./App');
    const store = await import('@/core/store/globalStore');
    render(<App />);

    expect(screen.getByTestId('start-page').childElementCount).toBe(0);
    expect(store.globalStore).toBeUndefined();

    // The async act lets the promise chain from initI18n to the page's setStore run out before the
    // navigator is looked up.
    await act(async () => finishI18n());

    const navigator = screen.getByTestId('navigator');
    expect(navigator.textContent).toBe('0,1,2,10');
    // The store the navigator reads is the one the workers dispatch to, and a sign-out clears it.
    const { dispatch } = store.globalStore!;
    act(() => void dispatch({ type: 'saveAppList', payload: [5] }));
    expect(navigator.textContent).toBe('5');
    act(() => void dispatch({ type: 'resetDataAfterLogin' }));
    expect(navigator.textContent).toBe('0,1,2,10');
  });
});
