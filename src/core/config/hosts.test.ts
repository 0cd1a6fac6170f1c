/*
 * Checks how the app picks its service addresses: stored data centre, stored environment, platform
 * and build flavour go in, and a host set comes out. The helpers fake the phone, fill local
 * storage and read the expected set from the same table the code uses. Table reads compute their
 * addresses from the window settings at that moment, so a test sets those before reading. The host
 * set in force is module state shared by the tests, so the switching tests establish their own,
 * and the start-up test loads a fresh copy of the module.
 */
import { NativeModules } from 'react-native';
import { advance, fakeAppTimers, turns, until } from '@/test/wait';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initI18n } from '@/core/i18n';
import { CONSTANTS } from './appConstants';
import {
  API,
  API_PARAM,
  DataCenter,
  HOST_ROLES,
  getApiUrl,
  getDataCenterByKey,
  getDataCenterName,
  domain,
  initApi,
  isServiceAddress,
  isSupportDebug,
  setApiUrl,
  updateApiUrl,
  type EnvKey,
} from './hosts';

// These two names are the whole message table, so the data-centre names expected further down come
// from here. Only English has a loader.
vi.mock('@/i18n', () => ({
  messageTableLoaders: {
    en: async () => ({ default: { area_main_1: 'Mainland China', area_main_2: 'International' } }),
  },
}));

const modules = NativeModules as Record<string, unknown>;

/**
 * Without a flavour the native module is removed altogether, so nothing left by an earlier call
 * can answer the query.
 */
function phone(os: 'android' | 'ios', flavor?: () => Promise<string>) {
  globalThis.__QUORVANE_PHONE__ = { os };
  if (flavor) modules.NativeNavigateMoudle = { getFlavor: vi.fn(flavor) };
  else delete modules.NativeNavigateMoudle;
}

/**
 * Values are written as JSON text, so CHINA lands in storage with its quotes.
 */
function store(entries: Record<string, string>) {
  for (const [key, value] of Object.entries(entries)) {
    window.localStorage.setItem(key, JSON.stringify(value));
  }
}

/**
 * Each call runs the `env` getter and builds new objects, so results are compared by content, and
 * settings changed between two calls show in the second.
 */
const set = (env: EnvKey, which: 'CHINA' | 'OVERSEA') =>
  API_PARAM.API_LIST.find((e) => e.key === env)!.env[which];

beforeEach(() => {
  window.localStorage.clear();
  delete window.__QUORVANE_SETTINGS__;
  phone('android');
});
afterEach(() => {
  delete modules.NativeNavigateMoudle;
});

describe('initApi', () => {
  // Columns: case name, platform, flavour, stored entries, expected `hostPort`. The last row shows
  // the two choices are independent: TEST admits the stored Uat, while EU is not FOREIGN_1 and so
  // takes the CHINA side, giving api.uat-cn.
  it.each<[string, 'android' | 'ios', string, Record<string, string>, string]>([
    ['nothing stored', 'android', 'release', {}, 'https://api.cn.quorvane.example'],
    [
      'FOREIGN_1 with Dev on a release build',
      'android',
      'release',
      { login_info_data_center: 'FOREIGN_1', API: 'Dev' },
      'https://api.intl.quorvane.example',
    ],
    [
      'FOREIGN_1 with UatOut on an Android TEST build',
      'android',
      'TESTinner',
      { login_info_data_center: 'FOREIGN_1', API: 'UatOut' },
      'https://api.uatout-intl.quorvane.example',
    ],
    [
      'FOREIGN_1 with UatOut on iOS',
      'ios',
      'TESTinner',
      { login_info_data_center: 'FOREIGN_1', API: 'UatOut' },
      'https://api.intl.quorvane.example',
    ],
    [
      'an unknown environment on a test build',
      'android',
      'test',
      { login_info_data_center: 'FOREIGN_1', API: 'Staging' },
      'https://api.intl.quorvane.example',
    ],
    [
      'a data-centre key other than FOREIGN_1',
      'android',
      'TEST',
      { login_info_data_center: 'EU', API: 'Uat' },
      'https://api.uat-cn.quorvane.example',
    ],
  ])('%s', async (_case, os, flavor, stored, hostPort) => {
    phone(os, async () => flavor);
    store(stored);
    const hosts = await initApi();
    expect(hosts.hostPort).toBe(hostPort);
  });

  it('resolves to whole host sets of the table, reading the storage at each call', async () => {
    expect(await domain.initApi()).toEqual(set('Product', 'CHINA'));
    phone('android', async () => 'TEST');
    store({ login_info_data_center: 'FOREIGN_1', API: 'UatOut' });
    expect(await domain.initApi()).toEqual(set('UatOut', 'OVERSEA'));
  });
});

