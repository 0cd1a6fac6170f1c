// Saved CT configurations of meters beyond the fleet's first ones.
import type { DemoDevice } from './index';
import { meterSpecOf } from './libraryStock';

/** A three-phase save on the third CT6 meter, and an unknown direction on the third CT3. */
export function moreSavedMeterConfigs(meters: DemoDevice[]): [string, unknown][] {
  const bySpec = (spec: string) => meters.filter((_, i) => meterSpecOf(i).ctSpec === spec);
  const out: [string, unknown][] = [];
  const ct6 = bySpec('CT6')[2];
  const ct3 = bySpec('CT3')[2];
  if (ct6)
    out.push([
      ct6.deviceId,
      {
        type: 'THREE_PHASE',
        ct1: { purpose: 'GENERATION', direction: 'BACKWARD' },
        ct2: { purpose: 'UTILITY', direction: 'FORWARD' },
        currentRatioIn: 150,
        currentRatioOut: 5,
        voltageRatioIn: 10,
        voltageRatioOut: 1,
        currentRatioIn2: 300,
        currentRatioOut2: 5,
        voltageRatioIn2: 1,
        voltageRatioOut2: 1,
      },
    ]);
  if (ct3)
    out.push([
      ct3.deviceId,
      {
        type: 'SINGLE_PHASE',
        ct1: { purpose: 'GENERATION', direction: 'SIDEWAYS' },
        ct2: { purpose: 'UTILITY', direction: 'BACKWARD' },
        ct3: { purpose: 'CONSUMPTION', direction: 'FORWARD' },
      },
    ]);
  return out;
}
