/*
 * Drives the data-centre switch worker through a real store and checks every place its result must
 * land: phone storage, the `common` slice, the current hosts and the calls recorded for the native
 * side. `runSwitch` dispatches the request and turns its callback into a promise, so a test can
 * await the whole switch before looking. `stored` and `switches` then read back the two sides the
 * store does not show. Hosts, storage and the call record outlive a single store, so they are
 * reset before each test.
 */
import { API_PARAM, getApiUrl, setApiUrl } from '@/core/config/hosts';
import { STORAGE } from '@/core/config/constants';
import { storageBackend } from '@/core/platform/storageBackend';
import { REQUEST_UPDATE_DATA_CENTER } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { nativeCalls, registerStandIn } from '../../../../web/native/registry';
import { dataCenterRegistrations } from './workers';
import { watchFetches } from '@/test/fetches';

const PRODUCT = API_PARAM.API_ENV_DEFAULT_RELEASE;
const EUROPE = { id: '1', key: 'FOREIGN_1', name: 'area_main_2', isSelected: true, children: [] };
const CHINA_AREA = { id: '0', key: 'CHINA', name: 'area_main_1', isSelected: true, children: [] };

/**
 * An absent key gives undefined, which keeps "never written" apart from a stored JSON null.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key);
  return text === null ? undefined : JSON.parse(text);
};
/**
 * Other native calls are filtered out, so an empty list means that no switch was announced,
 * whatever else was called.
 */
const switches = () =>
  nativeCalls.filter((c) => c.method === 'switchDataCenter').map((c) => c.args);

/** Dispatches one switch and resolves with what the callback heard. */
function runSwitch(store: ReturnType<typeof createAppStore>, payload: Record<string, unknown>) {
  // The promise settles only through the callback. A switch that gets cancelled would leave it
  // pending until the test times out, so such a switch has to be dispatched directly.
  return new Promise<boolean>((resolve) =>
    store.dispatch({
      type: REQUEST_UPDATE_DATA_CENTER,
      payload: { ...payload, goNextCallback: resolve },
    }),
  );
}

beforeEach(() => {
  localStorage.clear();
  // Emptied in place, because the registry and this file share the same array.
  nativeCalls.length = 0;
  registerStandIn('NativeCommon', { switchDataCenter() {}, updateUserInfo() {} });
  // Android is the default here because the worker calls `switchDataCenter` on that platform only;
  // the iOS test overrides it.
  globalThis.__QUORVANE_PHONE__ = { os: 'android' };
  setApiUrl(PRODUCT.CHINA);
});
afterEach(() => vi.restoreAllMocks());

