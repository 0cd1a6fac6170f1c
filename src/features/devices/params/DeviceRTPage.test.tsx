/*
 * Tests the parameters tab from the outside: the address and message helpers with tables of cases,
 * then the rendered page in its hosted and native forms. `openTab` fills the store, renders the
 * page and collects log points, detail requests and tab changes. The web view is a fake that
 * shares `frame` with the tests: they read the injected scripts and current props there and play
 * the browser by calling the page's own handlers. Since `frame`, the tokens, the locale and the
 * stored unit outlive a test, they are put back after use.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getApiUrl } from '@/core/config/hosts';
import { captureLog } from '@/core/http/service.fixture';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { clearToken, saveToken } from '@/core/signInState/tokens';
import { saveDataAsync } from '@/core/platform/storage';
import { TempUnit } from '@/core/config/tempUnit';
import { saveTempUnit2Local } from '@/model/units/tempUnitStore';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_DETAIL } from '../actionTypes';
import { every, type WorkerAction } from '@/core/store/registration';
import { flush, press, renderPage, until } from '@/test/pageHarness';
import type { WebViewProps } from '@/ui/webview/WebView';
import { DeviceRTPage } from './DeviceRTPage';
import { isUnderAddress, parseUedMessage, UedPageMode, uedPageUrl } from './uedPage';

/**
 * Vitest lifts `vi.mock` above the other statements, so the object its factory uses has to be
 * created in `vi.hoisted`.
 */
const frame = vi.hoisted(() => ({
  scripts: [] as string[],
  props: undefined as WebViewProps | undefined,
}));
vi.mock('@/ui/webview/WebView', async () =>
  (await import('@/test/webViewFakes')).fakeWebViewModule(frame),
);

/**
 * The quote inside the value matters: the script must carry it escaped, which plain quoting in
 * `loadTokenScript` would not do.
 */
const TOKEN = 'ued-token-"1';
beforeAll(async () => {
  // The "No Data" check compares displayed text, so the English messages must be loaded before a
  // page renders.
  await loadMessageTable('en');
  await saveToken({ access_token: TOKEN, token_type: 'bearer' });
});
afterAll(() => clearToken());
// Props left from an earlier test would end the wait in `openTab` at once, and old scripts would
// be counted as new token calls.
beforeEach(() => {
  frame.scripts = [];
  frame.props = undefined;
});

const detail = {
  deviceId: 9,
  deviceSn: 'INV9',
  type: 'INVERTER',
  productId: 'P9',
  timeZone: 'Europe/Stockholm',
  collectionTime: 1715076000,
};

/**
 * Opens the tab in a chosen state. `ued: false` stores an empty config, which the hook reads as no
 * support, so the native grids show; `guideDone: false` brings up the guide. The guide flag is
 * saved before rendering so that it is there when the page looks for it.
 */
async function openTab({ guideDone = true, ued = true, record = detail as object | null } = {}) {
  await saveDataAsync('IS_SHOW_UED_GUIDE', guideDone);
  const points: Record<string, unknown>[] = [];
  const sent: string[] = [];
  const onChangeTab = vi.fn();
  const Tab = () => (
    <DeviceRTPage
      plantId={3}
      deviceId={9}
      deviceSn="INV9"
      productId="P9"
      onChangeTab={onChangeTab}
    />
  );
  const page = renderPage(Tab, {
    registrations: [
      // eslint-disable-next-line require-yield
      every(T.REQUEST_POST_LOG_POINT, function* (a: WorkerAction) {
        // Points are kept in the order of dispatch, which the tests compare by name.
        points.push(a.payload.logPoint as Record<string, unknown>);
      }),
      // eslint-disable-next-line require-yield
      every(REQUEST_DEVICE_DETAIL, function* (a: WorkerAction) {
        sent.push(a.type);
      }),
    ],
    // The load flag has to be false here, as the hook reports `none` while it is set and neither
    // form of the page would appear.
    prepare: (store) =>
      store.dispatch({
        type: T.UPDATE_DEVICE,
        payload: {
          isLoadDeviceDetail: false,
          deviceDetail: record,
          uedConfigInfo: ued ? { isSupportUed: true, isShowUedScore: false } : {},
        },
      }),
  });
  // The hosted page mounts once the hosts are read.
  if (ued) await until(() => frame.props !== undefined, 'the hosted page');
  await flush();
  return { ...page, points, sent, onChangeTab };
}

const hostOf = async () => (await getApiUrl()).h5DeviceUed;
/**
 * Plays the end of a load at any address, so a test can pretend that the page moved elsewhere.
 */
const loadEnd = (url: string) =>
  act(() => frame.props?.onLoadEnd?.({ nativeEvent: { url, loading: false } }));
/**
 * Without a second argument the message comes from the page's own address and passes the origin
 * check. That default is read at call time, so the web view must already be mounted.
 */
const post = (data: string, url = (frame.props?.source as { uri: string }).uri) =>
  act(() => frame.props?.onMessage?.({ nativeEvent: { data, url } }));
