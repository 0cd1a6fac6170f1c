import { t, withUnitWord } from '@/core/i18n';
import { formatTime } from '@/core/utils/dates';
import { wallDateIn } from '@/core/utils/wallDates';
import type { TempUnitEntry } from '@/core/config/tempUnit';
import { DateParam, ParamsQueryType } from '@/model/device/deviceService';
import { onScale, unitTextScale } from '@/model/chart/seriesScale';
import type { ActivityScrollItem } from './ActivityScroll';
import {
  BLOCK_2_SHOW,
  filterParamCategoryList,
  generateDayDisplayChartData,
  generateMonthDisplayChartData,
  generateTotalDisplayChartData,
  generateYearDisplayChartData,
  ORDER_2_SHOW,
  pickDeviceChartDataListForDisplay,
  processSourceDayChartData,
  processSourceMonthChartData,
  processSourceTotalChartData,
  processSourceYearChartData,
  selectDeviceChartParams,
  sortParamCategoryList,
  type ChartDate,
  type ChartParamKey,
  type DeviceChartParam,
  type DeviceChartSeries,
  type DeviceDisplayChartData,
  type PickedChartSeries,
} from '@/model/chart/deviceChartData';
import type { TypeCycle } from '@/model/chart/deviceChartPage';
import { twoDigits } from '@/core/utils/twoDigits';
import { zoneDateOf, zoneDayOf, type ZoneDay } from '@/core/utils/zoneDay';

// The statistics tab's periods: what each holds, how an answer and the user's choices change
// it, and the request of each.

export type Period = 'day' | 'month' | 'year' | 'total';
export const PERIODS: readonly Period[] = ['day', 'month', 'year', 'total'];

export type SelectedPoint = { date?: number; dataList: ActivityScrollItem[] };

export type PeriodState = {
  params: DeviceChartParam[];
  keys: ChartParamKey[];
  source: DeviceChartSeries[];
  picked: PickedChartSeries[];
  display?: DeviceDisplayChartData;
  selected: SelectedPoint;
  /** Phone time (ms) at which the display data last changed. */
  loadTime: number;
  /** The day drawn (day period): the axis of its points and the clock of their labels. */
  day?: ZoneDay;
};

export type Answer =
  | {
      deviceParams?: unknown;
      deviceDayRecord?: unknown;
      deviceMonthRecord?: unknown;
      deviceYearRecord?: unknown;
      deviceTotalRecord?: unknown;
    }
  | null
  | undefined;

const GENERATION: ChartParamKey = { key: 'generation', isVisible: true };

export function initialPeriod(period: Period, now: number): PeriodState {
  return {
    params: [],
    keys: period === 'day' ? [] : [{ ...GENERATION }],
    source: [],
    picked: [],
    selected: { dataList: [] },
    loadTime: now,
  };
}

export const TYPE_CYCLE: Readonly<Record<Period, TypeCycle>> = {
  day: '1',
  month: '2',
  year: '3',
  total: '4',
};

/** The point field that is the x of a period. */
const X_FIELD = { day: 'dateTime', month: 'day', year: 'month', total: 'year' } as const;

const xOf = (period: Period, sample: unknown) =>
  Number((sample as Record<string, unknown> | null)?.[X_FIELD[period]]);

export const isEmptyPeriod = (s: PeriodState) =>
  s.picked.length === 0 || s.picked.every((p) => !p.item.detailList?.length);

// ---- dates

/** The calendar date of an instant (seconds) in a zone; "PRC" when none is given. */
export const calendarOf = (seconds: number, zone?: string | null): ChartDate =>
  zoneDateOf(zone || 'PRC', seconds);

/** A phone-local date that reads as the given calendar date (noon, away from DST edges). */
export const phoneDateOf = (d: ChartDate) => new Date(d.year, d.month - 1, d.day, 12);

/** The device-local wall time of an instant as a phone-local date: the date bar's latest date. */
export function phoneDateAt(seconds: number, zone?: string | null): Date {
  return wallDateIn(new Date(Math.floor(seconds) * 1000), zone || 'PRC');
}

/** The chart day of a calendar date in the device's zone ("PRC" when none is given). */
const deviceDayOf = (date: ChartDate, zone?: string | null): ZoneDay =>
  zoneDayOf(zone || 'PRC', date);

export type DeviceIds = { deviceId?: string | number; productId?: string };