describe('the data-centre switch', () => {
  // The third row is an unknown key: "MARS" is stored, published and handed over as it stands,
  // while the hosts fall back to those of CHINA.
  it.each([
    ['FOREIGN_1', PRODUCT.OVERSEA],
    ['CHINA', PRODUCT.CHINA],
    ['MARS', PRODUCT.CHINA],
  ])('key %s: stored, published, hosts and native side follow', async (key, hosts) => {
    const store = createAppStore(dataCenterRegistrations);
    expect(await runSwitch(store, { key, userArea: EUROPE })).toBe(true);
    expect(stored(STORAGE.LOGIN_INFO_DATA_CENTER)).toBe(key);
    expect(stored(STORAGE.DATA_CENTER_USER_AREA)).toEqual(EUROPE);
    expect(store.getState().common).toMatchObject({ dataCenterKey: key, userArea: EUROPE });
    expect(await getApiUrl()).toEqual(hosts);
    // Comparing the whole list also proves that the native side was told exactly once.
    expect(switches()).toEqual([[key, hosts.hostPort]]);
  });

  it('a key alone keeps the stored and published region, even of the other centre', async () => {
    localStorage.setItem(STORAGE.DATA_CENTER_USER_AREA, JSON.stringify(CHINA_AREA));
    const store = createAppStore(dataCenterRegistrations);
    // This first switch carries only a region, which puts CHINA_AREA into the slice; the next one
    // can then show that a key alone leaves it there.
    await runSwitch(store, { userArea: CHINA_AREA });
    expect(await runSwitch(store, { key: 'FOREIGN_1' })).toBe(true);
    expect(store.getState().common.userArea).toEqual(CHINA_AREA);
    expect(stored(STORAGE.DATA_CENTER_USER_AREA)).toEqual(CHINA_AREA);
    expect(await getApiUrl()).toEqual(PRODUCT.OVERSEA);
  });

  it('a region alone (key null) changes neither hosts, stored key nor native side', async () => {
    localStorage.setItem(STORAGE.LOGIN_INFO_DATA_CENTER, JSON.stringify('CHINA'));
    const store = createAppStore(dataCenterRegistrations);
    expect(await runSwitch(store, { key: null, userArea: EUROPE })).toBe(true);
    expect(stored(STORAGE.LOGIN_INFO_DATA_CENTER)).toBe('CHINA');
    expect(store.getState().common).toMatchObject({ dataCenterKey: 'CHINA', userArea: EUROPE });
    expect(await getApiUrl()).toEqual(PRODUCT.CHINA);
    expect(switches()).toEqual([]);
  });

  it('neither value: an empty update and true', async () => {
    const store = createAppStore(dataCenterRegistrations);
    const before = store.getState().common;
    expect(await runSwitch(store, {})).toBe(true);
    // Compared by content, since even an empty update may produce a new slice object.
    expect(store.getState().common).toEqual(before);
    expect(switches()).toEqual([]);
  });

  it('on iOS the native side is not told', async () => {
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
    const store = createAppStore(dataCenterRegistrations);
    await runSwitch(store, { key: 'FOREIGN_1' });
    expect(switches()).toEqual([]);
    expect(await getApiUrl()).toEqual(PRODUCT.OVERSEA);
  });

  it.each([
    ['the key', STORAGE.LOGIN_INFO_DATA_CENTER],
    ['the region', STORAGE.DATA_CENTER_USER_AREA],
  ])('%s cannot be stored: the caller hears false and nothing switches', async (_what, failing) => {
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // and call itself.
    const setItem = storageBackend.setItem.bind(storageBackend);
    vi.spyOn(storageBackend, 'setItem').mockImplementation((key, value) =>
      key === failing ? Promise.reject(new Error('disk full')) : setItem(key, value),
    );
    const store = createAppStore(dataCenterRegistrations);
    const before = store.getState().common;
    // In the region row the key has already been written when the worker stops. What must stay
    // unchanged is the slice, the hosts and the native side.
    expect(await runSwitch(store, { key: 'FOREIGN_1', userArea: EUROPE })).toBe(false);
    expect(store.getState().common).toEqual(before);
    expect(await getApiUrl()).toEqual(PRODUCT.CHINA);
    expect(switches()).toEqual([]);
  });

  it('a newer switch cancels the one in progress: only its callback comes', async () => {
    const store = createAppStore(dataCenterRegistrations);
    // Set up before the first dispatch, so that the requests of both switches are counted.
    const fetches = watchFetches();
    const heard: string[] = [];
    store.dispatch({
      type: REQUEST_UPDATE_DATA_CENTER,
      payload: { key: 'FOREIGN_1', goNextCallback: () => heard.push('first') },
    });
    expect(await runSwitch(store, { key: 'CHINA', userArea: CHINA_AREA })).toBe(true);
    // The first switch's requests have come back (or were dropped) before the check.
    await fetches.settled();
    fetches.spy.mockRestore();
    // Checked only after the fetches settle; earlier, an empty list could just mean that the first
    // switch was still waiting.
    expect(heard).toEqual([]);
    expect(store.getState().common.dataCenterKey).toBe('CHINA');
    expect(await getApiUrl()).toEqual(PRODUCT.CHINA);
  });
});
