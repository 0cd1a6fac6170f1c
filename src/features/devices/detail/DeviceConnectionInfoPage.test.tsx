/*
 * These tests render the connection list with the real device workers registered, so a request
 * runs from the page through worker and service to the simulator and back into the store. Expected
 * values are taken from the simulator's own fleet, not written into the tests. Since answers
 * arrive later, each test waits for a section's test id before it checks or presses anything.
 */
import { screen } from '@testing-library/react';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { press, renderPage, until } from '@/test/pageHarness';
import { fleetOf } from '../../../../simulator/demo/devices';
import { DeviceConnectionInfoPage } from './DeviceConnectionInfoPage';
import { registrationsOf } from '@/core/store/registration';
import * as deviceWorkers from '../allWorkers';
import { DEVICE_WORKERS } from '../workerTypes';

/**
 * Without these registrations the action that the page dispatches on mounting would reach no
 * worker, and the waits below would not be met.
 */
const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

// The older connection list against the simulator: a logger lists its sub-devices, an
// inverter its parent; a tap opens the device's page unless taps are switched off.

const sim = serviceForTests();
beforeEach(() => signIn(sim));

function open(deviceId: string, subDevicePressDisable = false) {
  const destroyed: string[] = [];
  const page = renderPage(
    ({ navigation }: { navigation: { push(name: string, params?: object): void } }) => (
      <DeviceConnectionInfoPage
        deviceId={deviceId}
        siteId="s1"
        plantName="Plant"
        subDevicePressDisable={subDevicePressDisable}
        handleDestory={() => destroyed.push(deviceId)}
        navigation={navigation}
      />
    ),
    { registrations: WorkerDevices },
  );
  return { ...page, destroyed };
}

/**
 * Takes a collector that at least one device names as its parent, because a childless one would
 * show no list to test. The non-null assertion relies on the demo fleet having such a pair.
 */
const demoLogger = () => {
  const { devices } = fleetOf(sim.state);
  return devices.find(
    (d) => d.type === 'COLLECTOR' && devices.some((c) => c.parentId === d.deviceId),
  )!;
};

describe('the older connection list', () => {
  it("lists a logger's sub-devices; a tap opens one, whose close asks again", async () => {
    const logger = demoLogger();
    const child = fleetOf(sim.state).devices.find((d) => d.parentId === logger.deviceId)!;
    const { navigation, destroyed } = open(logger.deviceId);
    await until(() => screen.queryByTestId('connection-children') !== null, 'the list');
    expect(screen.queryByTestId('connection-parent')).toBeNull();
    expect(screen.getByTestId(`connection-row-${child.deviceId}`).textContent).toContain(
      `SN: ${child.deviceSn}`,
    );
    await press(`connection-row-${child.deviceId}`);
    await until(() => navigation.push.mock.calls.length > 0, 'the device page');
    const [name, params] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('DeviceDetailPage');
    expect(params).toMatchObject({ siteId: 's1', plantName: 'Plant', deviceId: child.deviceId });
    // Calls the handler that was handed to the pushed page, as that page would on closing. The
    // recorded id is the logger's, which shows that the opener's handler ran.
    (params.handleDestory as () => void)();
    expect(destroyed).toEqual([logger.deviceId]);
  });

  it('shows an inverter its parent, and takes no tap when switched off', async () => {
    const logger = demoLogger();
    const child = fleetOf(sim.state).devices.find((d) => d.parentId === logger.deviceId)!;
    const { navigation } = open(child.deviceId, true);
    await until(() => screen.queryByTestId('connection-parent') !== null, 'the parent');
    expect(screen.getByTestId(`connection-row-${logger.deviceId}`).textContent).toContain(
      logger.deviceSn,
    );
    // The row is still drawn when taps are off, so the press has a target and the check proves
    // that it is ignored.
    await press(`connection-row-${logger.deviceId}`);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('says so when the answer holds nothing', async () => {
    // The fault has to be in place before the page opens, because the page sends its request on
    // mounting.
    sim.faults.add({ route: '/device-s/device/get-communication/*', status: 500 });
    open(demoLogger().deviceId);
    await until(() => screen.queryByTestId('connection-empty') !== null, 'the empty view');
    expect(screen.getByText('No connected device found.')).toBeTruthy();
  });
});