/** The worker payload of a period's fetch. */
export function requestPayload(period: Period, date: ChartDate, ids: DeviceIds) {
  const base = { deviceId: ids.deviceId, productId: ids.productId };
  switch (period) {
    case 'day':
      return {
        ...base,
        dateParam: DateParam.DAY,
        queryType: ParamsQueryType.DAY,
        day: `${date.year}/${twoDigits(date.month)}/${twoDigits(date.day)}`,
        weatherRequestParam: {
          weatherYear: date.year,
          weatherMonth: date.month,
          weatherDay: date.day,
          region: { nationId: 44, level1: 156922, level2: 158774, timezone: 'PRC' },
        },
      };
    case 'month':
      return {
        ...base,
        dateParam: DateParam.MONTH,
        queryType: ParamsQueryType.MONTH,
        year: date.year,
        month: date.month,
      };
    case 'year':
      return {
        ...base,
        dateParam: DateParam.YEAR,
        queryType: ParamsQueryType.YEAR,
        year: date.year,
      };
    default:
      return { ...base, dateParam: DateParam.TOTAL, queryType: ParamsQueryType.TOTAL };
  }
}

// ---- selection and display

/**
 * The display unit and divisor of each unit among the picked series, as the chart's axis of
 * that unit takes them: from the largest value of its shown series (of all, when none shows).
 */
function chipScales(picked: readonly PickedChartSeries[]) {
  const largest = new Map<string, { shown?: number; any: number }>();
  for (const p of picked) {
    const unit = p.item.unit ?? '';
    const max = Number(p.item.maxValue);
    const value = Number.isFinite(max) ? max : 0;
    const was = largest.get(unit) ?? { any: -Infinity };
    largest.set(unit, {
      any: Math.max(was.any, value),
      shown: p.isVisible ? Math.max(was.shown ?? -Infinity, value) : was.shown,
    });
  }
  return new Map(
    [...largest].map(([unit, m]) => [unit, unitTextScale(unit, m.shown ?? m.any)] as const),
  );
}

/**
 * The chips of the picked series at x: the first point of each whose x equals it, its value
 * on the unit its axis shows.
 */
export function selectedPointAt(period: Period, picked: readonly PickedChartSeries[], x: unknown) {
  const wanted = Number(x);
  const dataList: ActivityScrollItem[] = [];
  const scales = chipScales(picked);
  for (const p of picked) {
    const point = (p.item.detailList ?? []).find((s) =>
      period === 'day' || period === 'total' ? xOf(period, s) === wanted : xOf(period, s) === x,
    );
    if (!point) continue;
    const scale = scales.get(p.item.unit ?? '');
    dataList.push({
      text: p.item.name,
      value: onScale(point.value as number | string, scale?.scale ?? 1),
      unit: scale?.unit ?? p.item.unit,
      color: p.color,
      isVisible: p.isVisible,
      key: p.item.storageName,
    });
  }
  return { date: wanted, dataList };
}

/** The label of the selected point; empty for an empty period. */
export function selectedLabel(period: Period, state: PeriodState): string {
  const x = state.selected.date;
  if (isEmptyPeriod(state) || x === undefined || !Number.isFinite(x)) return '';
  switch (period) {
    case 'day':
      // The wall clock of the point's instant (its x is its place on the day's axis).
      return state.day
        ? state.day.clockText(state.day.instantOnAxis(x), false)
        : formatTime(x, 'h:m');
    case 'month':
      return withUnitWord(x, t('devicestatisticfragment_1'));
    case 'year':
      return withUnitWord(x, t('devicestatisticfragment_2'));
    default:
      return withUnitWord(x, t('devicestatisticfragment_3'));
  }
}

/** The smallest and largest x of all points of the picked series. */
function xRange(period: Period, picked: readonly PickedChartSeries[]) {
  let first = Infinity;
  let last = -Infinity;
  for (const p of picked) {
    for (const s of p.item.detailList ?? []) {
      const x = xOf(period, s);
      if (x < first) first = x;
      if (x > last) last = x;
    }
  }
  return Number.isFinite(last) ? { first, last } : undefined;
}

export type ShowContext = {
  date: ChartDate;
  now: number;
  currentYear: number;
  /** The device's zone, in which the day is drawn. */
  zone?: string | null;
};

