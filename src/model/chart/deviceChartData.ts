import { convert, convert2F, VarType } from '@/model/units/convert';
import { isFahrenheit, type TempUnitEntry } from '@/model/units/TempUnit';
import { UnitHelper } from '@/model/units/UnitHelper';

// A device's parameter catalogue and its day, month, year and total records turned into the
// series the hosted device chart page draws: which parameters are offered and selected, the
// series with their bounds, the drawn series in their colours, and a five-step axis per unit.
// Several functions write into the records they are given (marked); callers pass their own.

export type DeviceChartParam = {
  storageName?: string;
  name?: string;
  unit?: string;
  isSelected?: boolean;
  sortId?: number;
};

export type DeviceChartSample = {
  collectionTime?: number;
  value?: unknown;
  dateTime?: number;
  year?: number;
  month?: number;
  day?: number;
};

export type DeviceChartSeries = {
  storageName?: string;
  name?: string;
  unit?: string;
  maxValue?: number;
  minValue?: number;
  detailList?: (DeviceChartSample | null | undefined)[];
};

/** One element of the month, year or total records: its time fields and a value per parameter. */
export type DevicePeriodRecord = Record<string, unknown>;

export type ChartParamKey = { key?: string; isVisible: boolean };

export type PickedChartSeries = { item: DeviceChartSeries; isVisible: boolean; color: string };

export type DisplayChartRecord = {
  value: number;
  originalValue: number;
  generationPower: number;
  collectionTime?: number;
  dateTime?: number;
  year?: number;
  month?: number;
  day?: number;
};

export type DisplayChartSeries = {
  color: string;
  max: number;
  text?: string;
  type?: string;
  unit: string;
  originUnit?: string;
  records: DisplayChartRecord[];
};

export type DeviceDisplayChartData = {
  dataList: DisplayChartSeries[];
  unitList: string[];
  maxTable: Record<string, number>;
  minTable: Record<string, number>;
  intervalTable: Record<string, number>;
  startTime?: number;
  year?: number;
  month?: number;
  yearList?: number[];
};

/** A calendar date as the device's zone reads it; `month` 1 to 12. */
export type ChartDate = { year: number; month: number; day: number };

export type ParamSelection = {
  chartParamList?: DeviceChartParam[];
  selectedKeyList?: ChartParamKey[];
};

/** Storage names that device charts never offer. */
export const BLOCK_2_SHOW: readonly string[] = Object.freeze([
  'LOCA_METER1',
  'AV_METER1',
  'AC_METER1',
  'AV_METER2',
  'AC_METER2',
  'AV_METER3',
  'AC_METER3',
  'P_METER1',
  'P_METER2',
  'P_METER3',
  'METER_Pt1',
  'Q_METER1',
  'Q_METER2',
  'Q_METER3',
  'Q_METERt1',
  'S_METER1',
  'S_METER2',
  'S_METER3',
  'S_METERt1',
  'PF_METER1',
  'PG_F_METER1',
  'E_METERpos_t1',
  'E_METERneg_t1',
  'DPi_t1',
  'Eydy1',
  'Elast_mon1',
  'yr1',
  'mon1',
  'tdy1',
  'hou1',
  'min1',
  'sec1',
  'INV_ST1',
  'PM1',
  'SS_CY1',
  'P_CURVv1',
]);

/** Storage names offered first, in this order. */
export const ORDER_2_SHOW: readonly string[] = Object.freeze([
  'APo_t1',
  'T_AC_OP',
  'DV1',
  'DC1',
  'Etdy_ge1',
  'Et_ge0',
  'AV1',
  'AC1',
  'DV2',
  'DC2',
]);

/** Selected before the user chooses: none, so the first offered parameter is. */
export const DEFAULT_2_SHOW: readonly string[] = Object.freeze([]);

const PALETTE = Object.freeze([
  '#048FFF',
  '#F45353',
  '#8D53D5',
  '#F0B208',
  '#1AA277',
  '#E644BB',
  '#2CDDC2',
  '#44CC44',
]);
const CHART_COLOR = '#175BE2';

/** The palette colour of a 1-based position; the chart colour past the eighth. */
export function parseChartColorByIndex(position: number): string {
  return Number.isInteger(position) && position >= 1 && position <= PALETTE.length
    ? PALETTE[position - 1]
    : CHART_COLOR;
}

/** Bar space in percent for a number of series. */
export function getBarSpacePercent(count: number): number {
  return ({ 1: 90, 2: 80, 3: 70 } as Record<number, number>)[count] ?? 50;
}

// ---- offered parameters

