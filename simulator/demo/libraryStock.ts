// The business's device library beyond its plants' devices: loggers, DTUs, inverters and
// meters in stock (bound to no plant, a few never reported), the CT ratings of the
// fleet's meters and a few saved meter configurations.
import type { DemoDevice } from './index';

/** Stock per type, and how many of them never reported (no device id in the lists). */
const STOCK = [
  { type: 'COLLECTOR', prefix: 'QL-STK-', count: 24, neverReported: 3 },
  { type: 'DTU', prefix: 'QD-STK-', count: 6, neverReported: 1 },
  { type: 'INVERTER', prefix: 'QI-STK-', count: 3, neverReported: 0 },
  { type: 'METER', prefix: 'QM-STK-', count: 2, neverReported: 0 },
] as const;

/** A product without remote control, for the DTUs. */
const DTU_PRODUCT = '0_0901_09';

/** Online, offline, alerting in turn; a never-reported device is not activated. */
const STATES = [1, 3, 2, 1, 3];

export function libraryStock(
  businessId: string,
  now: number,
  products: { COLLECTOR: string; INVERTER: string; METER: string },
): DemoDevice[] {
  const out: DemoDevice[] = [];
  let serial = 0;
  for (const { type, prefix, count, neverReported } of STOCK) {
    for (let k = 1; k <= count; k++) {
      serial += 1;
      const silent = k > count - neverReported;
      const state = silent ? 0 : STATES[k % STATES.length];
      out.push({
        deviceId: `7${businessId}${String(serial).padStart(3, '0')}`,
        deviceSn: `${prefix}${String(k).padStart(4, '0')}`,
        type,
        name: '',
        productId: type === 'DTU' ? DTU_PRODUCT : products[type],
        siteId: null,
        parentId: null,
        businessId,
        deviceState: state,
        activationState: silent ? 0 : 1,
        capacityKw: 0,
        configModule: '',
        updateTime: now - serial * 3600,
        neverReported: silent || undefined,
      });
    }
  }
  return out;
}

/** The CT ratings the fleet's meters take in turn (the first keeps three CTs). */
const SPECS = [
  { ctSpec: 'CT3', meterType: ['SINGLE_PHASE', 'THREE_PHASE'], defaultType: 'THREE_PHASE' },
  { ctSpec: 'CT1', meterType: ['SINGLE_PHASE'], defaultType: 'SINGLE_PHASE' },
  { ctSpec: 'CT6', meterType: ['THREE_PHASE', 'SINGLE_PHASE'], defaultType: 'THREE_PHASE' },
  { ctSpec: 'CT2', meterType: ['SINGLE_PHASE'], defaultType: 'SINGLE_PHASE' },
];

/** The CT rating of a meter, by its place among the fleet's meters. */
export const meterSpecOf = (ordinal: number) => SPECS[Math.max(0, ordinal) % SPECS.length];

/** Saved configurations of the second and third meters: single- and three-phase. */
export function savedMeterConfigs(meters: DemoDevice[]): [string, unknown][] {
  const [, second, third] = meters;
  const none = { purpose: null, direction: null };
  const out: [string, unknown][] = [];
  if (second)
    out.push([
      second.deviceId,
      { type: 'SINGLE_PHASE', ct1: { purpose: 'UTILITY', direction: 'FORWARD' } },
    ]);
  if (third)
    out.push([
      third.deviceId,
      {
        type: 'THREE_PHASE',
        ct1: { purpose: 'GENERATION', direction: 'FORWARD' },
        ct2: { purpose: 'UTILITY', direction: 'BACKWARD' },
        ct3: none,
        currentRatioIn: 200,
        currentRatioOut: 5,
        voltageRatioIn: 0,
        voltageRatioOut: 230,
        currentRatioIn2: 100,
        currentRatioOut2: 5,
      },
    ]);
  return out;
}
