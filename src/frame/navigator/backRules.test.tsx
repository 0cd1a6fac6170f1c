/*
 * Presses the emulated back key against the whole root navigator and checks who takes the press. A
 * screen's own handler comes first, then the root rules, which exit, ask, swallow the press or
 * hide the loading overlay and let the navigator go back. Each test starts from a freshly rendered
 * navigator with only Root in its stack, and counts exits through a spy registered with
 * `onAppExit`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { startShowLoading } from '@/core/loading';
import { LOADING_MIN_DISPLAY_MS } from '@/core/LoadingView';
import { currentRouteNameRef, navigationRef } from '@/core/navigation';
import { onAppExit, onHardwareBack, pressHardwareBack } from '@/core/platform/backPress';
import { open, renderRootNavigator, resetRouteRefs, rootStack } from './rootNavigator.fixture';
import { advance, fakeAppTimers } from '@/test/wait';

vi.mock('@/frame/StartupPage', () => import('./stillStartupPage.fixture'));

const back = () => act(() => void pressHardwareBack());
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const loadingShown = () => screen.queryByTestId('loading-view') !== null;

/** Shows the loading overlay and waits out its minimum display time. */
async function showLoadingForAWhile() {
  // The fake clock goes in before the overlay starts, so the overlay's timers run on it and
  // `advance` can move them.
  fakeAppTimers();
  act(() => startShowLoading());
  await advance(LOADING_MIN_DISPLAY_MS + 1);
  expect(loadingShown()).toBe(true);
}

let exits: ReturnType<typeof vi.fn<() => void>>;
let stopListening: () => void;

beforeEach(async () => {
  await renderRootNavigator();
  exits = vi.fn<() => void>();
  stopListening = onAppExit(exits);
});
afterEach(() => {
  stopListening();
  resetRouteRefs();
  // The iPhone test sets this global; left in place, it would turn off the back key for tests that
  // follow.
  delete globalThis.__QUORVANE_PHONE__;
});

describe('hardware back on the dashboard', () => {
  it('asks before exiting; the back key cannot close the question, Cancel keeps the app', () => {
    open('HomeCard');
    expect(currentRouteNameRef.current).toBe('HomeCard');

    back();
    expect(screen.getByTestId('confirm-dialog-title').textContent).toBe('Exit the program');
    // This press meets an open question: it must neither close it, nor stack a second one, nor
    // exit.
    back();
    expect(screen.getAllByTestId('confirm-dialog-title')).toHaveLength(1);

    press('confirm-dialog-negative');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(exits).not.toHaveBeenCalled();
    expect(rootStack()).toEqual(['Root', 'HomeCard']);

    back();
    expect(screen.getByTestId('confirm-dialog-positive').textContent).toBe('Confirm');
    press('confirm-dialog-positive');
    expect(exits).toHaveBeenCalledTimes(1);
  });
});

describe('hardware back elsewhere', () => {
  it.each(['LoginPage', 'PrivacyServiceAgreementPage'])('exits on %s without asking', (name) => {
    open(name);
    back();
    expect(exits).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The rule reports the press as taken after exiting, so the navigator does not pop the page as
    // well.
    expect(rootStack()).toEqual(['Root', name]);
  });

  it.each([
    'PasswordResultPage',
    'RegSuccessPage',
    'PlantCreatedPage',
    'LoggerAfterAddPage',
    // ChooseAreaPage is on the list too, but its real page takes the press first.
  ])('does nothing on %s and leaves a shown loading overlay in place', async (name) => {
    open(name);
    await showLoadingForAWhile();
    back();
    expect(rootStack()).toEqual(['Root', name]);
    // The swallowing rule returns before the loading overlay is dismissed, so both page and
    // overlay stay.
    expect(loadingShown()).toBe(true);
    expect(exits).not.toHaveBeenCalled();
  });

  it('hides the loading overlay at once and closes any other screen', async () => {
    open('SettingPage');
    open('LanguagePage');
    await showLoadingForAWhile();
    back();
    // No time is advanced after the press, so a delayed hiding would fail here.
    expect(loadingShown()).toBe(false);
    expect(rootStack()).toEqual(['Root', 'SettingPage']);
  });

  it('leaves a press on the Monitor tab to the tab container', () => {
    open('HomeCard', { screen: 'Monitor' });
    expect(currentRouteNameRef.current).toBe('Monitor');
    back();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // Monitor is in none of the rule lists, so the tab navigator returns to its first tab, whose
    // inner stack names its screen HomeCard too.
    expect(currentRouteNameRef.current).toBe('HomeCard');
  });

  it("asks a screen's own handler first: it takes the press before the root rules", () => {
    open('SettingPage');
    open('ChooseAreaPage');
    // ChooseAreaPage goes back by itself; the root rules would swallow the press.
    const remove = onHardwareBack(() => {
      navigationRef.goBack();
      return true;
    });
    back();
    // Removed before the assertion, so a failure cannot leave this handler to take presses in
    // later tests.
    remove();
    expect(rootStack()).toEqual(['Root', 'SettingPage']);
  });

  it('leaves the app on a press on the start-up page', () => {
    back();
    expect(exits).toHaveBeenCalledTimes(1);
  });

  it('has no back key on an iPhone', () => {
    // Set after `beforeEach` has rendered, so it counts only for code that reads the platform from
    // here on.
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
    open('SettingPage');
    back();
    expect(rootStack()).toEqual(['Root', 'SettingPage']);
  });
});
