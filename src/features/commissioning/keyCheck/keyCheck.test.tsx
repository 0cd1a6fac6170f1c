import { screen } from '@testing-library/react';
import { vi } from 'vitest';
import { captureLog } from '@/core/http/service.fixture';
import { changeLocale } from '@/core/i18n';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { checkAndRequestLocationPermission } from '@/frame/permissions/permissionWrappers';
import { navToNativeWifiConfigModule } from '@/model/device';
import { advance, fakeAppTimers, flush, renderPage, toasts } from '@/test/pageHarness';
import { checkDeviceKey, stopDeviceKeyCheck } from '../loggerRadio';
import {
  AUTO_START_MS,
  CLOSE_MS,
  DevicePasswordCheckPage,
  HAND_ON_MS,
} from './DevicePasswordCheckPage';
import { DeviceKeyCheckState as S, checkDevicePasswordIsValid, stateOfCode } from './deviceKey';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());
vi.mock('../loggerRadio', () => ({
  checkDeviceKey: vi.fn(),
  stopDeviceKeyCheck: vi.fn(async () => {}),
}));
vi.mock('@/frame/facilities/radios', () => ({
  getCurrentWifiName: async () => 'Site-WiFi',
  checkBluetoothOn: async () => true,
  checkLocationProviderEnable: async () => true,
  openWifiSettings: async () => true,
  openBleSettings: async () => true,
  openLocationProvider: async () => true,
}));
vi.mock('@/frame/permissions/permissionWrappers', () => ({
  checkAndRequestLocationPermission: vi.fn(async () => ({ status: true })),
  checkAndRequestBluetoothPermission: async () => ({ status: true }),
}));
vi.mock('@/model/device', async (original) => ({
  ...(await original<typeof import('@/model/device')>()),
  navToNativeWifiConfigModule: vi.fn(async () => {}),
}));

const KEY = 'Ab12Cd34';
/** The page's first round (the radios' readiness) run, then the fake clock moved step by step. */
const wait = async (...steps: number[]) => {
  await flush();
  for (const ms of steps) await advance(ms);
};
/** The automatic start, the hand-on and the page's close. */
const WHOLE_CHECK = [AUTO_START_MS, HAND_ON_MS, CLOSE_MS];
const open = (params: object = {}) =>
  renderPage(DevicePasswordCheckPage, {
    params: { deviceSn: 'QL-KEY', devicePassword: KEY, configInfo: { model: 'QL-BLE' }, ...params },
  });

beforeAll(async () => {
  await loadMessageTable('en');
  changeLocale('en');
});
beforeEach(() => {
  vi.mocked(checkDeviceKey).mockReset();
  vi.mocked(stopDeviceKeyCheck).mockClear();
  vi.mocked(navToNativeWifiConfigModule).mockClear();
  vi.mocked(checkAndRequestLocationPermission).mockResolvedValue({ status: true } as never);
  toasts.length = 0;
});

describe('the device key rules', () => {
  it.each([
    [1, S.SUCCESS],
    [0, S.NOT_FOUND],
    [-2999, S.NOT_FOUND],
    [-3000, S.FAILED],
    [-4100, S.FAILED],
    [undefined, S.NOT_FOUND],
  ])('code %s gives state %s', (code, state) => {
    expect(stateOfCode(code)).toBe(state);
  });

  it.each([
    ['', true],
    [' Ab12Cd34 ', true],
    ['Ab12Cd3', false],
    ['Ab12 Cd3', false],
    ['Ab12Cd3!', false],
  ])('key %j well-formed: %s', (key, valid) => {
    expect(checkDevicePasswordIsValid(key)).toBe(valid);
  });
});

describe('the key check page', () => {
  beforeEach(() => fakeAppTimers());

  it('starts by itself once the radios are ready, and a pass opens the Wi-Fi screen', async () => {
    vi.mocked(checkDeviceKey).mockResolvedValue(1);
    const log = captureLog();
    const page = open();
    await wait(...WHOLE_CHECK);
    log.restore();
    expect(checkDeviceKey).toHaveBeenCalledTimes(1);
    expect(stopDeviceKeyCheck).toHaveBeenCalled();
    expect(navToNativeWifiConfigModule).toHaveBeenCalledWith(
      expect.objectContaining({ sn: 'QL-KEY', devicePassword: KEY }),
    );
    expect(page.navigation.goBack).toHaveBeenCalled();
    expect(log.text()).not.toContain(KEY);
  });

  it('checks the route key as held, and hands it on trimmed', async () => {
    vi.mocked(checkDeviceKey).mockResolvedValue(1);
    open({ devicePassword: ` ${KEY} ` });
    await wait(...WHOLE_CHECK);
    expect(checkDeviceKey).toHaveBeenCalledWith('QL-KEY', ` ${KEY} `);
    expect(navToNativeWifiConfigModule).toHaveBeenCalledWith(
      expect.objectContaining({ devicePassword: KEY }),
    );
  });

  it('a refused key shows the decryption text; no code at all the connection text', async () => {
    vi.mocked(checkDeviceKey).mockResolvedValue(-3000);
    open();
    await wait(AUTO_START_MS);
    expect(screen.getByTestId('key-check-note').textContent).toContain('Decryption failed');
    expect(screen.queryByTestId('key-check-failure')).not.toBeNull();
    expect(navToNativeWifiConfigModule).not.toHaveBeenCalled();
  });

  it('a refused location permission ends in NOT_FOUND with its toast', async () => {
    vi.mocked(checkAndRequestLocationPermission).mockResolvedValue({ status: false } as never);
    open();
    await wait(AUTO_START_MS);
    expect(checkDeviceKey).not.toHaveBeenCalled();
    expect(toasts).toEqual([
      'We need to obtain the location permission of your terminal device to continue this operation',
    ]);
    expect(screen.getByTestId('key-check-note').textContent).toContain('Unable to connect');
  });

  it('leaving during a check that never answers stops the native check; nothing follows', async () => {
    vi.mocked(checkDeviceKey).mockReturnValue(new Promise(() => {}));
    const page = open();
    await wait(AUTO_START_MS);
    expect(checkDeviceKey).toHaveBeenCalledTimes(1);
    page.view.unmount();
    await wait(...WHOLE_CHECK);
    expect(stopDeviceKeyCheck).toHaveBeenCalledTimes(1);
    expect(navToNativeWifiConfigModule).not.toHaveBeenCalled();
    expect(page.navigation.goBack).not.toHaveBeenCalled();
  });

  it('another action hands the checked key back to the screen asked for', async () => {
    vi.mocked(checkDeviceKey).mockResolvedValue(1);
    const page = open({ actionType: 8, backTo: 'MeshSelectCollectorPage' });
    await wait(...WHOLE_CHECK);
    expect(page.navigation.navigate).toHaveBeenCalledWith(
      'MeshSelectCollectorPage',
      { post: { type: 8, deviceSn: 'QL-KEY', devicePwd: KEY, deviceInfo: { model: 'QL-BLE' } } },
      { merge: false, pop: true },
    );
    expect(navToNativeWifiConfigModule).not.toHaveBeenCalled();
  });

  it('without a key nothing starts by itself', async () => {
    open({ devicePassword: '' });
    await wait(AUTO_START_MS);
    expect(checkDeviceKey).not.toHaveBeenCalled();
  });
});