const tokenCalls = () => frame.scripts.filter((s) => s.includes('loadToken'));

describe('hosted device page address', () => {
  it.each([
    [
      { language: 'sw', deviceId: 9, collectionTime: 1715076000, timeZone: null },
      '/?language=sw&deviceId=9&date=1715076000&timezone=PRC#/mobile',
    ],
    [
      { language: 'en', deviceId: 'a&b=c', collectionTime: null, timeZone: 'America/New_York' },
      '/?language=en&deviceId=a%26b%3Dc&date=&timezone=America%2FNew_York#/mobile',
    ],
  ])('builds %j', (input, tail) => {
    // A null zone becomes "PRC" and a null time stays as an empty `date=`. The id `a&b=c` has to
    // come out encoded, or it would add a parameter of its own.
    expect(uedPageUrl('https://h5.example/sub-devicedetail', input)).toBe(
      `https://h5.example/sub-devicedetail${tail}`,
    );
  });

  it.each([
    ['https://h5.example/sub-devicedetail/?x=1#/mobile', true],
    ['https://h5.example/sub-devicedetail', true],
    ['https://h5.example/sub-devicedetail-evil/', false],
    ['https://h5.example.evil/sub-devicedetail/', false],
    ['http://h5.example/sub-devicedetail/', false],
    ['https://h5.example/other/sub-devicedetail/', false],
    ['not an address', false],
  ])('%s lies under the page address: %s', (url, under) => {
    // Sharing a prefix is not enough: `/sub-devicedetail-evil/` starts with the base's text but
    // not with `/sub-devicedetail/`. Another host or scheme differs in origin, and text that is no
    // address gives false instead of throwing.
    expect(isUnderAddress(url, 'https://h5.example/sub-devicedetail')).toBe(under);
  });

  it.each([
    ['https://h5.example/sub-devicedetail', 'https://h5.example/sub-devicedetail/', true],
    ['https://h5.example/sub-devicedetail/x', 'https://h5.example/sub-devicedetail//', true],
    ['https://h5.example/sub-devicedetail-evil', 'https://h5.example/sub-devicedetail/', false],
    [undefined, 'https://h5.example/sub-devicedetail', false],
    ['https://h5.example/sub-devicedetail', undefined, false],
  ])('%s under a base of %s: %s', (url, base, under) => {
    // Trailing slashes of the base are cut first: `/sub-devicedetail//` becomes
    // `/sub-devicedetail`, under which `/sub-devicedetail/x` lies. If either address is missing
    // the answer is false.
    expect(isUnderAddress(url, base)).toBe(under);
  });

  it.each([
    ['page_to_alarm_tab', { kind: 'alarmTab' }],
    ['page_in_simplified_mode', { kind: 'mode', mode: UedPageMode.SIMPLE }],
    ['page_in_all_param_mode', { kind: 'mode', mode: UedPageMode.ALL }],
  ])('reads %s', (text, message) => {
    expect(parseUedMessage(text)).toEqual(message);
  });

  it.each(['', '{"type":"page_to_alarm_tab"}', 'page_to_alarm_tab ', 'other'])(
    'ignores %j',
    (text) => {
      // The match is exact, so even one trailing space makes a known message unknown.
      expect(parseUedMessage(text)).toBeUndefined();
    },
  );
});

