/*
 * Tests what choosing a language sets off: storing the code, telling Android's native side, and
 * restarting the app. The restart is mocked, so "after the restart" is acted out by resetting the
 * module registry and importing again, while `localStorage` keeps its content. Failures of each
 * step are provoked one at a time to show that they are logged. `open` gives the tests rows,
 * checked indexes and taps by position, so the order of `NAMES` matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NativeModules } from 'react-native';
import { restartApp } from '@/core/platform/restart';
import { changeLocale } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { LanguagePage } from './LanguagePage';
import { flush, until } from '@/test/wait';
import { ownResult } from '@/core/http';

vi.mock('@/core/platform/restart', () => ({ restartApp: vi.fn() }));
// jsdom measures no layout, so the virtualised list would draw its first ten rows only.
vi.mock('@/ui/components/refresh/PulltoRefreshList', async () => {
  const { createElement, Fragment } = await import('react');
  type Props = { data: unknown[]; renderItem: (row: unknown, i: number) => unknown };
  return {
    PulltoRefreshList: ({ data, renderItem }: Props) =>
      createElement(
        'div',
        null,
        data.map((row, i) => createElement(Fragment, { key: i }, renderItem(row, i) as never)),
      ),
  };
});

/**
 * The expected display order, with each index doubling as the row number in test ids: 'English' is
 * row 1 and 'Swedish' row 10.
 */
const NAMES = [
  '简体中文',
  'English',
  'Português',
  'Español',
  'Nederlands',
  'Polski',
  'Français',
  '한국어',
  'Tiếng Việt',
  'Deutsch',
  'Swedish',
  'Italiano',
  'Slovenščina',
  'Čeština',
  '日本語',
  'Română',
  'Українська',
];
const DE = NAMES.indexOf('Deutsch');

const modules = NativeModules as Record<string, unknown>;
const nativeChangeLanguage = vi.fn(async (_code: string) => true);

function open() {
  render(<LanguagePage />);
  const rows = () => screen.getAllByTestId(/^language-list-row-\d+$/);
  // The indicator element is looked up for every row, checked or not; a row counts as checked when
  // its indicator has a child.
  const checked = () =>
    rows()
      .map((_, i) => i)
      .filter((i) => screen.getByTestId(`language-list-indicator-${i}`).childElementCount > 0);
  const tap = (i: number) => fireEvent.click(screen.getByTestId(`language-list-row-${i}`));
  return { rows, checked, tap };
}

const stored = () => localStorage.getItem('languageSelect');

/** A new app start: a fresh module graph whose message facility boots from storage. */
async function startAgain() {
  // Without the reset the import would return the modules already loaded, with the language they
  // hold in memory, and would prove nothing about storage.
  vi.resetModules();
  const i18n = await import('@/core/i18n');
  await i18n.initI18n();
  return i18n;
}

beforeEach(() => {
  localStorage.clear();
  // The locale is held in memory and outlives a test, so clearing storage alone would not bring
  // English back.
  changeLocale('en');
  vi.mocked(restartApp).mockReset();
  nativeChangeLanguage.mockClear();
  // The native module is put in place for each test and deleted afterwards, so the page finds a
  // `changeLanguage` that only records its calls.
  modules.NativeNavigateMoudle = { changeLanguage: nativeChangeLanguage };
  globalThis.__QUORVANE_PHONE__ = { os: 'android' };
});
afterEach(() => {
  vi.restoreAllMocks();
  delete modules.NativeNavigateMoudle;
});

