/*
 * Puts power or energy on the devices of a plant's layout and loads the charts those values belong
 * to. The two loaders at the end fetch a chart together with a list of device values, in the shape
 * the matching setter takes, for a day or for a longer period. Both setters reduce their list to
 * pairs of id and value and leave the rest to `place`, which has to know the view's maximum before
 * it formats the cells. Clearing uses the same formatting with the values taken out.
 */
import BigNumber from 'bignumber.js';
import { COLOR } from '@/core/theme/colors';
import { generateParametersOfChart } from '@/model/chart/chartData';
import { convert, RoundingMode, VarType } from '@/model/units';
import { PeriodType } from '@/ui/components/PeriodType';
import {
  buildPlantOriginChartData,
  getSelectedParameterChartData,
  listPlantSystemLayoutDayParameterType,
  listPlantSystemLayoutMonthParameterType,
  listPlantSystemLayoutTotalParameterType,
  listPlantSystemLayoutYearParameterType,
  type ChartPoint,
  type LayoutChartData,
  type LayoutParameter,
  type OriginSeries,
} from './chartData';
import { BINDED_COLOR, UNBIND_COLOR } from './enums';
import { log } from './log';
import type { ElectricalPanel, Id, PhysicalPanel, SystemLayoutCell } from './model';
import * as S from './service';
import { ownResult } from '@/core/http';

// The values of a day point or a period on the layout's devices, with units and colours.
// Every function works on deep copies and leaves the given lists unchanged.

type Rec = Record<string, unknown>;
/**
 * Keyed by device id as text. Null stands for a point without device values.
 */
export type PowerMap = Record<string, number | string | null | undefined> | null;
export type SequenceEntry = { seqId: unknown; powerMap: PowerMap };
export type GenerationEntry = { id: Id; genValue?: number | string | null };

/** The colour of a module by its share of the view's maximum. */
export function bandColour(value: number, max: number): string {
  // A maximum of 0 is replaced by 1, so 0 W gives a share of 0 and not NaN, which would fail the
  // comparisons below and reach the brightest band. Lower limits belong to the band above: 20 of
  // 100 is 0.2 and already the second band.
  const r = value / (max === 0 ? 1 : max);
  if (r < 0.2) return COLOR.systemLayoutePercent0;
  if (r < 0.4) return COLOR.systemLayoutePercent20;
  if (r < 0.6) return COLOR.systemLayoutePercent40;
  if (r < 0.8) return COLOR.systemLayoutePercent60;
  return COLOR.systemLayoutePercent80;
}

/**
 * Zero is a value and does not count here. '--' does, because the cell formatting writes it, so an
 * emptied cell is read as empty again.
 */
const noValue = (v: unknown) => v === null || v === undefined || v === '' || v === '--';

/** Sets `value`, `unit` and `color` of one cell for the view's maximum. */
export function setValueParameterOfCell(
  cell: SystemLayoutCell,
  max: number,
  unit: 'W' | 'kWh',
): void {
  const kind = cell.deviceType?.key;
  if (cell.cellStatus !== 'Placed') {
    Object.assign(cell, { value: null, unit: null, color: UNBIND_COLOR });
    return;
  }
  // Number turns both null and '' into 0, so a finite result alone does not prove there was a
  // value; the raw content has to be tested as well.
  const value = Number(cell.value);
  // An unreadable value is no value: it would otherwise take the brightest band.
  if (noValue(cell.value) || !Number.isFinite(value)) {
    Object.assign(cell, {
      value: '--',
      unit,
      color: kind === 'PV_MODULE' ? COLOR.systemLayoutePercent0 : BINDED_COLOR,
    });
    return;
  }
  // The share is taken from the number in W or kWh, before conversion: 1000 W of 1200 must count
  // as 0.83, not as 1 of 1200. A device of another kind keeps the colour it has.
  if (kind === 'PV_MODULE') cell.color = bandColour(value, max);
  else if (kind === 'INVERTER' || kind === 'MICRO_INVERTER') cell.color = BINDED_COLOR;
  const bean = convert(cell.value, unit === 'W' ? VarType.POWER : VarType.ENERGY, undefined, {
    fixNumber: 2,
    roundmode: RoundingMode.ROUND_HALF_UP,
  });
  // Without an argument toFixed writes the number in plain notation, without an exponent and
  // without padding zeros.
  cell.value = bean.value === null ? '--' : new BigNumber(bean.value).toFixed();
  cell.unit = bean.unit;
}

