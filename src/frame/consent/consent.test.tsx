/*
 * Checks what a person's choices on the consent page and in the consent modal lead to: a stored
 * answer, a navigation, a request for public services or the app closing. The page is mounted with
 * a real store whose worker only records, while the modal is rendered alone with a callback.
 * Before each test the storage, language, phone and both exit spies are set afresh, so a test
 * changes just what differs for it. Results are read from those spies, from storage and from the
 * rendered text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Linking, NativeModules } from 'react-native';
import { Provider } from 'react-redux';
import { CONSTANTS, STORAGE } from '@/core/config/constants';
import { changeLocale, t } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { loadDataAsync } from '@/core/platform/storage';
import { REQUEST_PUBLIC_SERVICES } from '@/core/store/actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { onAppExit } from '@/core/platform/backPress.web';
import {
  lazyScreen,
  preloadScreenComponent,
  registerScreenComponents,
  screenComponents,
  type ScreenComponent,
} from '@/frame/registry/screenComponents';
import { ModalProtocol } from './ModalProtocol';
import { PrivacyServiceAgreementPage } from './PrivacyServiceAgreementPage';
import { press } from '@/test/pageHarness';
import { flush, until } from '@/test/wait';

/**
 * The store gets one worker, which notes each public-services request in `chain` and does nothing
 * more. The array is returned while still empty and fills up as the page dispatches, so read it
 * after the presses.
 */
function mountPage() {
  const chain: WorkerAction[] = [];
  const store = createAppStore([
    every(REQUEST_PUBLIC_SERVICES, function* record(action) {
      yield chain.push(action);
    }),
  ]);
  const navigation = { navigate: vi.fn(), push: vi.fn() };
  render(
    <Provider store={store}>
      <PrivacyServiceAgreementPage navigation={navigation} />
    </Provider>,
  );
  return { chain, navigation };
}

/**
 * The fallback 'absent' tells "nothing was ever stored" apart from a stored false, which is what
 * agreeing leaves behind.
 */
const storedNeed = () => loadDataAsync<unknown>(STORAGE.IS_NEED_SHOW_PROTOCOL, 'absent');

/**
 * One spy for each way out of the app, so a test can also show that the other platform's way was
 * not taken. They are made anew before each test, which starts their counts at zero.
 */
let exits: {
  ios: ReturnType<typeof vi.fn<() => void>>;
  android: ReturnType<typeof vi.fn<() => void>>;
};
let stopListening: () => void;

// Tests that look for English wording need this table; a test in another language loads its own.
beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  localStorage.clear();
  changeLocale('en');
  globalThis.__QUORVANE_PHONE__ = { os: 'android' };
  exits = { ios: vi.fn<() => void>(), android: vi.fn<() => void>() };
  stopListening = onAppExit(exits.android);
  // The iOS exit goes through this native module, the Android one through the listener registered
  // above.
  (NativeModules as Record<string, unknown>).DeviceManager = { exitApp: exits.ios };
});
afterEach(() => {
  // Without this the exit spy of a finished test would stay registered while the next test adds
  // its own.
  stopListening();
  vi.restoreAllMocks();
  globalThis.__QUORVANE_PHONE__ = undefined;
  delete (NativeModules as Record<string, unknown>).DeviceManager;
});

