import { screen } from '@testing-library/react';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { fleetOf } from '../../../simulator/demo/devices';
import { combinationDevices, firmwareDemoDevice } from '../../../simulator/demo/firmware';
import type { Simulator } from '../../../simulator/server';
import { recordBodies } from '../meters/csip/csip.fixture';
import type { FirmwareDevice } from './types';

// Test support for the firmware pages: the demo installer signed in on the simulator, and
// the demo devices as the device pages hand them over.

export function firmwareServiceForTests(): Simulator {
  const sim = serviceForTests();
  beforeEach(async () => {
    await signIn(sim);
    window.localStorage.clear();
  });
  return sim;
}

/** The request bodies sent, recorded afresh for each test. */
export function bodiesForTests() {
  let current: ReturnType<typeof recordBodies>;
  beforeEach(() => {
    current = recordBodies();
  });
  afterEach(() => current.restore());
  return {
    to: (suffix: string) => current.to(suffix),
    /** Requests whose answer has not yet come. */
    open: () => current.open(),
    urls: (suffix: string) => current.urls(suffix),
  };
}

/**
 * An inverter of the demo business with its logger: 0 the demo device, 1 the one taking
 * combination packages, 2 the one taking them without any.
 */
export function inverter(sim: Simulator, n: 0 | 1 | 2 = 0): FirmwareDevice {
  if (n === 0) return firmwareDemoDevice(sim.state)!;
  const d = combinationDevices(sim.state)[n - 1]!;
  const parent = fleetOf(sim.state).devices.find((p) => p.deviceId === d.parentId)!;
  return {
    deviceId: d.deviceId,
    deviceSn: d.deviceSn,
    deviceType: 'INVERTER',
    productId: d.productId,
    deviceState: d.deviceState,
    siteId: d.siteId ?? undefined,
    parDeviceId: parent.deviceId,
    parDeviceSn: parent.deviceSn,
  };
}

/** The shown text without the icon font's glyphs. */
export const textOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .textContent?.replace(/[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/gu, '')
    .trim();