/**
 * A deep clone, because the cells inside the panels are changed in place later. It accepts plain
 * data; structuredClone throws on functions.
 */
const copy = <T>(v: readonly T[]): T[] => structuredClone(v) as T[];
/**
 * Stores the bare cell when `root` is left out and a pair of cell and flag when it is given. The
 * cast hides this from the compiler, so the call has to fit the map's type. Cells without a device
 * id are skipped, and a later cell with a known id is ignored.
 */
function firstOf<V>(map: Map<string, V>, cell: SystemLayoutCell, root?: boolean) {
  const id = cell.deviceId;
  if (id === null || id === undefined) return;
  const key = String(id);
  if (!map.has(key)) map.set(key, (root === undefined ? cell : { cell, root }) as V);
}

/**
 * Compared as text, so '7' matches 7. A null on the left matches nothing, not even another null.
 */
const sameId = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

/**
 * Maximum and minimum of a view are null together; where there is a maximum, the minimum is 0.
 */
type Result = {
  physicalPanelList: PhysicalPanel[];
  electricPanelList: ElectricalPanel[];
  physicalMaxValue: number | null;
  physicalMinValue: number | null;
  electricMaxValue: number | null;
  electricMinValue: number | null;
};

function place(
  values: [Id, number | null | undefined][],
  physical: readonly PhysicalPanel[],
  electrical: readonly ElectricalPanel[],
  unit: 'W' | 'kWh',
): Result {
  const p = copy(physical ?? []);
  const e = copy(electrical ?? []);
  let pMax = 0;
  let eMax = 0;
  let pHas = false;
  let eHas = false;
  // The first cell of each device id: physical groups and cells in order; per electrical
  // panel its root before its line cells, panels in order.
  const physicalOf = new Map<string, SystemLayoutCell>();
  for (const g of p) for (const c of g.cellList ?? []) firstOf(physicalOf, c);
  const electricalOf = new Map<string, { cell: SystemLayoutCell; root: boolean }>();
  for (const panel of e) {
    if (panel.root) firstOf(electricalOf, panel.root, true);
    for (const l of panel.lineList ?? [])
      for (const c of l.cellList ?? []) firstOf(electricalOf, c, false);
  }
  // Ids that no cell carries are passed over. One device can stand in both views, so the two
  // lookups are independent.
  for (const [id, value] of values) {
    const cell = physicalOf.get(String(id));
    if (cell) {
      cell.value = value as never;
      // Starting from 0 and accepting equality means a module with 0 or without a value still
      // marks the view as having values, with a maximum of 0. A negative or NaN value does not.
      if (cell.deviceType?.key === 'PV_MODULE' && (value ?? 0) >= pMax) {
        pMax = value ?? 0;
        pHas = true;
      }
    }
    const hit = electricalOf.get(String(id));
    if (hit) {
      hit.cell.value = value as never;
      // Here the kind is not asked: a line cell counts, a root does not. A root of 5000 above line
      // cells of 100 and 200 leaves 200.
      if (!hit.root && (value ?? 0) >= eMax) {
        eMax = value ?? 0;
        eHas = true;
      }
    }
  }
  // A fifth is added and the result rounded up: 1000 gives 1200, which puts the strongest module
  // at 0.83. With small numbers the rounding weighs more: 1 gives 2, a share of 0.5.
  const physicalMax = pHas ? Math.ceil(pMax * 1.2) : null;
  const electricMax = eHas ? Math.ceil(eMax * 1.2) : null;
  // This has to wait until the loop above is done, since a band depends on the largest value, and
  // formatting replaces the raw number with text in a possibly larger unit.
  for (const c of p.flatMap((g) => g.cellList ?? []))
    setValueParameterOfCell(c, physicalMax ?? 0, unit);
  for (const panel of e) {
    if (panel.root) setValueParameterOfCell(panel.root, electricMax ?? 0, unit);
    for (const c of (panel.lineList ?? []).flatMap((l) => l.cellList ?? []))
      setValueParameterOfCell(c, electricMax ?? 0, unit);
  }
  return {
    physicalPanelList: p,
    electricPanelList: e,
    physicalMaxValue: physicalMax,
    physicalMinValue: physicalMax === null ? null : 0,
    electricMaxValue: electricMax,
    electricMinValue: electricMax === null ? null : 0,
  };
}