describe('consent page', () => {
  // Both routes must end in the same state. The second one first refuses and then agrees in the
  // confirmation.
  it.each([
    ['Agree', ['consent-agree']],
    [
      'Agree in the still-disagree confirmation',
      ['consent-disagree', 'consent-confirmation-agree'],
    ],
  ])('%s records the consent, opens the sign-in page and asks for the chain', async (_n, taps) => {
    const { chain, navigation } = mountPage();
    // One press at a time: the confirmation's button can be pressed only once the refusal has
    // brought the confirmation up.
    for (const id of taps) await press(id);

    await until(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginPage'));
    expect(await storedNeed()).toBe(false);
    // Comparing the whole list also proves that the request went out exactly once.
    expect(chain.map((a) => a.payload)).toEqual([
      { isCheckAccountRisk: false, isCheckBusinessName: false, isCheckBindEmail: false },
    ]);
    expect(screen.queryByTestId('consent-confirmation')).toBeNull();
  });

  it('fetches the sign-in and region pages as it shows, and opens the first once both are in', async () => {
    // Holds the resolver of each page's pending load, so the test decides when and in which order
    // the pages arrive. An entry exists only after that page's loader has run.
    const arrive: Record<string, () => void> = {};
    const fetched: string[] = [];
    const later = (name: string) =>
      lazyScreen(() => {
        fetched.push(name);
        return new Promise<{ default: ScreenComponent }>(
          (resolve) => (arrive[name] = () => resolve({ default: () => null })),
        );
      });
    registerScreenComponents({
      LoginPage: later('LoginPage'),
      ChooseAreaPage: later('ChooseAreaPage'),
    });
    try {
      const { navigation } = mountPage();
      // Waiting here, before any press, shows that mounting the page starts both loads, and makes
      // sure that both resolvers exist.
      await until(() => expect(fetched).toEqual(['LoginPage', 'ChooseAreaPage']));
      await press('consent-agree');
      // The consent is stored while both pages are still loading, so a slow download does not
      // delay the record.
      expect(await storedNeed()).toBe(false);
      arrive.LoginPage();
      // The sign-in page is in; the region page is not.
      await act(() => preloadScreenComponent('LoginPage'));
      // Gives a premature navigation the chance to happen; without it the next expectation could
      // pass merely because it ran too early.
      await flush();
      expect(navigation.navigate).not.toHaveBeenCalled();
      arrive.ChooseAreaPage();
      await until(() => expect(navigation.navigate).toHaveBeenCalledWith('LoginPage'));
      // Asked for once, as the page showed.
      expect(fetched).toEqual(['LoginPage', 'ChooseAreaPage']);
    } finally {
      // The registry is shared by the whole module, so these entries would reach later tests. The
      // finally block removes them even when an expectation fails.
      delete screenComponents.LoginPage;
      delete screenComponents.ChooseAreaPage;
    }
  });

  it.each([
    ['android', 'android' as const],
    ['ios', 'ios' as const],
  ])('Still Disagree closes the app on %s and stores nothing', async (_n, os) => {
    globalThis.__QUORVANE_PHONE__ = { os };
    const { chain, navigation } = mountPage();
    await press('consent-disagree');
    expect(screen.getByTestId('consent-confirmation').textContent).toContain(
      'You need to agree to the T&Cs and privacy policy to continue using Quorvane Brenso',
    );
    await press('consent-confirmation-still-disagree');

    expect(exits[os]).toHaveBeenCalledTimes(1);
    expect(exits[os === 'ios' ? 'android' : 'ios']).not.toHaveBeenCalled();
    // Refusing must not write a value of any kind, so the fallback comes back.
    expect(await storedNeed()).toBe('absent');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(chain).toEqual([]);
  });

  // German stands for a language without documents of its own: it gets the English addresses,
  // while the expected titles are still looked up with German as the current language.
  it.each([
    ['zh', 'ZH'],
    ['en', 'EN'],
    ['de', 'EN'],
  ])('in %s opens the %s documents on the in-app web page with their titles', async (code, doc) => {
    changeLocale(code);
    await loadMessageTable(code);
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { navigation } = mountPage();
    fireEvent.click(screen.getByTestId('link-agreement'));
    fireEvent.click(screen.getByTestId('link-privacy'));
    await until(() => expect(navigation.push).toHaveBeenCalledTimes(2));
    const docs = CONSTANTS as unknown as Record<string, Record<string, string>>;
    // Whole calls are compared in order, agreement first, so swapped addresses or titles would
    // fail.
    expect(navigation.push.mock.calls).toEqual([
      ['WebviewPage', { url: docs.STATEMENT[doc], title: t('aboutpage_3') }],
      ['WebviewPage', { url: docs.PRIVACY[doc], title: t('aboutpage_4') }],
    ]);
  });
});

describe('consent modal', () => {
  it('agrees from the hint stage', async () => {
    const onAgree = vi.fn();
    render(<ModalProtocol onAgree={onAgree} />);
    expect(screen.getByTestId('consent-modal').textContent).toContain('Important Hint');
    await press('consent-modal-agree');
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(exits.android).not.toHaveBeenCalled();
  });

  it('"I do not agree" leads to the confirm stage, which agrees or closes the app', async () => {
    const onAgree = vi.fn();
    render(<ModalProtocol onAgree={onAgree} />);
    // The first refusal only changes the stage; the app closes on the second one.
    await press('consent-modal-disagree');
    const modal = screen.getByTestId('consent-modal');
    expect(modal.textContent).toContain('Still Disagree');
    expect(modal.textContent).not.toContain('Important Hint');
    // `onAgree` is a bare spy and nothing unmounts the modal, so the same instance can go on to
    // the refusal below.
    await press('consent-modal-agree');
    expect(onAgree).toHaveBeenCalledTimes(1);
    // Still in the confirm stage: it never goes back to the hint.
    await press('consent-modal-still-disagree');
    expect(exits.android).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('consent-modal').textContent).toContain('Still Disagree');
  });

  it('opens the documents in the browser, the modal staying up', async () => {
    vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<ModalProtocol onAgree={vi.fn()} />);
    fireEvent.click(screen.getByTestId('link-privacy'));
    // The modal is given no navigation, so the document goes to the browser; the language set
    // before each test makes it the English one.
    await until(() => expect(opened).toHaveBeenCalledWith(CONSTANTS.PRIVACY.EN));
    expect(screen.getByTestId('consent-modal')).toBeTruthy();
  });
});