describe('LanguagePage', () => {
  it.each([
    ['en', 1],
    ['zh', 0],
    ['sv', 10],
    ['uk', 16],
  ])('opened in %s lists the 17 languages and checks row %i', (code, row) => {
    changeLocale(code);
    const { rows, checked } = open();
    // `\p{Co}` matches a private-use character, the kind icon fonts use. The first one in a row is
    // removed so that only the language name is compared.
    expect(rows().map((r) => r.textContent?.replace(/\p{Co}/u, ''))).toEqual(NAMES);
    expect(checked()).toEqual([row]);
  });

  it('a tap on the checked language stores nothing and does not restart', async () => {
    const { tap, checked } = open();
    tap(1);
    // Pending work gets its chance to run first; otherwise the negative checks below could pass
    // merely by being early.
    await flush();
    expect(stored()).toBeNull();
    expect(nativeChangeLanguage).not.toHaveBeenCalled();
    expect(restartApp).not.toHaveBeenCalled();
    expect(checked()).toEqual([1]);
  });

  it('a new choice is stored, told to Android, restarts, and the next start comes up in it', async () => {
    const { tap, checked } = open();
    tap(DE);
    // The tap starts asynchronous work, so the test waits for the restart before looking at what
    // was stored and sent.
    await until(() => expect(restartApp).toHaveBeenCalledTimes(1));
    // The value is stored as JSON, which is why the quotes are part of the expected string.
    expect(stored()).toBe('"de"');
    expect(nativeChangeLanguage).toHaveBeenCalledWith('de');
    expect(checked()).toEqual([DE]);

    const errors = vi.spyOn(logger, 'error');
    // This is a second module graph, so the language is read from `next`; the `changeLocale`
    // imported at the top still acts on the old one.
    const next = await startAgain();
    expect(next.getCurrentLanguageCode()).toBe('de');
    // The German table answers from the next start on.
    expect(next.t('languagepage_1')).toBe('Sprache');
    expect(errors).not.toHaveBeenCalled();
  });

  it('on iOS the native side is not told', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
    const { tap } = open();
    tap(0);
    await until(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(stored()).toBe('"zh"');
    expect(nativeChangeLanguage).not.toHaveBeenCalled();
  });

  it('Swedish reaches the service as "sw" after the restart', async () => {
    const { tap } = open();
    tap(NAMES.indexOf('Swedish'));
    await until(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(stored()).toBe('"sv"');

    // The modules below are imported only after the reset, so the service fixture, the language
    // and the request code all belong to the same new graph.
    vi.resetModules();
    const { startService, lastReceived } = await import('@/core/http/service.fixture');
    const sim = await startService();
    try {
      const { getCurrentLanguageCode } = await import('@/core/i18n');
      const { getTimeZoneList } = await import('@/core/services/regions');
      expect(getCurrentLanguageCode()).toBe('sv');
      await ownResult(getTimeZoneList());
      // The app's own code stays 'sv', in storage and in memory; only the request header carries
      // 'sw'.
      expect(lastReceived(sim, '/region-s/dict/listTimezone')?.headers['log-lan']).toBe('sw');
    } finally {
      await sim.close();
    }
  });

  // The last column is what storage holds afterwards. A failed native call leaves the new code in
  // place, whereas a throwing `setItem` leaves nothing, as storage was cleared before the test.
  it.each([
    [
      'the native call fails',
      () => nativeChangeLanguage.mockRejectedValueOnce(new Error('native down')),
      '"it"',
    ],
    [
      'storing fails',
      () =>
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new Error('quota');
        }),
      null,
    ],
  ])('when %s it is logged and the app still restarts', async (_, breakIt, kept) => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The fault is set up before the page opens, so it is in place when the tap triggers the
    // calls.
    breakIt();
    const { tap } = open();
    tap(NAMES.indexOf('Italiano'));
    await until(() => expect(restartApp).toHaveBeenCalledTimes(1));
    expect(errors).toHaveBeenCalled();
    expect(stored()).toBe(kept);
  });

  it('a failing restart is logged and the page stays with the new row checked', async () => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // The error is thrown synchronously, in the call itself. `mockReset` before each test removes
    // this behaviour again.
    vi.mocked(restartApp).mockImplementation(() => {
      throw new Error('no restart');
    });
    const { tap, checked } = open();
    tap(DE);
    await until(() => expect(errors).toHaveBeenCalled());
    expect(screen.getByTestId('language-page')).toBeTruthy();
    // The mark stays on the new choice and does not fall back to English when the restart fails.
    expect(checked()).toEqual([DE]);
  });
});
