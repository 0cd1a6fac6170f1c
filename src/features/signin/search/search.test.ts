import { changeLocale } from '@/core/i18n';
import { STORAGE } from '@/core/config/constants';
import { credentialStore } from '@/core/platform/credentialStore';
import {
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_CURRENT_REGION_INFO,
  REQUEST_POST_LOG_POINT,
  REQUEST_SEARCH_LOCATION,
  UPLOAD_GATEWAY_CONFIG_LOG,
} from '@/core/store/actionTypes';
import { REQUEST_CALL_PHONE_PERMISSION } from '../actionTypes';
import { createAppStore } from '@/core/store/store';
import { showToast } from '@/core/toast';
import { queryOf, received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { ANDROID_PERMISSION } from '@/core/platform/permissions';
import { installNativeNavigateMoudle } from '../../../../web/native/NativeNavigateMoudle';
import { phoneState, resetPhoneState } from '../../../../web/native/phoneState';
import { DEMO_MAP_KEYS } from '../../../../simulator/demo/places';
import { reportsOf } from '../../../../simulator/demo/notices';
import { parsePlaces } from './placeSearch';
import { searchRegistrations } from './workers';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

// The providers' search keys are settings; the tests set them.
const keys = vi.hoisted(() => ({ amap: '', google: '', mapbox: '' }));
vi.mock('@/core/config/constants', async (original) => {
  const real = await original<typeof import('@/core/config/constants')>();
  const provider = (name: 'amap' | 'google' | 'mapbox', base: object) => ({
    ...base,
    get SERACH_KEY() {
      return keys[name];
    },
  });
  return {
    ...real,
    CONSTANTS: {
      ...real.CONSTANTS,
      MAP: {
        ...real.CONSTANTS.MAP,
        AMAP: provider('amap', real.CONSTANTS.MAP.AMAP),
        GOOGLE_MAP: provider('google', real.CONSTANTS.MAP.GOOGLE_MAP),
        MAPBOX: provider('mapbox', real.CONSTANTS.MAP.MAPBOX),
      },
    },
  };
});

const sim = serviceForTests({ signedOut: false, beforeStart: () => installNativeNavigateMoudle() });
beforeEach(async () => {
  Object.assign(keys, DEMO_MAP_KEYS);
  changeLocale('en');
  vi.mocked(showToast).mockClear();
  await signIn(sim);
});
afterEach(() => {
  delete (globalThis as { __QUORVANE_PHONE__?: unknown }).__QUORVANE_PHONE__;
});

async function ask(
  type: string,
  payload: Record<string, unknown>,
  count = 1,
  field = 'goNextCallback',
) {
  const store = createAppStore(searchRegistrations);
  const calls: unknown[][] = [];
  store.dispatch({ type, payload: { ...payload, [field]: (...a: unknown[]) => calls.push(a) } });
  await until(() => calls.length >= count, type);
  return { calls, store };
}

const search = (payload: Record<string, unknown>) =>
  ask(REQUEST_SEARCH_LOCATION, payload, 1, 'callback');

describe('place search', () => {
  it('in China on Amap, biased by "lng,lat", results as center, name and address', async () => {
    const { calls } = await search({
      keywords: 'Shanghai',
      isInChina: true,
      latitude: 31.23,
      longitude: 121.47,
    });
    const [[ok, results]] = calls as [[boolean, { center: number[]; name: string }[]]];
    expect(ok).toBe(true);
    expect(results.length).toBeGreaterThan(0);
    expect(results[0].center).toHaveLength(2);
    expect(
      queryOf(received(sim, '/amap/v3/place/text').at(-1) ?? received(sim).at(-1)),
    ).toMatchObject({
      location: '121.47,31.23',
    });
  });

  it('abroad on Mapbox; with the longitude empty no bias is sent', async () => {
    const { calls } = await search({
      keywords: 'Berlin',
      isInChina: false,
      latitude: 52.5,
      longitude: '',
    });
    expect(calls[0][0]).toBe(true);
    const sent = received(sim).at(-1)!;
    expect(sent.path).toContain('mapbox.places/Berlin.json');
    expect(queryOf(sent).proximity).toBeUndefined();
  });

  it('abroad with the Mapbox key empty: (true, []) at once, nothing sent', async () => {
    keys.mapbox = '';
    const { calls } = await search({ keywords: 'Berlin', isInChina: false });
    expect(calls).toEqual([[true, []]]);
    expect(received(sim)).toHaveLength(0);
  });

  it('a key the provider refuses (401) answers an empty list and keeps the user signed in', async () => {
    keys.mapbox = 'pk.wrong';
    const { calls } = await search({ keywords: 'Berlin', isInChina: false });
    expect(calls).toEqual([[true, []]]);
    expect(showToast).not.toHaveBeenCalled();
    expect(await credentialStore.getItem(STORAGE.ACCESS_TOKEN)).not.toBeNull();
  });

  it.each([
    [
      'an Amap item without location',
      'amap',
      { pois: [{ name: 'A', address: 'x' }] },
      'en',
      [{ center: [], name: 'A', fullAddress: 'x' }],
    ],
    [
      'a Google item',
      'google',
      {
        results: [
          { name: 'G', formatted_address: 'y', geometry: { location: { lat: '1.5', lng: 2 } } },
        ],
      },
      'en',
      [{ center: [2, 1.5], name: 'G', fullAddress: 'y' }],
    ],
    [
      'Mapbox in Chinese with an empty Chinese name',
      'mapbox',
      { features: [{ center: [3, 4], place_name: 'P', 'place_name_zh-Hans': '' }] },
      'zh',
      [{ center: [3, 4], name: 'P', fullAddress: 'P' }],
    ],
    [
      'Mapbox in Chinese with a Chinese name',
      'mapbox',
      { features: [{ center: [3, 4], place_name: 'Pudong', 'place_name_zh-Hans': '浦东' }] },
      'zh',
      [{ center: [3, 4], name: '浦东', fullAddress: '浦东' }],
    ],
  ] as const)('%s', (_what, provider, answer, language, expected) => {
    changeLocale(language);
    expect(parsePlaces(provider, answer)).toEqual(expected);
  });
});

describe('general request workers', () => {
  // Before the caller's country is first found: a found one stays for the session.
  it.each([REQUEST_CURRENT_REGION_INFO, REQUEST_BASE_CONFIG_INFO])(
    '%s failing answers twice, both failures, without a message',
    async (type) => {
      sim.faults.add({ status: 500 });
      const { calls } = await ask(type, {}, 2);
      expect(calls.map((c) => c[0])).toEqual([false, false]);
      expect(showToast).not.toHaveBeenCalled();
    },
  );

  it('the caller’s country adds isInChina; a later page asking gets it without a second lookup', async () => {
    const lookups = () => received(sim, '/region-s/ip/getCountryCode').length;
    const before = lookups();
    const first = await ask(REQUEST_CURRENT_REGION_INFO, {});
    expect(first.calls).toEqual([[true, { code: 'CN', isInChina: true }]]);
    const again = await ask(REQUEST_CURRENT_REGION_INFO, {});
    expect(again.calls).toEqual([[true, { code: 'CN', isInChina: true }]]);
    expect(lookups()).toBe(before + 1);
  });

  it('a usage log point goes with the platform code and the caller’s fields', async () => {
    const { calls } = await ask(
      REQUEST_POST_LOG_POINT,
      { scene: 'deviceDetail', time: 1700000000, logPoint: { sn: 'A1' } },
      1,
      'callback',
    );
    expect(calls).toEqual([[{ status: true, isSuccess: true, data: true }]]);
    expect(reportsOf(sim.state).logPoints).toEqual([
      {
        platform: 'QUORVANE_BRENSO',
        client: 'android',
        version: expect.any(String),
        scenario: 'deviceDetail',
        occurTime: 1700000000,
        data: { sn: 'A1' },
      },
    ]);
  });

  it('Wi-Fi configuration logs with isShowError off fail quietly', async () => {
    sim.faults.add({ route: '/backyard-s/wifi/config/add-log', status: 400, code: 'PARAM_ERROR' });
    const { calls } = await ask(UPLOAD_GATEWAY_CONFIG_LOG, {
      logs: [{ sn: 'L1' }],
      isShowError: false,
    });
    expect(calls).toEqual([[false]]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['android', 'blocked', 'blocked'],
    ['ios', 'blocked', undefined],
  ])('call-phone permission on %s', async (os, answer, stored) => {
    (globalThis as { __QUORVANE_PHONE__?: unknown }).__QUORVANE_PHONE__ = { os };
    resetPhoneState();
    phoneState.permissions[ANDROID_PERMISSION.CALL_PHONE] = answer as 'blocked';
    const store = createAppStore(searchRegistrations);
    const calls: unknown[][] = [];
    store.dispatch({
      type: REQUEST_CALL_PHONE_PERMISSION,
      payload: { goNextCallback: (...a: unknown[]) => calls.push(a) },
    });
    // The permission flow waits for its explanation before the system prompt.
    await until(() => expect(calls).toHaveLength(1));
    expect(calls).toEqual([[os === 'ios' ? 'granted' : answer]]);
    expect(store.getState().nativePermission.callPhonePermission).toBe(stored);
  });
});