describe('isSupportDebug', () => {
  // The flavour has to begin with "test" in any letter case: TeSt_release passes, releaseTEST does
  // not.
  it.each([
    ['TEST', true],
    ['testInner', true],
    ['TeSt_release', true],
    ['releaseTEST', false],
    ['product', false],
    ['', false],
  ])('Android flavour %j gives %s', async (flavor, expected) => {
    phone('android', async () => flavor);
    expect(await isSupportDebug()).toBe(expected);
  });

  it('is false on iOS, when the flavour query fails and when it never answers', async () => {
    phone('ios', async () => 'TEST');
    expect(await isSupportDebug()).toBe(false);
    phone('android', async () => {
      throw new Error('no native part');
    });
    expect(await isSupportDebug()).toBe(false);

    // The fake clock goes in before the query starts, so that the query's time limit runs on it.
    // The promise never settles, so only that limit can end the wait.
    fakeAppTimers();
    phone('android', () => new Promise<string>(() => {}));
    const answer = isSupportDebug();
    await advance(3000);
    expect(await answer).toBe(false);
  });
});

describe('host table', () => {
  // Built while the tests are collected, before `beforeEach` runs: six environments with two data
  // centres each give twelve rows.
  const everySet = API_PARAM.API_LIST.flatMap((e) => [
    [e.key, 'CHINA', e.env.CHINA] as const,
    [e.key, 'OVERSEA', e.env.OVERSEA] as const,
  ]);

  it.each(everySet)(
    '%s %s uses placeholder hosts and bases without a trailing "/"',
    (_e, _d, hosts) => {
      expect(Object.keys(hosts).sort()).toEqual([...HOST_ROLES].sort());
      for (const role of HOST_ROLES) {
        expect(new URL(hosts[role]).hostname, role).toMatch(/\.example$/);
        // `ipPort` alone has the path "/", so it must end in a slash and every other role must
        // not.
        expect(hosts[role].endsWith('/'), role).toBe(role === 'ipPort');
      }
    },
  );

  it('points every role of a data centre at the base the host page gives, paths kept', async () => {
    window.__QUORVANE_SETTINGS__ = {
      dataCenters: { CHINA: 'http://127.0.0.1:4101/', FOREIGN_1: 'http://127.0.0.1:4102' },
    };
    store({ login_info_data_center: 'FOREIGN_1' });
    const hosts = await initApi();
    // The end of the pattern demands a slash or the end of the text after the port, so a longer
    // port such as 41020 would not match.
    for (const role of HOST_ROLES)
      expect(hosts[role], role).toMatch(/^http:\/\/127\.0\.0\.1:4102(\/|$)/);
    expect(hosts.hostPort).toBe('http://127.0.0.1:4102');
    // With one origin for all roles, the IP echo moves from the root to its own path.
    expect(hosts.ipPort).toBe('http://127.0.0.1:4102/ip-echo/');
    expect(hosts.googleMap).toBe('http://127.0.0.1:4102/maps/api');
    expect(hosts.h5PlantFlow).toBe('http://127.0.0.1:4102/sub-flowmap');
    // The CHINA base was given with a trailing slash, which has to be dropped before role paths
    // are appended.
    expect(set('Product', 'CHINA').hostPort).toBe('http://127.0.0.1:4101');
    expect(API.PUBLIC_SERVICE.AMAP_API_V3).toBe('http://127.0.0.1:4101/v3');
  });

  it("serves the hosted pages from their own base when given, and counts it the service's", async () => {
    window.__QUORVANE_SETTINGS__ = {
      dataCenters: { CHINA: 'http://127.0.0.1:4101', FOREIGN_1: 'http://127.0.0.1:4102' },
      hostedPages: { CHINA: 'http://localhost:4101', FOREIGN_1: 'http://evil.example:4102' },
    };
    const china = set('Product', 'CHINA');
    expect(china.deviceControlPort).toBe('http://localhost:4101/application/deviceControl');
    expect(china.h5PlantFlow).toBe('http://localhost:4101/sub-flowmap');
    expect(china.hostPort).toBe('http://127.0.0.1:4101');
    // The constants were imported before these settings existed, so this holds only if the address
    // is computed on reading.
    expect(CONSTANTS.PLANT_CHART_H5.Product).toMatch(/^http:\/\/localhost:4101\/chart\//);
    // Plain http elsewhere than this machine is refused: the data centre's base stands.
    expect(set('Product', 'OVERSEA').h5Map).toMatch(/^http:\/\/127\.0\.0\.1:4102\/map\//);
    store({ login_info_data_center: 'CHINA' });
    setApiUrl(await initApi());
    // Whole origins are compared, port included: 4101 matches the pages' base, 4103 on the same
    // machine does not.
    expect(await isServiceAddress('http://localhost:4101/sub-devicedetail/')).toBe(true);
    expect(await isServiceAddress('http://localhost:4103/sub-devicedetail/')).toBe(false);
  });

  it('differs between the production data centres only in the five service roles', () => {
    const china = set('Product', 'CHINA');
    const oversea = set('Product', 'OVERSEA');
    // Both production sets are built with an empty shared part, so only hosts made from the api
    // and h5 names can differ.
    const differing = HOST_ROLES.filter((role) => china[role] !== oversea[role]);
    expect(differing.sort()).toEqual(
      ['deviceControlPort', 'h5DeviceUed', 'h5Maintain', 'h5PlantFlow', 'hostPort'].sort(),
    );
  });
});

describe('data centres', () => {
  // An unknown or absent key finds no entry, yet its name still falls back to Mainland China.
  it.each([
    ['FOREIGN_1', DataCenter.OVERSEA, 'International'],
    ['CHINA', DataCenter.CHINA, 'Mainland China'],
    ['EU', undefined, 'Mainland China'],
    [undefined, undefined, 'Mainland China'],
  ])('%s', async (key, entry, name) => {
    // The language must be stored before `initI18n` runs, since that is when it is chosen.
    store({ languageSelect: 'en' });
    await initI18n();
    expect(getDataCenterByKey(key)).toBe(entry);
    expect(getDataCenterName(key)).toBe(name);
  });
});

describe('API_URL', () => {
  it('makes a reader started while the start-up value is pending wait for it', async () => {
    let release!: (value: unknown) => void;
    const read = new Promise((resolve) => (release = resolve));
    // The statically imported module has already begun its start-up resolution. Clearing the
    // module cache and replacing the storage before the import below gives a copy whose first read
    // can be held.
    vi.resetModules();
    vi.doMock('@/core/platform/storage', () => ({
      loadDataAsync: vi.fn((key: string, fallback: unknown) =>
        key === 'login_info_data_center' ? read : Promise.resolve(fallback),
      ),
    }));
    try {
      const fresh = await import('./hosts');
      let got: { hostPort: string } | undefined;
      const reader = fresh.getApiUrl().then((hosts) => (got = hosts));
      const direct = Promise.resolve(fresh.API.API_URL);
      await turns(5); // the read is held: no number of turns resolves it
      expect(got).toBeUndefined();
      release('FOREIGN_1');
      await reader;
      expect(got?.hostPort).toBe('https://api.intl.quorvane.example');
      // Both readers waited on the same promise, so they receive the very same object.
      expect(await direct).toBe(got);
    } finally {
      // Undone even on failure, so that later imports get the real storage.
      vi.doUnmock('@/core/platform/storage');
      vi.resetModules();
    }
  });

  it('keeps the switch started last when two switches overlap', async () => {
    let releaseFirst!: (flavor: string) => void;
    const getFlavor = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockImplementation(async () => 'release');
    globalThis.__QUORVANE_PHONE__ = { os: 'android' };
    modules.NativeNavigateMoudle = { getFlavor };

    store({ login_info_data_center: 'CHINA' });
    const first = updateApiUrl();
    // The first switch must have read CHINA and reached the flavour query before the stored key
    // changes, otherwise both switches would resolve to FOREIGN_1.
    await until(() => expect(getFlavor).toHaveBeenCalledTimes(1));
    store({ login_info_data_center: 'FOREIGN_1' });
    await updateApiUrl();
    releaseFirst('release');
    // The overtaken switch still returns the set it resolved itself; it just no longer puts it in
    // force.
    expect((await first).hostPort).toBe('https://api.cn.quorvane.example');

    expect((await getApiUrl()).hostPort).toBe('https://api.intl.quorvane.example');
    expect((API.API_URL as { hostPort: string }).hostPort).toBe(
      'https://api.intl.quorvane.example',
    );
  });

  it('takes an assigned set at once, and a switch still resolving does not replace it', async () => {
    let releaseFlavor!: (flavor: string) => void;
    phone('android', () => new Promise((resolve) => (releaseFlavor = resolve)));
    const pending = updateApiUrl();
    const assigned = set('Product', 'OVERSEA');
    setApiUrl(assigned);
    expect(await getApiUrl()).toBe(assigned);
    // `releaseFlavor` exists only once the query has been made, which comes after a storage read.
    await until(() => expect(releaseFlavor).toBeDefined());
    releaseFlavor('release');
    await pending;
    // Assigning raised the switch counter, so the pending switch finds its number outdated and
    // leaves the assigned set alone.
    expect(await getApiUrl()).toBe(assigned);
  });
});
