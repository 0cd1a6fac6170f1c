/*
 * Runs the success page inside the real root navigator, with a real store and the registration
 * workers, so leaving the page is judged by the route stack itself. The startup and login pages
 * are replaced by still ones. openSuccessPage builds the same four-route stack for both tests and
 * returns the store, through which a test can fill the record and read it afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { getRootStateByRoot, navigateByRoot } from '@/core/navigation';
import { saveToken, saveTokenTemp } from '@/core/signInState';
import { createAppStore } from '@/core/store/store';
import * as A from '@/features/signin/registration/actionTypes';
import { registrationRegistrations } from '@/features/signin/registration/workers';
import { pressHardwareBack } from '@/core/platform/backPress';
import { resetRouteRefs } from '@/frame/navigator/rootNavigator.fixture';
import { RootNavigator } from '@/frame/RootNavigator';
import { press } from '@/test/pageHarness';
import { NO_TOKENS, storedTokens } from '../../tokens/storedTokens.fixture';
import { flush, until } from '@/test/wait';

vi.mock('@/frame/StartupPage', () => import('@/frame/navigator/stillStartupPage.fixture'));
// Mock calls are moved above the imports, so the factory loads View itself instead of relying on
// an import of the file. It returns the page under both its name and default, which serves either
// form of import.
vi.mock('@/features/signin/pages/LoginPage', async () => {
  const { View } = await import('react-native');
  const LoginPage = () => <View testID="still-login-page" />;
  return { LoginPage, default: LoginPage };
});

/**
 * Gives undefined while there is no root state yet, instead of throwing.
 */
const rootStack = () => getRootStateByRoot()?.routes.map((r) => r.name);

async function openSuccessPage() {
  await loadMessageTable('en');
  const store = createAppStore(registrationRegistrations);
  render(
    <OverlayHost>
      <Provider store={store}>
        <RootNavigator />
      </Provider>
    </OverlayHost>,
  );
  // The navigator must be on screen before the first move. LoginPage goes in first because the
  // finish button returns to a login page that already lies below the wizard.
  await until(() => expect(screen.getByTestId('startup-page')).toBeTruthy());
  act(() => navigateByRoot('LoginPage'));
  act(() => navigateByRoot('RegBusinessInfoInputPage'));
  act(() => navigateByRoot('RegSuccessPage'));
  await until(() => expect(screen.getByTestId('reg-success-page')).toBeTruthy());
  return store;
}

// The navigation helpers work without being given a navigator, so their references would outlast a
// test if they were not reset.
afterEach(() => resetRouteRefs());

describe('the registration success page', () => {
  it('the hardware back key leaves it open', async () => {
    await openSuccessPage();
    act(() => void pressHardwareBack());
    // Gives a wrongly started move time to happen; checking at once could pass before the stack
    // had changed.
    await flush();
    expect(rootStack()).toEqual([
      'Root',
      'LoginPage',
      'RegBusinessInfoInputPage',
      'RegSuccessPage',
    ]);
  });

  it('Finished and Log In empties the record, clears both token pairs, returns to the login page', async () => {
    const store = await openSuccessPage();
    // Fills the record first, so finding it empty at the end proves that the button emptied it.
    act(() => {
      store.dispatch({ type: A.SET_REG_EMAIL, payload: { email: 'fresh@quorvane.test' } });
      store.dispatch({ type: A.SET_REG_NAME, payload: { name: 'Fresh Installer' } });
    });
    await saveToken({ access_token: 'full', token_type: 'bearer' });
    await saveTokenTemp({ access_token: 'temp', token_type: 'bearer' });
    expect(screen.getByTestId('reg-success-finish').textContent).toBe('Finished and Log In');

    await press('reg-success-finish');
    // Four routes shrink to two: the existing login route is reused, and no second one is pushed
    // on top.
    await until(() => expect(rootStack()).toEqual(['Root', 'LoginPage']));
    // An empty record holds -1 as orgNum, not 0 or undefined.
    expect(store.getState().registerInfo).toMatchObject({ email: '', name: '', orgNum: -1 });
    expect(await storedTokens()).toEqual(NO_TOKENS);
  });
});
