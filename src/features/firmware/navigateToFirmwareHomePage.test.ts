/*
 * Checks which page the firmware entry opens, depending on what a fake native module answers about
 * a stored local upgrade. `store` installs that module for one platform before each call, and the
 * cleanup removes it again.
 */
import { NativeModules } from 'react-native';
import { navigateToFirmwareHomePage } from './navigateToFirmwareHomePage';

const DEVICE = {
  deviceId: '1001',
  deviceSn: 'QI10011',
  deviceType: 'INVERTER',
  productId: '0_5407_46',
  deviceState: 1,
  siteId: '100',
  parDeviceId: '100101',
  parDeviceSn: 'QL10001',
};

const modules = NativeModules as Record<string, unknown>;
/**
 * The module's name depends on the platform, so the phone's `os` and the matching fake are set
 * together. The returned mock shows which device id was asked for.
 */
const store = (os: 'android' | 'ios', answer: () => Promise<unknown>) => {
  globalThis.__QUORVANE_PHONE__ = { os };
  const name = os === 'ios' ? 'OptimizerManager' : 'LocalUpgradeModule';
  const checkUpgradeState = vi.fn(answer);
  modules[name] = { checkUpgradeState };
  return checkUpgradeState;
};

// Both names are removed, whichever the test used, so that no fake answers in the next test.
afterEach(() => {
  delete modules.LocalUpgradeModule;
  delete modules.OptimizerManager;
  globalThis.__QUORVANE_PHONE__ = undefined;
});

describe('the firmware entry', () => {
  it.each([
    ['android', null],
    ['ios', null],
    ['android', undefined],
  ] as const)('opens the home without a stored task (%s, %s)', async (os, none) => {
    const ask = store(os, async () => none);
    const navigation = { navigate: vi.fn() };
    // The extra `post` shows that the entry passes on a fixed set of fields rather than the whole
    // object.
    await navigateToFirmwareHomePage(navigation, { ...DEVICE, post: 'dropped' } as never);
    expect(ask).toHaveBeenCalledWith('1001');
    expect(navigation.navigate).toHaveBeenCalledWith('FirmwareHomePage', DEVICE);
  });

  // Any stored task counts, whatever its state. The serial number changes its key from `deviceSn`
  // to `deviceSN`, and the sensor 5407 is the middle part of the product id 0_5407_46.
  it('reopens a stored local upgrade, finished ones too', async () => {
    store('android', async () => ({ state: 'SUCCESS', deviceId: '1001' }));
    const navigation = { navigate: vi.fn() };
    await navigateToFirmwareHomePage(navigation, DEVICE);
    expect(navigation.navigate).toHaveBeenCalledWith('LocalUpgradePage', {
      deviceId: '1001',
      productId: '0_5407_46',
      deviceType: 'INVERTER',
      deviceSN: 'QI10011',
      sensor: '5407',
    });
  });

  type Answer = () => Promise<unknown>;
  // The first three cases stop at the field check, before the phone is asked; in the last one the
  // fields are complete and the query itself rejects.
  it.each<[string, typeof DEVICE | Partial<typeof DEVICE>, Answer]>([
    ['no device type', { ...DEVICE, deviceType: undefined }, async () => null],
    ['an empty serial number', { ...DEVICE, deviceSn: '' }, async () => null],
    ['a null product', { ...DEVICE, productId: null as unknown as string }, async () => null],
    ['a failing native query', DEVICE, () => Promise.reject(new Error('no link'))],
  ])('opens nothing with %s', async (_what, fields, answer) => {
    store('android', answer);
    const navigation = { navigate: vi.fn() };
    await navigateToFirmwareHomePage(navigation, fields);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
