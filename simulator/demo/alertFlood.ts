// One alerting plant of the demo business (the first business of the multi-business account
// too) holds 150 more open alerts, older than the others, so its plant page's badge reads
// "99+" while the first pages of the Alerts tab stay as they were.
import { devicesOfPlant } from './devices';
import { fleetOf } from './fleet';
import type { DemoState } from './index';

export const FLOOD_SIZE = 150;
const FIRST_ID = 90001;

/** The plant of the flood: the last alerting plant of the fleet with an inverter. */
export function floodPlantOf(state: DemoState) {
  return fleetOf(state)
    .plants.filter(
      (f) =>
        f.plant.warningStatus === 'ALERTING' &&
        devicesOfPlant(state, f.plant.id).some((d) => d.type === 'INVERTER'),
    )
    .at(-1)!.plant;
}

/** The flood's alerts, 10 minutes apart, starting three days ago. */
export function floodAlerts(state: DemoState, now: number) {
  const plant = floodPlantOf(state);
  return Array.from({ length: FLOOD_SIZE }, (_, i) => ({
    stationId: plant.id,
    id: FIRST_ID + i,
    alertName: i % 2 ? 'String current low' : 'Grid overvoltage',
    level: i % 3,
    status: 1,
    alertTime: now - 3 * 86400 - i * 600,
    timezone: plant.timeZone,
  }));
}