/**
 * Decimal rounding gives 0.13 for 0.125. Unreadable text becomes NaN, which leaves the maxima in
 * `place` alone and is shown as '--'.
 */
const round2 = (v: unknown): number | undefined =>
  noValue(v)
    ? undefined
    : Number(new BigNumber(v as BigNumber.Value).decimalPlaces(2, BigNumber.ROUND_HALF_UP));

/**
 * A point that is not found leaves the maxima null, while one that lists a module with a null
 * value gives the physical view a maximum of 0.
 */
export function setValueForDeviceOfDayChart(
  sequence: readonly SequenceEntry[],
  seqId: unknown,
  physical: readonly PhysicalPanel[],
  electrical: readonly ElectricalPanel[],
): Result {
  const entry = (sequence ?? []).find((s) => sameId(s.seqId, seqId));
  const values: [Id, number | undefined][] = entry
    ? Object.entries(entry.powerMap ?? {}).map(([id, v]) => [id, round2(v)])
    : [];
  return place(values, physical, electrical, 'W');
}

/**
 * A later entry with a value replaces an earlier one of the same id; entries without a value are
 * skipped first, so 7 followed by null stays 7. Unlike the day's power, the numbers are not
 * rounded before the maximum is taken.
 */
export function setValueForDeviceOfBarChart(
  generation: readonly GenerationEntry[],
  physical: readonly PhysicalPanel[],
  electrical: readonly ElectricalPanel[],
): Result {
  const byId = new Map<string, [Id, number]>();
  for (const g of generation ?? [])
    if (g && !noValue(g.genValue)) byId.set(String(g.id), [g.id, Number(g.genValue)]);
  return place([...byId.values()], physical, electrical, 'kWh');
}

export function resetValueForDevice(
  physical: readonly PhysicalPanel[],
  electrical: readonly ElectricalPanel[],
  periodType: number,
) {
  const unit = periodType === PeriodType.Day ? 'W' : 'kWh';
  const p = copy(physical ?? []);
  const e = copy(electrical ?? []);
  const clear = (c: SystemLayoutCell) => {
    c.value = null;
    // The maximum of 1 has no effect: with the value gone, the cell is formatted before a share
    // would be worked out.
    setValueParameterOfCell(c, 1, unit);
  };
  p.flatMap((g) => g.cellList ?? []).forEach(clear);
  for (const panel of e) {
    if (panel.root) clear(panel.root);
    (panel.lineList ?? []).flatMap((l) => l.cellList ?? []).forEach(clear);
  }
  return { physicalPanelList: p, electricPanelList: e };
}

// ---- chart data with the device values

type DayPoint = { dateTime?: number; generationPower?: unknown; seq?: unknown };

