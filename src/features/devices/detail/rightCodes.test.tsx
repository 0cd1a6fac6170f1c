import { act } from '@testing-library/react';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { renderPage, until } from '@/test/pageHarness';
import { fleetOf } from '../../../../simulator/demo/devices';
import { useDeviceOperations } from './useDeviceOperations';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '../allWorkers';
import { DEVICE_WORKERS } from '../workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// A right check answering a code the app does not know (the simulator's DTU answers 3 for
// remote control and 4 for the firmware upgrade): the page says so and opens nothing.

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const sim = serviceForTests();
beforeEach(async () => {
  toasts.length = 0;
  await signIn(sim);
});

it.each([
  ['ctrl', 'no_device_control'],
  ['firmware', 'no_device_control_for_upgrade'],
] as const)('%s with an unknown right code shows %s', async (operation, key) => {
  const dtu = fleetOf(sim.state).devices.find((d) => d.type === 'DTU' && d.activationState === 1)!;
  let ops: ReturnType<typeof useDeviceOperations> | undefined;
  function Probe({
    navigation,
  }: {
    navigation: Parameters<typeof useDeviceOperations>[0]['navigation'];
  }) {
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
  await until(() => expect(toasts).toEqual([t(key)]), 'the refusal');
  expect(navigation.navigate).not.toHaveBeenCalled();
});
