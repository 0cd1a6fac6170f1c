/*
 * Pins values that stored data and the service depend on, and checks that addresses follow the
 * host settings. The address entries are getters, so one imported CONSTANTS object is read before
 * and after the settings global is set, with no module reload. That global is removed after each
 * test so that no case redirects the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  API,
  CONSTANTS,
  DataCenter,
  DEVICE,
  PERMISSION,
  SCAN_CODE_ACTION,
  STORAGE,
  TempUnit,
  parseTempUnitByKey,
} from './constants';

// Every address-like text in a table, with its path of names.
function addresses(value: unknown, path = ''): [string, string][] {
  if (typeof value === 'string') return /^https?:\/\//.test(value) ? [[path, value]] : [];
  if (value && typeof value === 'object') {
    // Indexing runs the link getters, so the walk collects each address as it reads at this
    // moment, under a path such as .PRIVACY.EN.
    return Object.keys(value).flatMap((k) =>
      addresses((value as Record<string, unknown>)[k], `${path}.${k}`),
    );
  }
  return [];
}

afterEach(() => {
  delete window.__QUORVANE_SETTINGS__;
});

// What stored data and the service rely on: these values never change.
const STORED_AND_WIRE: [string, unknown, unknown][] = [
  ['the stored data centre key', STORAGE.LOGIN_INFO_DATA_CENTER, 'login_info_data_center'],
  ['the device service', API.NGINX.DEVICE, '/device-s'],
  ['the overseas data centre', DataCenter.OVERSEA.key, 'FOREIGN_1'],
  ['the plant list right', PERMISSION.SYSTEM_PLANT_LIST, 'A/B/A1'],
];

describe('constants index', () => {
  it.each(STORED_AND_WIRE)('%s stays %j', (_what, value, contract) => {
    expect(value).toBe(contract);
  });

  it('gives every scan action a code of its own, and publishes the device table as Config', () => {
    const codes = Object.values(SCAN_CODE_ACTION);
    // A repeated code would collapse in the Set and leave it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect((globalThis as { Config?: unknown }).Config).toBe(DEVICE);
  });

  it('holds no built-in provider or push keys', () => {
    for (const provider of [CONSTANTS.MAP.AMAP, CONSTANTS.MAP.MAPBOX, CONSTANTS.MAP.GOOGLE_MAP]) {
      expect([provider.MAP_KEY, provider.SERACH_KEY]).toEqual(['', '']);
    }
    expect(CONSTANTS.JPUSH.APP_KEY).toBe('');
  });

  it('uses placeholder addresses until the host page gives bases, then follows them', () => {
    const builtIn = addresses(CONSTANTS);
    // Without this floor, a walk that found nothing would let the loop below pass unchecked.
    expect(builtIn.length).toBeGreaterThan(30);
    for (const [path, url] of builtIn) expect(new URL(url).hostname, path).toMatch(/\.example$/);

    window.__QUORVANE_SETTINGS__ = {
      dataCenters: { CHINA: 'http://127.0.0.1:4101', FOREIGN_1: 'http://127.0.0.1:4102' },
    };
    expect(CONSTANTS.PRIVACY.EN).toMatch(/^http:\/\/127\.0\.0\.1:4101\//);
    expect(CONSTANTS.PLANT_CHART_H5.Product).toBe(
      'http://127.0.0.1:4101/chart/quorvanebrenso-3-rn/detail-chart/v0.0.6/index.html',
    );
    // The joined record must keep its two sources apart: EN_GLOBAL moves to port 4102, ZH to 4101.
    expect(CONSTANTS.OPTIMIZER_LAYOUT_DRAWINGS_URL.EN_GLOBAL).toBe(
      'http://127.0.0.1:4102/static/file/Layout%20template.pdf',
    );
    expect(CONSTANTS.OPTIMIZER_LAYOUT_DRAWINGS_URL.ZH).toMatch(
      /^http:\/\/127\.0\.0\.1:4101\/static\/file\/%/,
    );
  });
});

describe('parseTempUnitByKey', () => {
  // Only 2, as number or text, selects F; the letter 'F' is not a key and gives C.
  it.each([
    [2, TempUnit.F],
    ['2', TempUnit.F],
    [1, TempUnit.C],
    ['1', TempUnit.C],
    [undefined, TempUnit.C],
    [null, TempUnit.C],
    ['F', TempUnit.C],
  ])('%j gives %o', (key, entry) => {
    expect(parseTempUnitByKey(key)).toBe(entry);
  });
});
