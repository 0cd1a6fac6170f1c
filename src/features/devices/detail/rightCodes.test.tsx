import { act } from '@testing-library/react';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { renderPage, until } from '@/test/pageHarness';
import type { AppDispatch } from '@/core/store/dispatch';
import { openFirmwareUpgrade, openRemoteControl } from './rightCheckedOpeners';
import { fleetOf } from '../../../../simulator/demo/devices';
import { useDeviceOperations } from './useDeviceOperations';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '../allWorkers';
import { DEVICE_WORKERS } from '../workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// A right check answering a code the app does not know (the simulator's DTU answers 3 for
// remote control and 4 for the firmware upgrade): the page says so and opens nothing.

const toasts = vi.hoisted(() => [] as string[]);
// Vitest lifts vi.mock above the imports, so whatever its factory uses has to come from
// vi.hoisted; a plain const would not be initialised yet.
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));
const opened = vi.hoisted(() => ({ ctrl: vi.fn(), firmware: vi.fn() }));
// The real module is spread first, so its other exports keep working and just the launcher becomes
// a spy.
vi.mock('@/model/device/nativeLaunchers', async (real) => ({
  ...(await real<object>()),
  navToNativeDeviceCtrlModule: opened.ctrl,
}));
vi.mock('@/features/firmware', async (real) => ({
  ...(await real<object>()),
  navigateToFirmwareHomePage: opened.firmware,
}));

const sim = serviceForTests();
beforeEach(async () => {
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  opened.ctrl.mockClear();
  opened.firmware.mockClear();
  await signIn(sim);
});

it.each([
  ['ctrl', 'no_device_control'],
  ['firmware', 'no_device_control_for_upgrade'],
] as const)('%s with an unknown right code shows %s', async (operation, key) => {
  // Needs an activated DTU in the simulator's fleet; without one, reading its fields below would
  // throw.
  const dtu = fleetOf(sim.state).devices.find((d) => d.type === 'DTU' && d.activationState === 1)!;
  let ops: ReturnType<typeof useDeviceOperations> | undefined;
  function Probe({
    navigation,
  }: {
    navigation: Parameters<typeof useDeviceOperations>[0]['navigation'];
  }) {
    // Written on every render, so the test calls the operations of the latest one.
    ops = useDeviceOperations({
      navigation,
      params: { deviceId: dtu.deviceId, plantId: dtu.siteId ?? undefined },
      detail: {
        deviceId: dtu.deviceId,
        deviceSn: dtu.deviceSn,
        productId: dtu.productId,
        type: 'DTU',
      } as never,
      userId: '',
    });
    return null;
  }
  const { navigation } = renderPage(Probe, { registrations: WorkerDevices });
  act(() => ops![operation]());
  // The refusal comes back through the workers, hence the polling. Comparing the whole list also
  // rules out a second toast.
  await until(() => expect(toasts).toEqual([t(key)]), 'the refusal');
  expect(navigation.navigate).not.toHaveBeenCalled();
});

describe('a right check answered', () => {
  type Answer = { isSuccess: boolean; data?: unknown };
  const device = {
    deviceId: 'd1',
    deviceSn: 'SN1',
    deviceType: 'INVERTER',
    productId: 'p1',
    siteId: 's1',
  };
  // Calls the callback synchronously, so the tests can assert right after the opener returns.
  const answering = (answer: Answer): AppDispatch =>
    ((action: { payload: { callback: (a: Answer) => void } }) => {
      action.payload.callback(answer);
      return action;
    }) as never;
  // An empty object will do, since the function that receives it is a spy.
  const navigation = {} as Parameters<typeof openFirmwareUpgrade>[1];
  // The keys match those of `opened`, so one operation name picks both the opener and its spy.
  const run = {
    ctrl: (answer: Answer, d: Partial<typeof device> = device) =>
      openRemoteControl(answering(answer), d),
    firmware: (answer: Answer, d: Partial<typeof device> = device) =>
      openFirmwareUpgrade(answering(answer), navigation, d),
  };

  // Covers three outcomes per opener: right granted, request failed (silent), and a refusal code
  // with its message. The firmware row grants with the string '1', while other cases use the
  // number 1.
  it.each([
    ['ctrl', { isSuccess: true, data: 1 }, [], true],
    ['ctrl', { isSuccess: false }, [], false],
    ['ctrl', { isSuccess: true, data: 2 }, ['no_actived'], false],
    ['firmware', { isSuccess: true, data: '1' }, [], true],
    ['firmware', { isSuccess: false }, [], false],
    ['firmware', { isSuccess: true, data: 6 }, ['all127'], false],
  ] as const)('%s, answer %j: toasts %j, opens %s', (operation, answer, keys, opens) => {
    run[operation](answer);
    expect(toasts).toEqual(keys.map((k) => t(k)));
    expect(opened[operation]).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens the control page of the device', () => {
    run.ctrl({ isSuccess: true, data: 1 });
    expect(opened.ctrl).toHaveBeenCalledWith({ deviceId: 'd1', productId: 'p1', siteId: 's1' });
  });

  it.each(['deviceId', 'deviceSn', 'deviceType', 'productId'] as const)(
    'an upgrade right for a device without %s opens nothing',
    (field) => {
      // The explicit undefined overrides the spread value. The right is granted, so the missing
      // field alone stops the opening, and without a toast.
      run.firmware({ isSuccess: true, data: 1 }, { ...device, [field]: undefined });
      expect(opened.firmware).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    },
  );

  it('hands the firmware pages the device', () => {
    run.firmware({ isSuccess: true, data: 1 });
    expect(opened.firmware).toHaveBeenCalledWith(navigation, device);
  });
});
