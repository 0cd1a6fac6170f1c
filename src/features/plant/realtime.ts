import BigNumber from 'bignumber.js';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { all, call, select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { CONSTANTS } from '@/core/config/appConstants';
import { quietly, type LoadTeller } from '@/core/telling';
import { callService, isOk } from '@/core/http';
import { getPlantRealTimeInfo, getPlantRealTimeInfoFast } from '@/core/services/plantRecords';
import { PLANT_DETAIL, type PlantDetailState } from '@/core/slices/plantDetail';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { getTimeZoneOffsetText, parseDateTimeShownValue } from '@/core/utils/dates';
import {
  convert,
  getPlantBatteryStatusDirection,
  getPlantGridStatusDirection,
  parsePlantBatteryStatus,
  parsePlantGridStatus,
  VarType,
} from '@/model';

dayjs.extend(utc);
dayjs.extend(timezone);

// The plant's two realtime records, merged: every value prefers the fast record and falls
// back to the slow one where the fast one is null or absent.

export type RealtimeRecord = Record<string, unknown>;
export type DataSource = Partial<Record<(typeof FLAGS)[number], boolean>>;
type Pair = [RealtimeRecord, RealtimeRecord];
type Id = string | number;

export const FLAGS = [
  'isGenDataFromDevice',
  'isUsageDataFromDevice',
  'isBuyDataFromDevice',
  'isGridDataFromDevice',
  'isChargeDataFromDevice',
  'isDischargeDataFromDeivce',
] as const;

const missing = (v: unknown) => v === null || v === undefined;

/** The raw value of a field: the fast record's unless null or absent (slow only: the slow's). */
export const pick = ([fast, slow]: Pair, field: string, slowOnly = false): unknown =>
  slowOnly || missing(fast?.[field]) ? slow?.[field] : fast[field];

/** `{origin, result}`: the chosen value and its conversion for the kind (null without one). */
export function processRealTimeData(pair: Pair, field: string, kind?: string, slowOnly = false) {
  const origin = pick(pair, field, slowOnly);
  return { origin, result: kind ? convert(origin, kind) : null };
}

/** The slow record overlaid by every fast field that is neither null nor absent. */
export function mergeRealtime(fast: RealtimeRecord, slow: RealtimeRecord): RealtimeRecord {
  const merged = { ...slow };
  for (const [field, value] of Object.entries(fast ?? {}))
    if (!missing(value)) merged[field] = value;
  return merged;
}

/** A service fraction as a percentage with two decimals, cut toward zero; "--" for no number. */
export function percentOf(fraction: unknown): string {
  const value = fraction === null ? 0 : fraction;
  if (typeof value !== 'number' && typeof value !== 'string') return CONSTANTS.NO_DATA_SHOW;
  const n = new BigNumber(value);
  if (!n.isFinite() || (typeof value === 'string' && value.trim() === ''))
    return CONSTANTS.NO_DATA_SHOW;
  return n.times(100).toFixed(2, BigNumber.ROUND_DOWN);
}

/** A fraction times 100 in decimal arithmetic; 0 for an absent or non-numeric one. */
export function hundredfold(fraction: unknown): number {
  const n = new BigNumber(
    typeof fraction === 'number' || typeof fraction === 'string' ? fraction : NaN,
  );
  return n.isFinite() ? n.times(100).toNumber() : 0;
}

const E = VarType.ENERGY;
const W = VarType.POWER;

/** The six views from the pair, with the totals the data-source flags choose. */
export function realtimeViews(pair: Pair, flags: DataSource) {
  const p = (field: string, kind?: string, slowOnly = false) =>
    processRealTimeData(pair, field, kind, slowOnly);
  const total = (flag: keyof DataSource, uploaded: string, summed: string) =>
    p(flags[flag] ? uploaded : summed, E);
  const wire = parsePlantGridStatus(pick(pair, 'wireStatus'));
  const battery = parsePlantBatteryStatus(pick(pair, 'batteryStatus'));
  return {
    [PLANT_DETAIL.REAL_TIME]: {
      power: p('generationPower', W),
      dayPower: p('generationValue', E),
      monthPower: p('generationMonth', E),
      yearPower: p('generationYear', E),
      amassPower: total('isGenDataFromDevice', 'generationUploadTotalOffset', 'generationTotal'),
      percent: percentOf(pick(pair, 'generationCapacity')),
      incomeUploadOffset: pick(
        pair,
        flags.isGenDataFromDevice ? 'incomeUploadOffset' : 'incomeTotal',
        true,
      ),
      currency: pick(pair, 'currency'),
    },
    [PLANT_DETAIL.USE]: {
      usePower: p('usePower', W),
      dayUsePower: p('useValue', E),
      monthUsePower: p('useMonth', E),
      yearUsePower: p('useYear', E),
      amassUsePower: total('isUsageDataFromDevice', 'useUploadTotalOffset', 'useTotal'),
    },
    [PLANT_DETAIL.GRID]: {
      gridPower: p('wirePower', W),
      dayGridPower: p('gridValue', E),
      monthGridPower: p('gridMonth', E),
      yearGridPower: p('gridYear', E),
      amassGridPower: total('isGridDataFromDevice', 'gridUploadTotal', 'gridTotal'),
      wireStatus: wire,
      direction: getPlantGridStatusDirection(wire) ?? null,
    },
    [PLANT_DETAIL.BUY]: {
      dayBuyPower: p('buyValue', E),
      monthBuyPower: p('buyMonth', E),
      yearBuyPower: p('buyYear', E),
      amassBuyPower: total('isBuyDataFromDevice', 'buyUploadTotal', 'buyTotal'),
    },
    [PLANT_DETAIL.CHARGE]: {
      chargePower: p('batteryPower', W),
      dayChargePower: p('chargeValue', E),
      monthChargePower: p('chargeMonth', E),
      yearChargePower: p('chargeYear', E),
      amassChargePower: total('isChargeDataFromDevice', 'chargeUploadTotal', 'chargeTotal'),
      batteryStatus: battery,
      batteryDirection: getPlantBatteryStatusDirection(battery) ?? null,
      batterySoc: p('batterySoc', VarType.PERCENT),
    },
    [PLANT_DETAIL.DISCHARGE]: {
      dayDischargePower: p('dischargeValue', E),
      monthDischargePower: p('dischargeMonth', E),
      yearDischargePower: p('dischargeYear', E),
      amassDischargePower: total(
        'isDischargeDataFromDeivce',
        'dischargeUploadTotal',
        'dischargeTotal',
      ),
    },
  };
}

/** Year, month (1 to 12) and day of an instant in the zone (the phone's without one). */
export function dateIn(date: Date, zone?: string) {
  let at = dayjs(date);
  try {
    if (zone) at = at.tz(zone);
  } catch {
    // An unknown zone: the phone's.
  }
  return { year: at.year(), month: at.month() + 1, day: at.date() };
}

/**
 * Stores the last data time with the offset of the zone at that time (not today's), and the
 * status labels; returns the data time, or now without one.
 */
export function* setUpdateTimeAndStatus({
  updateTime,
  timezone: zone,
  networkStatus,
  warningStatus,
}: {
  updateTime?: unknown;
  timezone?: string;
  networkStatus?: unknown;
  warningStatus?: unknown;
}) {
  const seconds = Number(updateTime);
  const has = !missing(updateTime) && Number.isFinite(seconds) && seconds !== 0;
  const date = has ? new Date(seconds * 1000) : new Date();
  const text = has
    ? parseDateTimeShownValue(seconds, zone || undefined, CONSTANTS.DATE_FOMRATER.lastUpateTime)
    : CONSTANTS.NO_DATA_SHOW;
  yield put({
    type: PLANT_DETAIL.SAVE_MAX_DATE,
    payload: { maxDate: date, maxDateComponent: dateIn(date, zone) },
  });
  yield put({
    type: PLANT_MAIN.UPDATE_TIME,
    payload: {
      lastUpdateTime: text,
      UTC: getTimeZoneOffsetText(zone, date),
      networkStatus,
      warningStatus,
    },
  });
  return date;
}

/** One realtime record; null on failure (given to `tell`), an empty one without a plant. */
function* read(request: typeof getPlantRealTimeInfo, plantId?: Id, tell?: LoadTeller) {
  if (missing(plantId) || plantId === '') return {};
  // Without `tell` the read is a refresh of its own: no failure of it is told, also not by
  // the run it is a step of (its handlers take every failure over).
  const result = yield* callService(request, {
    systemId: plantId as Id,
    errorHandler: tell?.errorHandler ?? quietly,
    fetchErrorHandler: tell ? undefined : () => true,
  });
  if (!isOk(result)) {
    tell?.(result);
    return null;
  }
  return result.data && typeof result.data === 'object' ? result.data : {};
}

type RecordPayload = { plantId?: Id; tell?: LoadTeller };

export function* getPlantRealTimeDataFast({ plantId, tell }: RecordPayload) {
  return (yield* read(getPlantRealTimeInfoFast, plantId, tell)) ?? {};
}

export function* getPlantRealTimeDataSlow({ plantId, tell }: RecordPayload) {
  return (yield* read(getPlantRealTimeInfo, plantId, tell)) ?? {};
}

/** The data-source flags kept in the production view; an absent one counts as false. */
export const flagsOfView = (view: Record<string, unknown>): DataSource =>
  Object.fromEntries(FLAGS.map((flag) => [flag, view[flag] === true]));

export type RealtimeFigures = {
  lastUpateTime: Date;
  generationValue: unknown;
  fullPowerHoursDay: unknown;
  irradiate: unknown;
};

/**
 * Loads both records at once, stores the merged record, the header and the six views. A load
 * the user started passes `tell`; a refresh of its own (the day chart's) stays quiet, and when
 * neither record came it keeps the values shown.
 */
export function* getPlantRealTimeData({
  plantId,
  dataSource,
  timezone: zone,
  tell,
}: {
  plantId?: Id;
  dataSource?: DataSource;
  timezone?: string;
  tell?: LoadTeller;
}): Generator<unknown, RealtimeFigures, unknown> {
  const [fastRead, slowRead] = (yield all([
    call(read, getPlantRealTimeInfoFast, plantId, tell),
    call(read, getPlantRealTimeInfo, plantId, tell),
  ])) as [RealtimeRecord | null, RealtimeRecord | null];
  if (!tell && fastRead === null && slowRead === null) {
    const shown = (yield select((s: RootState) => s.plantDetail)) as PlantDetailState;
    const kept = shown.originalRealTimeData;
    if (kept && Object.keys(kept).length > 0 && shown.maxDate)
      return {
        lastUpateTime: shown.maxDate,
        generationValue: kept.generationValue,
        fullPowerHoursDay: kept.fullPowerHoursDay,
        irradiate: kept.irradiate,
      };
  }
  const fast = fastRead ?? {};
  const slow = slowRead ?? {};
  const pair: Pair = [fast, slow];
  yield put({
    type: UPDATE_PLANT_DETAIL,
    payload: { originalRealTimeData: mergeRealtime(fast, slow) },
  });
  const fastTime = Number(fast.lastUpdateTime);
  const date = (yield call(setUpdateTimeAndStatus, {
    updateTime:
      !missing(fast.lastUpdateTime) && fastTime !== 0 ? fast.lastUpdateTime : slow.lastUpdateTime,
    timezone: zone,
    networkStatus: pick(pair, 'networkStatus'),
    warningStatus: slow.warningStatus,
  })) as Date;
  const flags =
    dataSource ??
    flagsOfView(
      ((yield select((s: RootState) => s.plantDetail)) as PlantDetailState).realTimePowerView,
    );
  for (const [type, payload] of Object.entries(realtimeViews(pair, flags)))
    yield put({ type, payload });
  return {
    lastUpateTime: date,
    generationValue: pick(pair, 'generationValue'),
    fullPowerHoursDay: pick(pair, 'fullPowerHoursDay'),
    irradiate: pick(pair, 'irradiate'),
  };
}
