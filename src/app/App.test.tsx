import { act, render, screen } from '@testing-library/react';
import { useSelector } from 'react-redux';

vi.mock('@/frame/RootNavigator', () => ({
  RootNavigator: () => {
    // Reads the store through the provider, as every screen does.
    const keys = useSelector((s: object) => Object.keys(s).length);
    return <div data-testid="navigator">{keys}</div>;
  },
}));

let finishI18n!: () => void;
vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  initI18n: () => new Promise<void>((resolve) => (finishI18n = resolve)),
}));

describe('App boot', () => {
  it('shows an empty view until the message facility is ready, then the navigator in the store', async () => {
    const { App } = await import('./App');
    const store = await import('@/core/store/globalStore');
    render(<App />);

    expect(screen.getByTestId('start-page').childElementCount).toBe(0);
    expect(store.globalStore).toBeUndefined();

    await act(async () => finishI18n());

    expect(screen.getByTestId('navigator').textContent).toBe('24');
    expect(store.globalStore).toBeDefined();
  });
});
