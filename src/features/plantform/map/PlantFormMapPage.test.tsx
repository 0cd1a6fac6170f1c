/*
 * Tests the map picker without a real web view. A fake `WebView` keeps the props it was last given
 * and records each script the page injects, so a test can play the hosted map: `loadEnd` and
 * `post` call the page's own handlers, and `frame.scripts` shows what the page said back.
 * Permission, toast and picker dialog are mocked, and a small worker answers location requests.
 * What the page holds as its point is mostly read from the parameters that Done passes to
 * `navigate`.
 */
import { act } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { vi } from 'vitest';
import { getApiUrl } from '@/core/config/hosts';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { REQUEST_LOCATION, UPDATE_LOCATION } from '@/core/store/actionTypes';
import { latest } from '@/core/store/registration';
import { showToast } from '@/core/toast';
import { flush, press, renderPage } from '@/test/pageHarness';
import type { WebViewProps } from '@/ui/webview/WebView';
import { MESSAGE_SHIM } from './mapPage';
import { PlantFormMapPage } from './PlantFormMapPage';

/**
 * Created through `vi.hoisted` because `vi.mock` factories are moved above the imports and could
 * not reach an ordinary constant.
 */
const frame = vi.hoisted(() => ({
  scripts: [] as string[],
  props: undefined as WebViewProps | undefined,
}));

vi.mock('@/ui/webview/WebView', () => ({
  WebView: forwardRef<unknown, WebViewProps>(function FakeWebView(props, ref) {
    // Replaced on each render, so the helpers call the handlers of the latest render and not ones
    // that closed over an older point.
    frame.props = props;
    // Looks up `frame.scripts` at call time; this is what lets a test assign a new array halfway
    // and see just the later scripts.
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => frame.scripts.push(script),
      reload: () => {},
    }));
    return null;
  }),
}));

const picker = vi.hoisted(() => ({ open: vi.fn() }));
/**
 * Not reset by `beforeEach`, so a test that presses the locate button sets both fields itself.
 */
const located = vi.hoisted(() => ({ granted: true, fix: {} as object }));
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestLocationPermission: async () => ({ status: located.granted }),
}));
vi.mock('@/core/toast', () => ({ showToast: vi.fn() }));
vi.mock('@/ui/dialogs/Picker', () => ({ showPickerDialog: picker.open }));

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  frame.scripts = [];
  frame.props = undefined;
  picker.open.mockClear();
});

/**
 * Reduces each script to its function name, the text before the first bracket; the shim is
 * compared whole since it is no single call.
 */
const calls = () => frame.scripts.map((s) => (s === MESSAGE_SHIM ? 'shim' : s.split('(')[0]));

/**
 * Answers at once with ok = true, even for a fix without a position, so judging the fix is left to
 * the page.
 */
const locationWorker = latest(
  REQUEST_LOCATION,
  function* (action: { payload: { goNextCallback?: (ok: boolean, fix: object) => void } }) {
    action.payload.goNextCallback?.(true, located.fix);
    yield 0;
  },
);

/**
 * Renders the page and returns helpers bound to its map address. `local` selects the map in these
 * tests (1 gives Amap, 2 gives Mapbox), and the same action sets the phone's position, 52.52 /
 * 13.4, which is the second pair in the point scripts.
 */
async function open(params: object, local?: number) {
  const page = renderPage(PlantFormMapPage, {
    params,
    registrations: [locationWorker],
    prepare: (store) => {
      if (local !== undefined)
        store.dispatch({
          type: UPDATE_LOCATION,
          payload: { local, latitude: 52.52, longitude: 13.4 },
        });
    },
  });
  // The address is built asynchronously; without this wait no WebView is drawn yet and
  // `frame.props` is still undefined.
  await flush();
  const url = new URL(String((frame.props?.source as { uri: string }).uri));
  const loadEnd = () =>
    act(() => frame.props?.onLoadEnd?.({ nativeEvent: { url: url.href, loading: false } }));
  // `from` is the address the message claims to come from; by default the map's own.
  const post = (data: string, from = url.href) =>
    act(() => frame.props?.onMessage?.({ nativeEvent: { data, url: from } }));
  return { ...page, url, loadEnd, post };
}