export function filterParamCategoryList(
  list: unknown,
  blockList: readonly string[] = [],
): DeviceChartParam[] {
  if (!Array.isArray(list)) return [];
  return (list as DeviceChartParam[]).filter((p) => !blockList.includes(p?.storageName ?? ''));
}

/** Sorts in place by the position in `orderList`; the unlisted follow in their order. Writes `sortId`. */
export function sortParamCategoryList(
  list: DeviceChartParam[] | null | undefined,
  orderList: readonly string[] = [],
): DeviceChartParam[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !Array.isArray(orderList)) return list;
  const params = list;
  for (const p of params) {
    const at = orderList.indexOf(p.storageName ?? '');
    p.sortId = at >= 0 ? at : params.length;
  }
  params.sort((a, b) => (a.sortId ?? 0) - (b.sortId ?? 0));
  return list;
}

/** Marks the parameters named by `names`, or the first one when none matches. Writes `isSelected`. */
function markSelected(params: DeviceChartParam[], names: readonly (string | undefined)[]) {
  let count = 0;
  if (names.length > 0) {
    for (const p of params) {
      if (!names.includes(p.storageName)) continue;
      p.isSelected = true;
      count += 1;
      if (count === names.length) break;
    }
  }
  if (count === 0) params[0].isSelected = true;
  return count > 0;
}

export function selectDeviceChartParams(
  list: DeviceChartParam[] | null | undefined,
  keys?: ChartParamKey[] | null,
): ParamSelection {
  if (!Array.isArray(list) || list.length === 0) return {};
  const given = Array.isArray(keys) ? keys : [];
  const matched = markSelected(
    list,
    given.map((k) => k?.key),
  );
  return {
    chartParamList: list,
    selectedKeyList: matched ? given : [{ key: list[0].storageName, isVisible: true }],
  };
}

export function selectChartParams(
  list: DeviceChartParam[] | null | undefined,
  names?: readonly string[] | null,
): { chartParamList?: DeviceChartParam[]; selectedKeyList?: (string | undefined)[] } {
  if (!Array.isArray(list) || list.length === 0) return {};
  const given = Array.isArray(names) ? [...names] : [];
  const matched = markSelected(list, given);
  return { chartParamList: list, selectedKeyList: matched ? given : [list[0].storageName] };
}

export function findIndexInParamCategoryList(list: DeviceChartParam[], name: string): number {
  return list.findIndex((p) => p.storageName === name);
}

export function findIndexListInParamCategoryList(
  list: DeviceChartParam[],
  names: readonly string[],
): number[] {
  return names.map((n) => findIndexInParamCategoryList(list, n)).filter((i) => i >= 0);
}

// ---- series

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const isMissingDayValue = (v: unknown) => v === undefined || v === null || v === '' || v === 'null';

/** A decimal text as a number; NaN for anything else. */
function numberOfText(v: string): number {
  const n = Number(v);
  if (!Number.isFinite(n) || v === '') return NaN;
  // `Number` also reads blanks and the 0x, 0b and 0o forms: such texts take the strict test.
  const first = v.charCodeAt(0);
  const last = v.charCodeAt(v.length - 1);
  if (first <= 32 || last <= 32 || (first === 48 && v.length > 1 && v.charCodeAt(1) > 57)) {
    return DECIMAL_TEXT.test(v) ? n : NaN;
  }
  return n;
}

/** A value read as a number: a decimal text or a finite number; NaN for anything else. */
const numberOf = (v: unknown): number =>
  typeof v === 'number'
    ? Number.isFinite(v)
      ? v
      : NaN
    : typeof v === 'string'
      ? numberOfText(v)
      : NaN;

/** A period value: missing, null and the empty text count as 0. */
const periodValueOf = (v: unknown): number =>
  v === undefined || v === null || v === '' ? 0 : numberOf(v);

/**
 * Prepares the day record in place: drops samples without a value, adds `dateTime`
 * (`collectionTime` + `offsetSeconds`), converts "℃" series to ℉ for the F preference and sets
 * the bounds (the minimum brought down to a multiple of 10, and to 0 when above). A series
 * without samples gets 0 for both. Running it again over its result changes nothing.
 */