/**
 * Draws a period from its source series: picks, builds the display data with a new load
 * time, and selects the latest point. Total also gives its first and last year.
 */
export function showPeriod(period: Period, state: PeriodState, ctx: ShowContext) {
  const picked = pickDeviceChartDataListForDisplay(state.source, state.keys);
  const xs = xRange(period, picked);
  const lastX = xs?.last;
  const day = period === 'day' ? deviceDayOf(ctx.date, ctx.zone) : undefined;
  const display = day
    ? generateDayDisplayChartData(picked, day)
    : period === 'month'
      ? generateMonthDisplayChartData(picked, ctx.date)
      : period === 'year'
        ? generateYearDisplayChartData(picked, ctx.date)
        : generateTotalDisplayChartData(picked);
  const next: PeriodState = {
    ...state,
    picked,
    display,
    day,
    loadTime: Math.max(ctx.now, state.loadTime + 1),
    selected: lastX === undefined ? { dataList: [] } : selectedPointAt(period, picked, lastX),
  };
  const years =
    period !== 'total'
      ? undefined
      : xs
        ? { minYear: xs.first, maxYear: xs.last }
        : { minYear: ctx.currentYear, maxYear: ctx.currentYear };
  return { state: next, years };
}

/** A day record copied two levels deep: the processing writes into series and samples. */
const dayCopy = (record: unknown) =>
  Array.isArray(record)
    ? record.map(
        (s: DeviceChartSeries | null) =>
          s && {
            ...s,
            detailList: Array.isArray(s.detailList)
              ? // The fields the tab reads, `dateTime` declared up front: one shape for all.
                s.detailList.map(
                  (x) => x && { collectionTime: x.collectionTime, value: x.value, dateTime: 0 },
                )
              : s.detailList,
          },
      )
    : record;

export type AnswerContext = ShowContext & { tempUnit: Pick<TempUnitEntry, 'key'> };

const RECORD_FIELD = {
  month: 'deviceMonthRecord',
  year: 'deviceYearRecord',
  total: 'deviceTotalRecord',
} as const;

/** A period after the answer of its fetch; an answer without data leaves it empty. */
export function answerPeriod(
  period: Period,
  state: PeriodState,
  answer: Answer,
  ctx: AnswerContext,
) {
  const given = Array.isArray(answer?.deviceParams)
    ? (answer.deviceParams as DeviceChartParam[]).map((p) => ({ ...p }))
    : [];
  const catalogue = sortParamCategoryList(
    filterParamCategoryList(given, BLOCK_2_SHOW),
    ORDER_2_SHOW,
  );
  const chosen = selectDeviceChartParams(catalogue, state.keys);
  const base: PeriodState = {
    ...state,
    params: chosen.chartParamList ?? [],
    keys: chosen.selectedKeyList ?? [],
  };
  if (period === 'day') {
    const source = processSourceDayChartData(
      dayCopy(answer?.deviceDayRecord),
      ctx.tempUnit,
      deviceDayOf(ctx.date, ctx.zone),
    );
    if (!source) {
      return {
        state: { ...base, source: [], picked: [], display: undefined, selected: { dataList: [] } },
        years: undefined,
      };
    }
    return showPeriod(period, { ...base, source }, ctx);
  }
  const records = answer?.[RECORD_FIELD[period]];
  const build =
    period === 'month'
      ? processSourceMonthChartData
      : period === 'year'
        ? processSourceYearChartData
        : processSourceTotalChartData;
  return showPeriod(period, { ...base, source: build(records, base.params) }, ctx);
}

/** A chip tap: its series is shown or hidden. */
export function toggleChip(state: PeriodState, position: number): PeriodState {
  const key = state.selected.dataList[position]?.key;
  if (key === undefined) return state;
  return {
    ...state,
    keys: state.keys.map((k) => (k.key === key ? { ...k, isVisible: !k.isVisible } : k)),
  };
}

/** A confirmed choice of the parameter dialog: the selected options, each shown. */
export function chooseParams(state: PeriodState, options: DeviceChartParam[]): PeriodState {
  return {
    ...state,
    params: options,
    keys: options.filter((o) => o.isSelected).map((o) => ({ key: o.storageName, isVisible: true })),
  };
}

/** The x of a selection on the page: month and year answer 0-based positions. */
export const xOfSelection = (period: Period, v: unknown) =>
  period === 'month' || period === 'year' ? Number(v) + 1 : v;