describe('map location picker', () => {
  // The order matters for the indexes below: script 1 is the point, 3 the map type, and `slice(4)`
  // skips what the load end sent. Two presses go from roadmap to hybrid and back.
  it('at every load end sends the shim, the point, fitMarkers on Mapbox and the road map', async () => {
    const { loadEnd, url } = await open({ longitude: 13.4, latitude: 52.5, regionId: 49 }, 2);
    expect(url.searchParams.get('mapType')).toBe('mapbox');
    loadEnd();
    expect(calls()).toEqual(['shim', 'postChoosedLatLngToWeb', 'fitMarkers', 'setMapType']);
    expect(frame.scripts[1]).toBe('postChoosedLatLngToWeb(52.5, 13.4, 52.52, 13.4);true;');
    expect(frame.scripts[3]).toBe('setMapType("roadmap");true;');
    await press('map-type');
    await press('map-type');
    expect(frame.scripts.slice(4)).toEqual([
      'setMapType("hybrid");true;',
      'setMapType("roadmap");true;',
    ]);
  });

  // Route parameters may arrive as text. ' 52.5' is read as 52.5, but a blank latitude counts as
  // missing although `Number('  ')` is 0. One unusable coordinate drops the whole pair, and the
  // script then goes out with no arguments at all.
  it.each([
    [
      'numbers',
      { longitude: 13.4, latitude: 52.5 },
      'postChoosedLatLngToWeb(52.5, 13.4, 52.52, 13.4);true;',
    ],
    [
      'texts of numbers',
      { longitude: '13.4', latitude: ' 52.5' },
      'postChoosedLatLngToWeb(52.5, 13.4, 52.52, 13.4);true;',
    ],
    ['texts of no number', { longitude: 'east', latitude: '' }, 'postChoosedLatLngToWeb();true;'],
    ['an empty latitude', { longitude: '13.4', latitude: '  ' }, 'postChoosedLatLngToWeb();true;'],
  ])('opens on the point the form hands as %s', async (_, point, script) => {
    const { loadEnd } = await open({ ...point, regionId: 49 }, 2);
    loadEnd();
    expect(frame.scripts[1]).toBe(script);
  });

  it('on Amap sends no fitMarkers and the language zh', async () => {
    const { loadEnd, url } = await open({ longitude: 121.47, latitude: 31.23, regionId: 44 }, 1);
    expect(url.searchParams.get('language')).toBe('zh');
    loadEnd();
    expect(calls()).toEqual(['shim', 'postChoosedLatLngToWeb', 'setMapType']);
  });

  // Three messages, of which the first alone has an effect. Its longitude, spelled `longtitude` in
  // the message, is 0 and counts as missing, so 13.4 stays while 48.1 and Munich are taken. The
  // Paris message comes from another origin and the last one is not JSON; both are ignored.
  it('takes the page message from its own origin and hands the point back on Done', async () => {
    const { post, navigation } = await open(
      { type: 'location', longitude: 13.4, latitude: 52.5 },
      2,
    );
    post(
      JSON.stringify({ type: 'locationChanged', longtitude: 0, latitude: 48.1, address: 'Munich' }),
    );
    post(
      JSON.stringify({
        type: 'locationChanged',
        longtitude: 2.35,
        latitude: 48.85,
        address: 'Paris',
      }),
      'https://evil.example/',
    );
    post('not json');
    await press('map-done');
    expect(navigation.navigate).toHaveBeenCalledWith(
      'PlantFormPage',
      {
        post: {
          type: 'location',
          curParams: { longitude: 13.4, latitude: 48.1, address: 'Munich' },
        },
      },
      { merge: true, pop: true },
    );
  });

  // The result arrives as new parameters on the open page. The map is sent the values as they
  // came, latitude 0 included, while the held point treats 0 as missing and keeps 52.5. The form
  // gave no `type`, so Done answers with 11.
  it('a search result moves the point; its missing values keep the chosen ones', async () => {
    const page = await open({ longitude: 13.4, latitude: 52.5 }, 2);
    page.loadEnd();
    frame.scripts = [];
    page.setParams({
      longitude: 13.4,
      latitude: 52.5,
      payload: { type: 9, data: { longitude: 2.35, latitude: 0, address: 'Paris' } },
    });
    await flush();
    expect(frame.scripts[0]).toBe('postChoosedLatLngToWeb(0, 2.35, 52.52, 13.4);true;');
    await press('map-done');
    expect(page.navigation.navigate.mock.calls[0][1]).toEqual({
      post: { type: 11, curParams: { longitude: 2.35, latitude: 52.5, address: 'Paris' } },
    });
  });

  // 31.2304 splits into 31 degrees, 0.2304 × 60 = 13.824 minutes, 0.824 × 60 = 49.44 seconds and 4
  // tenths. On the way back S 33°52' is -(33 + 52 / 60).
  it('the latitude picker opens on the held value and confirms into the point', async () => {
    const { navigation } = await open({ longitude: 13.4, latitude: 31.2304 }, 2);
    await press('map-latitude-press');
    // The dialog takes its arguments by position: the columns are first, the title fourth and the
    // confirm handler eighth.
    const [columns, selected, , title, , , , confirm] = picker.open.mock.calls[0];
    expect(title).toBe('Latitude');
    expect(columns[0]).toEqual(['S', 'N']);
    expect(selected).toEqual(['N', 31, 13, 49, 4]);
    act(() => confirm(['S', 33, 52, 0, 0]));
    await press('map-done');
    expect(navigation.navigate.mock.calls[0][1].post.curParams.latitude).toBe(-33.86666666666667);
  });

  // No load end is played here, so the zoom scripts are the only ones recorded.
  it("zooms, opens the search in the form's area and goes back", async () => {
    const { navigation } = await open({ longitude: 13.4, latitude: 52.5, regionId: 49 }, 2);
    await press('map-zoom-in');
    await press('map-zoom-out');
    expect(frame.scripts).toEqual(['zoomIn();true;', 'zoomOut();true;']);
    await press('map-search');
    expect(navigation.push).toHaveBeenCalledWith('PlantFormMapSearchPage', { regionId: 49 });
    await press('map-back');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('builds the address on the map host of the data centre', async () => {
    const { url } = await open({}, 2);
    expect(url.origin + url.pathname).toBe(
      `${(await getApiUrl()).h5Map}/plant-create-iframe-app.html`,
    );
  });

  // The last column says whether the page shows its own toast: it does for a fix with latitude 0,
  // but not for a refusal. In the second row the worker would deliver a usable position, so an
  // unchanged point shows that the refusal stopped the request's result.
  it.each([
    ['a fix without a position', true, { latitude: 0, longitude: 13.4 }, true],
    ['a refused permission', false, { latitude: 48.1, longitude: 11.6 }, false],
  ])('current position: %s keeps the point', async (_case, granted, fix, toast) => {
    located.granted = granted;
    located.fix = fix;
    vi.mocked(showToast).mockClear();
    const { navigation } = await open({ longitude: 13.4, latitude: 52.5 }, 2);
    await press('map-locate');
    const told = toast ? [['Please turn on the phone location function to continue']] : [];
    expect(vi.mocked(showToast).mock.calls).toEqual(told);
    await press('map-done');
    expect(navigation.navigate.mock.calls[0][1].post.curParams).toEqual({
      longitude: 13.4,
      latitude: 52.5,
      address: '',
    });
  });

  // The pattern ends after the new point and leaves the phone's own pair open.
  it('current position: a fix moves the point and takes its address', async () => {
    located.granted = true;
    located.fix = { latitude: 48.1, longitude: 11.6, address: 'Munich' };
    const { navigation, loadEnd } = await open({ longitude: 13.4, latitude: 52.5 }, 2);
    loadEnd();
    frame.scripts = [];
    await press('map-locate');
    expect(frame.scripts[0]).toMatch(/^postChoosedLatLngToWeb\(48\.1, 11\.6, /);
    await press('map-done');
    expect(navigation.navigate.mock.calls[0][1].post.curParams).toEqual({
      longitude: 11.6,
      latitude: 48.1,
      address: 'Munich',
    });
  });
});