export function processSourceDayChartData(
  record: unknown,
  tempUnit: Pick<TempUnitEntry, 'key'> | null | undefined,
  offsetSeconds: number,
): DeviceChartSeries[] | null {
  if (!Array.isArray(record)) return null;
  const toF = isFahrenheit(tempUnit);
  for (const series of record as DeviceChartSeries[]) {
    if (!series) continue;
    const converting = toF && series.unit === '℃';
    const kept: DeviceChartSample[] = [];
    let max = -Infinity;
    let min = Infinity;
    for (const sample of Array.isArray(series.detailList) ? series.detailList : []) {
      if (!sample || isMissingDayValue(sample.value)) continue;
      sample.dateTime = Number(sample.collectionTime) + offsetSeconds;
      if (converting) sample.value = convert2F(sample.value, 0);
      const n = numberOf(sample.value);
      if (!Number.isNaN(n)) {
        max = Math.max(max, n);
        min = Math.min(min, n);
      }
      kept.push(sample);
    }
    series.detailList = kept;
    series.maxValue = Number.isFinite(max) ? max : 0;
    series.minValue = Number.isFinite(min) ? Math.min(Math.floor(min / 10) * 10, 0) : 0;
    if (converting && kept.length > 0) series.unit = '℉';
  }
  return record as DeviceChartSeries[];
}

type TimeFields = (row: DevicePeriodRecord) => Pick<DeviceChartSample, 'year' | 'month' | 'day'>;
const whole = (v: unknown) => parseInt(String(v), 10);

function periodSeries(
  records: unknown,
  params: readonly DeviceChartParam[] | null | undefined,
  timeOf: TimeFields,
): DeviceChartSeries[] {
  const rows = Array.isArray(records) ? (records as DevicePeriodRecord[]) : [];
  return (Array.isArray(params) ? params : []).map((p) => {
    const series: DeviceChartSeries = {
      storageName: p.storageName,
      name: p.name,
      unit: p.unit,
      maxValue: 0,
      minValue: 0,
      detailList: [],
    };
    for (const row of rows) {
      if (!row) continue;
      const value = periodValueOf(row[p.storageName ?? '']);
      if (value > series.maxValue!) series.maxValue = value;
      if (value < series.minValue!) series.minValue = value;
      series.detailList!.push({ ...timeOf(row), value });
    }
    return series;
  });
}

export const processSourceMonthChartData = (
  records: unknown,
  params: readonly DeviceChartParam[] = [],
) =>
  periodSeries(records, params, (row) => {
    const text = String(row.day ?? '');
    return {
      year: whole(text.slice(0, 4)),
      month: whole(text.slice(4, 6)),
      day: whole(text.slice(6, 8)),
    };
  });

export const processSourceYearChartData = (
  records: unknown,
  params: readonly DeviceChartParam[] = [],
) => periodSeries(records, params, (row) => ({ year: whole(row.year), month: whole(row.month) }));

export const processSourceTotalChartData = (
  records: unknown,
  params: readonly DeviceChartParam[] = [],
) => periodSeries(records, params, (row) => ({ year: whole(row.year) }));

// ---- picking

export function pickDeviceChartDataListForDisplay(
  list: readonly DeviceChartSeries[] | null | undefined,
  keys: readonly ChartParamKey[] | null | undefined,
): PickedChartSeries[] {
  const picked: PickedChartSeries[] = [];
  for (const item of Array.isArray(list) ? list : []) {
    const key = (keys ?? []).find((k) => k.key === item.storageName);
    if (key) {
      picked.push({
        item,
        isVisible: key.isVisible,
        color: parseChartColorByIndex(picked.length + 1),
      });
    }
  }
  return picked;
}

export function pickChartDataListForDisplay(
  list: readonly DeviceChartSeries[] | null | undefined,
  names: readonly (string | undefined)[] | null | undefined,
): DeviceChartSeries[] {
  return (Array.isArray(list) ? list : []).filter((s) => (names ?? []).includes(s.storageName));
}

// ---- display data

type Axis = { unit: string; scale: number; max: number; min: number; interval: number };

// Tidies the float noise of decimal steps (0.1 × 3 and the like).
const tidy = (n: number) => Math.round(n * 1e9) / 1e9;
const cut2 = (n: number) => Math.trunc(tidy(n * 100)) / 100;

/**
 * The axis of one unit group: the group maximum in its display unit and scale, the minimum in
 * the same scale, and five intervals from the minimum that always end above the maximum. A
 * unit the converter does not know keeps scale 1 and its own text.
 */
export function unitAxis(unit: string, groupMax: number, groupMin: number): Axis {
  const kind = UnitHelper.getValueTypeFromUnitStr(unit);
  let shown = unit;
  let scale = 1;
  let max = cut2(groupMax);
  if (kind !== VarType.DEFAULT) {
    const bean = convert(groupMax, kind, unit);
    const value = Number(bean.value);
    if (bean.isVaild && Number.isFinite(value)) {
      shown = bean.unit;
      scale = bean.scale ?? 1;
      max = value;
    }
  }
  const min = groupMin / scale;
  const range = tidy(max - min);
  const interval =
    range < 5 ? (Math.floor(tidy((range * 10) / 5)) + 1) / 10 : Math.floor(tidy(range / 5)) + 1;
  return { unit: shown, scale, max: tidy(min + 5 * interval), min, interval };
}

