import { getTimeZoneOffsetText, parseDateTimeShownValue } from '@/core/utils/dates';
import { CONSTANTS } from '@/core/config/appConstants';

// What the hosted flow page says to the dashboard, and what the dashboard makes of it.

export const FLOW_HEIGHT = 464;
export const ENERGY_ONLY_HEIGHT = 16;

const POWER_FIELDS = [
  'generation_power',
  'dynamo_gen_power',
  'grid_power',
  'buy_power',
  'wire_power',
  'use_power',
  'charge_power',
  'discharge_power',
  'battery_power',
  'normal_load_power',
  'ups_power',
  'ac_coupling_gen_power',
  'pv_gen_power',
] as const;
const ENERGY_FIELDS = [
  'generation',
  'grid',
  'buy',
  'charge',
  'discharge',
  'use',
  'dynamo_gen',
  'normal_load',
  'ac_coupling_gen',
  'pv_gen',
  'eps_load',
] as const;

export type FlowRecord = Record<string, unknown> & {
  collection_time?: unknown;
  network_status?: unknown;
  warning_status?: unknown;
};

const present = (record: FlowRecord, field: string) =>
  record[field] !== undefined && record[field] !== null;

/** The block's height: a thin strip for energy figures without any power, else the diagram. */
export function checkFlowData(record: unknown): number {
  if (!record || typeof record !== 'object') return FLOW_HEIGHT;
  const r = record as FlowRecord;
  const energy = ENERGY_FIELDS.some((f) => present(r, f));
  const power = POWER_FIELDS.some((f) => present(r, f));
  return energy && !power ? ENERGY_ONLY_HEIGHT : FLOW_HEIGHT;
}

export type FlowMessage =
  { type: 'standby' } | { type: 'flowData'; data: unknown } | { type: 'viewDetail'; data: unknown };

/** The message of a page text; undefined for anything to ignore (and `onBadJson` when unreadable). */
export function parseFlowMessage(
  text: unknown,
  onBadJson?: (error: unknown) => void,
): FlowMessage | undefined {
  if (typeof text !== 'string' || text === '' || text === 'null' || text === 'undefined')
    return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch (error) {
    onBadJson?.(error);
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const { type, data } = message as { type?: unknown; data?: unknown };
  if (type === 'standby') return { type };
  if (type === 'flowData' || type === 'viewDetail') return { type, data };
  return undefined;
}

export type UpdateTimeRecord = {
  lastUpdateTime: string;
  UTC: string;
  networkStatus: unknown;
  warningStatus: unknown;
};

/**
 * The plant's last-update record of a flow record: the collection time in the plant's zone
 * with the zone's offset at that time (not at the present one, which differs across a
 * daylight-saving change). Undefined without a zone or a positive collection time.
 */
export function updateTimeOf(
  record: FlowRecord | null | undefined,
  timeZone: unknown,
): UpdateTimeRecord | undefined {
  if (typeof timeZone !== 'string' || timeZone === '' || !record) return undefined;
  const seconds = Number(record.collection_time);
  if (!(seconds > 0)) return undefined;
  const ms = seconds * 1000;
  return {
    lastUpdateTime: parseDateTimeShownValue(ms, timeZone, CONSTANTS.DATE_FOMRATER.lastUpateTime),
    UTC: getTimeZoneOffsetText(timeZone, ms),
    networkStatus: record.network_status,
    warningStatus: record.warning_status,
  };
}
