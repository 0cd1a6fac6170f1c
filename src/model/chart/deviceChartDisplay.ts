import { deviceAxis, type DeviceAxis } from './axes';
import { numberOf } from './deviceChartSeries';
import type { ZoneDay } from '@/core/utils/zoneDay';
import type {
  ChartDate,
  ChartParamKey,
  DeviceChartSample,
  DeviceChartSeries,
  DeviceDisplayChartData,
  DisplayChartRecord,
  PickedChartSeries,
} from './deviceChartTypes';

// What a device chart draws: the picked series in their colours, grouped by unit, each group
// on a five-interval axis of its display unit (the device rule of ./axes.ts).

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

/**
 * The axis of one unit group: the group maximum in its display unit and scale, the minimum in
 * the same scale, and five intervals from the minimum that always end above the maximum. A
 * unit the converter does not know keeps scale 1 and its own text.
 */
export function unitAxis(unit: string, groupMax: number, groupMin: number): DeviceAxis {
  return deviceAxis(unit, groupMax, groupMin);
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
    const axis = deviceAxis(unit, groupMax, groupMin);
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

/**
 * The day's axis: it starts at 00:00 UTC of the date, is as long as the day (23 or 25 hours
 * across a change) and carries the wall clock's hours at their places.
 */
const dayAxisOf = (day: ZoneDay) => ({
  startTime: day.axisTimeOf(day.start),
  dayLength: day.length,
  clockTicks: day.hourTicks(6),
});
const shownOf = (list: readonly PickedChartSeries[] | null | undefined): Drawn[] =>
  (list ?? []).filter((p) => p.isVisible).map((p) => ({ series: p.item, color: () => p.color }));

/** The alert chart's data: every series given, coloured by its position. */
export function generateDisplayChartData(
  list: readonly DeviceChartSeries[] | null | undefined,
  day: ZoneDay,
): DeviceDisplayChartData {
  const drawn = (list ?? []).map((series) => ({ series, color: parseChartColorByIndex }));
  return { ...buildDisplay(drawn, 'day'), ...dayAxisOf(day) };
}

export function generateDayDisplayChartData(
  list: readonly PickedChartSeries[] | null | undefined,
  day: ZoneDay,
): DeviceDisplayChartData {
  return { ...buildDisplay(shownOf(list), 'day'), ...dayAxisOf(day) };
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