const finiteOr0 = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

type Drawn = { series: DeviceChartSeries; color: (index: number) => string };
type TimeKind = 'day' | 'month' | 'year' | 'total';

/** One drawn sample; each period's record is built whole, with its own time fields. */
function displayRecord(s: DeviceChartSample, scale: number, kind: TimeKind): DisplayChartRecord {
  const value = numberOf(s.value);
  const generationPower = scale === 1 ? value : value / scale;
  switch (kind) {
    case 'day':
      return {
        value,
        originalValue: value,
        generationPower,
        collectionTime: s.collectionTime,
        dateTime: s.dateTime,
      };
    case 'month':
      return {
        value,
        originalValue: value,
        generationPower,
        year: s.year,
        month: s.month,
        day: s.day,
      };
    case 'year':
      return { value, originalValue: value, generationPower, year: s.year, month: s.month };
    default:
      return { value, originalValue: value, generationPower, year: s.year };
  }
}

function buildDisplay(drawn: readonly Drawn[], timeOf: TimeKind): DeviceDisplayChartData {
  const groups = new Map<string, Drawn[]>();
  for (const d of drawn) {
    const unit = d.series.unit ?? '';
    const group = groups.get(unit);
    if (group) group.push(d);
    else groups.set(unit, [d]);
  }
  const data: DeviceDisplayChartData = {
    dataList: [],
    unitList: [],
    maxTable: {},
    minTable: {},
    intervalTable: {},
  };
  for (const [unit, members] of groups) {
    const groupMax = Math.max(...members.map((m) => finiteOr0(m.series.maxValue)));
    const groupMin = Math.min(...members.map((m) => finiteOr0(m.series.minValue)));
    const axis = unitAxis(unit, groupMax, groupMin);
    data.unitList.push(axis.unit);
    data.maxTable[axis.unit] = axis.max;
    data.minTable[axis.unit] = axis.min;
    data.intervalTable[axis.unit] = axis.interval;
    for (const m of members) {
      const records: DisplayChartRecord[] = [];
      for (const s of m.series.detailList ?? []) {
        if (!s) continue;
        records.push(displayRecord(s, axis.scale, timeOf));
      }
      data.dataList.push({
        color: m.color(data.dataList.length + 1),
        max: axis.max,
        text: m.series.name,
        type: m.series.storageName,
        unit: axis.unit,
        originUnit: m.series.unit,
        records,
      });
    }
  }
  return data;
}

const startTimeOf = (d: ChartDate) => Date.UTC(d.year, d.month - 1, d.day) / 1000;
const shownOf = (list: readonly PickedChartSeries[] | null | undefined): Drawn[] =>
  (list ?? []).filter((p) => p.isVisible).map((p) => ({ series: p.item, color: () => p.color }));

/** The alert chart's data: every series given, coloured by its position. */
export function generateDisplayChartData(
  list: readonly DeviceChartSeries[] | null | undefined,
  day: ChartDate,
): DeviceDisplayChartData {
  const drawn = (list ?? []).map((series) => ({ series, color: parseChartColorByIndex }));
  return { ...buildDisplay(drawn, 'day'), startTime: startTimeOf(day) };
}

export function generateDayDisplayChartData(
  list: readonly PickedChartSeries[] | null | undefined,
  day: ChartDate,
): DeviceDisplayChartData {
  return { ...buildDisplay(shownOf(list), 'day'), startTime: startTimeOf(day) };
}

export function generateMonthDisplayChartData(
  list: readonly PickedChartSeries[] | null | undefined,
  date: ChartDate,
): DeviceDisplayChartData {
  const data = buildDisplay(shownOf(list), 'month');
  return { ...data, year: date.year, month: date.month };
}

export function generateYearDisplayChartData(
  list: readonly PickedChartSeries[] | null | undefined,
  date: ChartDate,
): DeviceDisplayChartData {
  const data = buildDisplay(shownOf(list), 'year');
  return { ...data, year: date.year };
}

export function generateTotalDisplayChartData(
  list: readonly PickedChartSeries[] | null | undefined,
  _date?: unknown,
): DeviceDisplayChartData {
  const data = buildDisplay(shownOf(list), 'total');
  const years = new Set(data.dataList.flatMap((s) => s.records.map((r) => r.year!)));
  return { ...data, yearList: [...years].filter((y) => y !== undefined).sort((a, b) => a - b) };
}