describe('DeviceRTPage on the hosted page', () => {
  it('loads the address of the record, Swedish as "sw", and hands the token under it only', async () => {
    changeLocale('sv');
    const log = captureLog();
    try {
      await openTab();
      const base = await hostOf();
      expect(frame.props?.source).toEqual({
        uri: `${base}/?language=sw&deviceId=9&date=1715076000&timezone=Europe%2FStockholm#/mobile`,
      });
      // The cover follows the load events alone: it appears on the start event and is gone after
      // the end event, whatever the token read does.
      act(() => frame.props?.onLoadStart?.({ nativeEvent: { url: base, loading: true } }));
      expect(screen.queryByTestId('device-ued-loading')).not.toBeNull();
      loadEnd(`${base}/?language=sw#/mobile`);
      await until(() => tokenCalls().length > 0, 'the token handed');
      expect(screen.queryByTestId('device-ued-loading')).toBeNull();
      expect(tokenCalls()).toEqual([`window.loadToken(${JSON.stringify(TOKEN)}); true;`]);
      // The forwarding script goes in synchronously at the end of a load, while the token waits
      // for a promise, so it comes first.
      expect(frame.scripts[0]).toContain('window.postMessage = function');
      // A load outside the base's origin still gets the forwarding script but no token.
      loadEnd('https://elsewhere.example/sub-devicedetail/');
      // The page itself loads again after it, with another token: its read ends after the
      // other page's, which must have handed nothing.
      await saveToken({ access_token: 'second', token_type: 'bearer' });
      loadEnd(`${base}/?language=sw#/mobile`);
      await until(() => tokenCalls().some((c) => c.includes('second')), 'the second token');
      // Two calls for three loads: a token handed to the other page would show up here as an extra
      // entry.
      expect(tokenCalls()).toEqual([
        `window.loadToken(${JSON.stringify(TOKEN)}); true;`,
        'window.loadToken("second"); true;',
      ]);
      // One forwarding script for each of the three loads, the foreign one included.
      expect(frame.scripts.filter((s) => s.includes('window.postMessage = function'))).toHaveLength(
        3,
      );
      // The address is logged on the way, so this checks that the token does not get into the log
      // with it.
      expect(log.lines.join('\n')).not.toContain('ued-token');
    } finally {
      log.restore();
      changeLocale('en');
      await saveToken({ access_token: TOKEN, token_type: 'bearer' });
    }
  });

  it('shows the mode switch after the first report, and a press switches and records in order', async () => {
    const tab = await openTab();
    expect(screen.queryByTestId('device-ued-mode-switch')).toBeNull();
    // JSON is not among the known messages, so the mode stays `none` and the switch stays hidden.
    post('{"mode":"page_in_simplified_mode"}');
    await flush();
    expect(screen.queryByTestId('device-ued-mode-switch')).toBeNull();
    post('page_in_simplified_mode');
    await flush();
    // The first report ends no earlier mode, so there is no time spent to post.
    expect(tab.points).toEqual([]);
    await press('device-ued-mode-switch');
    // The click comes before the time spent in the mode being left; swapping the two calls in
    // `onModeSwitchPress` breaks this order.
    expect(tab.points.map((p) => p.name)).toEqual([
      'click_all_param_mode',
      'page_in_simplified_mode',
    ]);
    expect(tab.points[1].pageTime).toEqual(expect.any(Number));
    // The page is told of the new mode last, after both points are posted.
    expect(frame.scripts.at(-1)).toBe('window.loadMode("all_param_mode"); true;');
    post('page_in_all_param_mode'); // the mode that holds: nothing
    await flush();
    // Reporting the mode already held returns early in `changeMode`, so its running time is
    // neither posted nor restarted.
    expect(tab.points).toHaveLength(2);
    tab.view.unmount();
    // Leaving the tab ends the mode still running, and its time is posted then.
    expect(tab.points.map((p) => p.name).at(-1)).toBe('page_in_all_param_mode');
  });

  it('asks for the alerts tab, with its log point; a page it led to is not listened to', async () => {
    const tab = await openTab();
    post('page_to_alarm_tab', 'https://elsewhere.example/sub-devicedetail/');
    await flush();
    // The text is a valid message; only the address it came from makes the page drop it.
    expect(tab.onChangeTab).not.toHaveBeenCalled();
    post('page_to_alarm_tab');
    await flush();
    // The 3 is a tab type, which the device page turns into an index.
    expect(tab.onChangeTab).toHaveBeenCalledWith(3);
    expect(tab.points).toMatchObject([
      { name: 'page_to_alarm_tab', plantId: 3, deviceSn: 'INV9', productId: 'P9' },
    ]);
  });

  it('hides the mode switch under the guide', async () => {
    await openTab({ guideDone: false });
    post('page_in_all_param_mode');
    await flush();
    // The mode has been reported, so only the guide keeps the switch hidden.
    expect(screen.queryByTestId('device-ued-guide-button')).not.toBeNull();
    expect(screen.queryByTestId('device-ued-mode-switch')).toBeNull();
  });
});

describe('DeviceRTPage on native grids', () => {
  it('shows "No Data" without a data age for a record without parameters', async () => {
    await openTab({ ued: false, record: { ...detail, paramCategoryList: [] } });
    // An empty category list gives no views, which swaps in the default text and drops the footer
    // with the age. `frame.props` staying undefined proves that no web view was mounted.
    expect(screen.getByTestId('device-rt-default').textContent).toBe('No Data');
    expect(screen.queryByTestId('device-rt-age')).toBeNull();
    expect(frame.props).toBeUndefined();
  });

  it('shows temperatures in the unit the user chose', async () => {
    // The unit is saved before opening because the hook reads it once, on mount. 25.55 ℃ is 25.55
    // × 1.8 + 32 = 77.99 ℉, and the expected text is 77.9: the extra digit is dropped, not rounded
    // up to 78.0.
    await saveTempUnit2Local(TempUnit.F.key);
    try {
      const field = { key: 'T_in', storageName: 'T_in', value: '25.55', unit: '℃' };
      const record = { ...detail, paramCategoryList: [{ name: 'Basic', fieldList: [field] }] };
      await openTab({ ued: false, record });
      // The first render uses ℃ until the stored unit has been read, hence the wait.
      await until(() => screen.queryByText(/77\.9℉/) !== null, 'the temperature in ℉');
      expect(screen.getByTestId('device-rt-grids').textContent).not.toContain('℃');
    } finally {
      // The unit lives in storage, so it would carry over to later tests.
      await saveTempUnit2Local(TempUnit.C.key);
    }
  });
});