export function assembleDataForPower({
  chartDataList,
  sequenceDataList,
  zeroClock,
  dayParameterList,
  timezone,
}: {
  chartDataList: readonly DayPoint[];
  sequenceDataList: readonly { seq?: unknown; powerMap?: PowerMap }[];
  zeroClock: number;
  dayParameterList: LayoutParameter[];
  /** The plant's zone: the chart labels each point with its instant's wall clock there. */
  timezone?: string;
}) {
  // Keyed by text so that numeric and textual sequence numbers meet. If one occurs twice, the
  // later map counts.
  const bySeq = new Map<string, PowerMap>();
  for (const s of sequenceDataList ?? []) if (s) bySeq.set(String(s.seq), s.powerMap ?? null);
  // A point must lie strictly after the start of the day, so one exactly at `zeroClock` is
  // dropped, as are points of zero power.
  const kept = (chartDataList ?? []).filter(
    (p) =>
      p &&
      Number(p.dateTime) > zeroClock &&
      !noValue(p.generationPower) &&
      Number(p.generationPower) !== 0,
  );
  // x is the distance from the start of the day, while `timeStamp` keeps the instant itself: with
  // a start of 50, a point at 90 has x 40.
  const datas: ChartPoint[] = kept.map((p) => ({
    x: Number(p.dateTime) - zeroClock,
    y: Number(p.generationPower),
    value: p.generationPower,
    timeStamp: p.dateTime,
    seq: p.seq,
  }));
  const ys = datas.map((d) => Number(d.y));
  // The added 0 keeps zero in the range and gives an empty day 0 to 0 instead of infinities.
  const series: OriginSeries = {
    datas,
    isUnitNormalizationEnable: true,
    min: Math.min(0, ...ys),
    max: Math.max(0, ...ys),
  };
  const chartData = getSelectedParameterChartData({
    originChartData: { generationPower: series },
    dayParameterList,
    periodType: PeriodType.Day,
    name: String(Math.random()),
  });
  if (timezone) chartData.xAxisConfig.timeZone = timezone;
  const parameterList = withColours(dayParameterList, chartData);
  // Both lists are built from the kept points, so they have the same length and order. A point
  // without device values gets an empty map, and `seqId` is the name the day setter looks for.
  return {
    chartData,
    chartDataList: kept.map((p) => ({
      seqId: p.seq,
      timeStamp: p.dateTime,
      generationPower: p.generationPower,
    })),
    sequenceDataList: kept.map((p) => ({ seqId: p.seq, powerMap: bySeq.get(String(p.seq)) ?? {} })),
    parameterList,
  };
}

/**
 * Returns copies carrying the colour the chart settled on; a parameter that was not drawn is
 * passed through unchanged.
 */
const withColours = (params: LayoutParameter[], chart: LayoutChartData) =>
  params.map((p) => {
    const set = chart.dataSets.datas.find((d) => d.name === p.key);
    return set ? { ...p, color: set.color } : p;
  });

export async function getLayoutPowerDayData({
  plantId,
  date,
  timezone,
}: {
  plantId: Id;
  date: unknown;
  timezone?: string;
}) {
  try {
    const params = generateParametersOfChart({
      periodType: PeriodType.Day,
      date: date as never,
      timezone,
    });
    const query = { plantId, type: 'day', year: params.year, month: params.month, day: params.day };
    const [power, devices] = await Promise.all([
      ownResult(S.getPlantChartDataForPower(query)),
      ownResult(S.getPlantSystemLayoutDailyData(query)),
    ]);
    // The chart decides over success. If the device request alone fails, the chart is still
    // returned and its points get empty maps.
    if (power.status !== true) return { isSuccess: false, failure: power };
    const sequence = devices.status === true && Array.isArray(devices.data) ? devices.data : [];
    return {
      isSuccess: true,
      ...assembleDataForPower({
        chartDataList: Array.isArray(power.data) ? (power.data as DayPoint[]) : [],
        sequenceDataList: sequence as { seq?: unknown; powerMap?: PowerMap }[],
        zeroClock: params.zeroClock ?? 0,
        dayParameterList: listPlantSystemLayoutDayParameterType(),
        timezone,
      }),
    };
  } catch (e) {
    log.error('layout day data failed', e);
    return { isSuccess: false };
  }
}

