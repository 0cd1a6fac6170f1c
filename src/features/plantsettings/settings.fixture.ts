import { serviceForTests, signIn } from '@/core/http/service.fixture';
import type { Simulator } from '../../../simulator/server';

// Test support for the plant settings: the demo installer signed in on a fresh simulator.

export function settingsServiceForTests(): Simulator {
  const sim = serviceForTests();
  beforeEach(async () => {
    sim.reset();
    await signIn(sim);
  });
  return sim;
}

/** The next save the plant service takes is refused as busy. */
export const refuseNextSave = (sim: Simulator, route = '/maintain-s/station/*') =>
  sim.faults.add({ route, method: 'POST', status: 412, code: 'SERVICE_BUSY', times: 1 });

/** Zero-power hours switched off: a custom time of all zeros. */
export const ZERO_HOURS_OFF = {
  onOff: 0,
  timeType: 'CUSTOM',
  startHours: 0,
  startMinutes: 0,
  endHours: 0,
  endMinutes: 0,
};
