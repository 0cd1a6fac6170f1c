/*
 * Calls the app's native wrappers against the browser's modules and checks the answers, the call
 * log and the push events. Each test scripts the phone through the shared phoneState and picks the
 * platform through a global, which can change between two calls of one test. Both phoneState and
 * the call log are module-wide, so they are cleared before each test.
 */
import { DeviceEventEmitter, NativeEventEmitter, NativeModules } from 'react-native';
import { DeviceManager, PUSH_EVENT_NAME } from '@/frame/native/DeviceManager';
import { MeshConfigModule } from '@/frame/native/MeshConfigModule';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import { OptimizerManager } from '@/frame/native/OptimizerManager';
import { firePush } from './DeviceManager';
import './install';
import { phoneState, resetPhoneState } from './phoneState';
import { nativeCalls } from './registry';

const setOs = (os: 'android' | 'ios') => (globalThis.__QUORVANE_PHONE__ = { os });

beforeEach(() => {
  resetPhoneState();
  // Emptied in place, because the registry pushes into this same array.
  nativeCalls.length = 0;
});
afterEach(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
  // Puts back the emit methods that the push test spies on.
  vi.restoreAllMocks();
});

describe('native stand-ins', () => {
  it('answer what the test sets, and record each call', async () => {
    setOs('android');
    phoneState.flavor = 'TEST_daily';
    phoneState.channel = 'googleplay';
    phoneState.permissionRationale = ['android.permission.CAMERA'];

    await expect(NativeNavigateMoudle.getFlavor()).resolves.toBe('TEST_daily');
    await expect(NativeNavigateMoudle.getChannelValue()).resolves.toBe('googleplay');
    await expect(
      NativeNavigateMoudle.isShouldShowRequestPermissionDialog('android.permission.CAMERA'),
    ).resolves.toBe(true);
    await NativeNavigateMoudle.changeLanguage('de');

    expect(phoneState.language).toBe('de');
    // The whole list is compared in order, so an extra recorded call would fail here too.
    expect(nativeCalls.map((c) => `${c.module}.${c.method}`)).toEqual([
      'NativeNavigateMoudle.getFlavor',
      'NativeNavigateMoudle.getChannelValue',
      'NativeNavigateMoudle.isShouldShowRequestPermissionDialog',
      'NativeNavigateMoudle.changeLanguage',
    ]);
  });

  // The iOS state is read after the Android call on the same phoneState. In the last row Bluetooth
  // starts off, the request is made and accepted, and '1' shows that it stayed on; in the third
  // row nothing is asked, so the willingness to accept changes nothing.
  it.each([
    // bluetoothOn, accept request, ask, android answer, ios state
    [true, false, false, true, '1'],
    [false, false, true, false, '0'],
    [false, true, false, false, '0'],
    [false, true, true, true, '1'],
  ])(
    'Bluetooth on=%s, accepts=%s, asked=%s: Android %s, then iOS state %s',
    async (on, accept, ask, android, ios) => {
      phoneState.bluetoothOn = on;
      phoneState.acceptBluetoothRequest = accept;
      setOs('android');
      await expect(MeshConfigModule.checkAndOpenBle(ask)).resolves.toBe(android);
      setOs('ios');
      await expect(OptimizerManager.getBluetoothState()).resolves.toBe(ios);
    },
  );

  it('reports the installed map apps on both platforms, nothing on iOS when none', async () => {
    phoneState.mapApps = [2, '3'];
    setOs('android');
    await expect(NativeNavigateMoudle.getNavigationList()).resolves.toEqual([2, '3']);
    setOs('ios');
    await expect(DeviceManager.getUsableMapApp()).resolves.toEqual([2, '3']);
    // With no map apps the iOS call resolves to undefined, not to an empty list.
    phoneState.mapApps = [];
    await expect(DeviceManager.getUsableMapApp()).resolves.toBeUndefined();
  });

  it.each([
    ['ios', 'the DeviceManager event emitter'],
    ['android', 'the device event channel'],
  ] as const)('fires a push on %s through %s', (os, _channel) => {
    setOs(os);
    // Both spies still call the real emit, so the listener below hears the push.
    const native = vi.spyOn(NativeEventEmitter.prototype, 'emit');
    const device = vi.spyOn(DeviceEventEmitter, 'emit');
    const heard = vi.fn();
    const sub =
      os === 'ios'
        ? new NativeEventEmitter(NativeModules.DeviceManager).addListener(PUSH_EVENT_NAME, heard)
        : DeviceEventEmitter.addListener(PUSH_EVENT_NAME, heard);

    firePush({ targetPage: 'AlertDetailPage', params: { type: 2 } });
    sub.remove();

    // The push travels as JSON text under push_event, not as an object.
    expect(heard).toHaveBeenCalledWith({
      push_event: JSON.stringify({ targetPage: 'AlertDetailPage', params: { type: 2 } }),
    });
    // In the browser both channels end on one bus, so only the emitter used tells them apart.
    expect(native).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    expect(device).toHaveBeenCalledTimes(1);
  });
});