/**
 * The day has no entry, so a period missing here falls back to the type worked out from the chart
 * parameters.
 */
const PERIOD_SEGMENT: Partial<Record<number, string>> = {
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
  [PeriodType.Total]: 'total',
};

export async function getLayoutGenerationData({
  plantId,
  periodType,
  date,
  timezone,
}: {
  plantId: Id;
  periodType: number;
  date: unknown;
  timezone?: string;
}) {
  try {
    const params = generateParametersOfChart({ periodType, date: date as never, timezone });
    const answer = await ownResult(
      S.getPlantChartDataForGenValue({
        plantId,
        type: PERIOD_SEGMENT[periodType] ?? params.type,
        year: params.year,
        month: params.month,
        day: params.day,
        startYear: params.startYear,
        endYear: params.endYear,
      }),
    );
    if (answer.status !== true) return { isSuccess: false, failure: answer };
    const lists = {
      dayParameterList: listPlantSystemLayoutDayParameterType(),
      monthParameterList: listPlantSystemLayoutMonthParameterType(),
      yearParameterList: listPlantSystemLayoutYearParameterType(),
      totalParameterList: listPlantSystemLayoutTotalParameterType(),
    };
    const parameterList =
      periodType === PeriodType.Month
        ? lists.monthParameterList
        : periodType === PeriodType.Year
          ? lists.yearParameterList
          : periodType === PeriodType.Total
            ? lists.totalParameterList
            : [];
    const origin = buildPlantOriginChartData({
      periodType,
      chartData: answer.data as Rec,
      zeroClock: params.zeroClock,
      year: params.year,
      month: params.month,
      timezone,
      ...lists,
    }) as
      { chartData: Record<string, OriginSeries>; minYear?: number; maxYear?: number } | undefined;
    const chartData = getSelectedParameterChartData({
      originChartData: origin?.chartData ?? {},
      ...lists,
      periodType,
      name: String(periodType),
    });
    const chartTotalDate =
      periodType === PeriodType.Total ? `${origin?.minYear} - ${origin?.maxYear}` : null;
    const points = chartData.dataSets.datas[0]?.datas ?? [];
    // Picks the latest point that has a value, since days without a record are filled with null:
    // with records for days 1 and 3 of a month, day 3 is chosen. If there is none, the last point
    // serves. The copy matters because reverse would turn the chart's own points around.
    const chosen = [...points].reverse().find((p) => !noValue(p.value)) ?? points.at(-1);
    const lastTimeStamp = chosen ? String(chosen.timeStamp) : null;
    let generationList: GenerationEntry[] = [];
    if (lastTimeStamp) {
      // The length of the stamp tells how fine it is: '2026-11-02' gives year, month and day,
      // '2026-11' leaves out the day, and '2026' sends the year alone.
      const g = await ownResult(
        S.getDeviceGenerationOfSystemLayout({
          plantId,
          periodType,
          year: lastTimeStamp.slice(0, 4),
          month: lastTimeStamp.length > 6 ? lastTimeStamp.slice(5, 7) : undefined,
          day: lastTimeStamp.length > 8 ? lastTimeStamp.slice(8, 10) : undefined,
        }),
      );
      // A failed device request leaves the list empty and does not cost the caller the chart.
      if (g.status === true && Array.isArray(g.data)) generationList = g.data as GenerationEntry[];
    }
    return {
      isSuccess: true,
      chartData,
      parameterList: withColours(parameterList, chartData),
      chartTotalDate,
      lastTimeStamp,
      generationList,
    };
  } catch (e) {
    log.error('layout period data failed', e);
    return { isSuccess: false };
  }
}
