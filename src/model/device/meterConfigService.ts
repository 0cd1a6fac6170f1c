import { NGINX } from '@/core/config/hosts';
import {
  checkedWrite,
  encodePathSegment as seg,
  get,
  isOk,
  ownResult,
  post,
  publishing,
} from '@/core/http';
import type { Id } from './handlerRequests';

// A meter's CT configuration on its plant: the CT's rating, the stored configuration and
// the save, which a lost answer settles by reading the configuration back.

const M = NGINX.MAINTAIN;

type MeterArgs = { plantId?: Id; deviceId?: Id } | null | undefined;
const meter = (a: MeterArgs, what: string) =>
  `${M}/power/system/${seg(a?.plantId)}/meter/${seg(a?.deviceId)}/${what}`;

export const getMeterSpecification = (a?: MeterArgs) => get(meter(a, 'spec'));
export const getPlantMeterConfigData = (a?: MeterArgs) => get(meter(a, 'config'));
/** Equal as JSON, whatever the order of the keys. */
function sameJson(a: unknown, b: unknown): boolean {
  const canonical = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(canonical)
      : v && typeof v === 'object'
        ? Object.fromEntries(
            Object.entries(v)
              .filter(([, x]) => x !== undefined)
              .sort(([x], [y]) => (x < y ? -1 : 1))
              .map(([k, x]) => [k, canonical(x)]),
          )
        : v;
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}

export const saveConfigMeter = publishing(
  (a: MeterArgs) =>
    ({
      what: 'meterConfig',
      plantId: String(a?.plantId ?? ''),
      deviceId: String(a?.deviceId ?? ''),
    }) as const,
  checkedWrite(
    'reads the meter configuration back and compares it with the one sent',
    (a: MeterArgs, config: unknown) => post(meter(a, 'config'), config),
    // The meter holding the configuration sent is the save done.
    async (a, config) => {
      const stored = await ownResult(getPlantMeterConfigData(a));
      if (!isOk(stored)) return undefined;
      return sameJson(stored.data, config) ? { found: null } : { absent: true };
    },
  ),
);
