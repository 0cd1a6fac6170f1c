import {
  bytesToSize,
  copyOf,
  isPresent,
  kindOf,
  numeric,
  orZero,
  PR,
  SOC,
  type ChartRecord,
  type SeriesEntry,
} from './chartRecords';
import { cardAxis, cardBottom, cardCommonBottom, cardTop, type CardRange } from './axes';
import { unitScale } from './seriesScale';

// The axis tables of the plant charts' series lists (dashboard card, classic plant chart and
// its parameter menu): one value axis per display unit of the selected series, by the card
// rule of ./axes.ts, and the selected series' records moved onto their display unit.

type AxisMode = {
  /** How a kind's top and bottom are taken from its series (./axes.ts). */
  range: CardRange;
  secondary: ReadonlySet<string>;
  records: (records: ChartRecord[], divisor: number, type: string) => ChartRecord[];
  commonBottom: boolean;
};

const SECONDARY_DAY = new Set([
  SOC,
  'temperature',
  'temperature_F',
  'irradiateIntensity',
  'fullPowerHoursDay',
]);
const SECONDARY_BAR = new Set([
  SOC,
  'temperature',
  'temperature_F',
  'irradiate',
  PR,
  'fullPowerHoursDay',
]);
const SECONDARY_MENU = new Set([
  SOC,
  'temperature',
  'temperature_F',
  'irradiateIntensity',
  'irradiate',
  'fullPowerHoursDay',
]);

const hasOriginal = (v: unknown) => isPresent(v) && v !== '' && v !== 'null';

const DAY_MODE: AxisMode = {
  range: 'day',
  secondary: SECONDARY_DAY,
  records: (records, divisor) =>
    records
      .filter((r) => hasOriginal(r.originalValue))
      .map((r) => {
        const copy = copyOf(r);
        copy.generationPower = copy.generationValue = Number(r.originalValue) / divisor;
        return copy;
      }),
  commonBottom: false,
};

const BAR_MODE: AxisMode = {
  range: 'bar',
  secondary: SECONDARY_BAR,
  records: (records, divisor, type) =>
    records.map((r) => {
      const raw = numeric(r.originalValue);
      const v = raw === undefined ? null : raw / divisor;
      const copy = copyOf(r);
      copy.generationValue = type === SOC || type === PR ? bytesToSize(v) : v;
      return copy;
    }),
  commonBottom: false,
};

const MENU_MODE: AxisMode = {
  range: 'bar',
  secondary: SECONDARY_MENU,
  records: (records, divisor) =>
    records.map((r) => {
      const copy = copyOf(r);
      copy.generationPower = copy.generationValue = orZero(r.originalValue) / divisor;
      return copy;
    }),
  commonBottom: true,
};

function dealAxis(list: readonly SeriesEntry[] | null | undefined, mode: AxisMode): SeriesEntry[] {
  const entries = Array.isArray(list) ? list : [];
  const tops = new Map<string, number>();
  const bottoms = new Map<string, number | undefined>();
  const secondary: string[] = [];

  for (const entry of entries) {
    if (!entry?.isSelected) continue;
    const kind = kindOf(entry.type);
    const max = orZero(entry.chartData?.maxValue);
    tops.set(kind, cardTop(mode.range, tops.get(kind), max));
    const min = mode.range === 'day' ? numeric(entry.chartData?.minValue) : undefined;
    bottoms.set(kind, cardBottom(mode.range, bottoms.get(kind), max, min));
    if (mode.secondary.has(entry.type)) secondary.push(entry.chartData?.unit ?? '');
  }

  const totoalUnits: string[] = [];
  const maxUnitTable: Record<string, number> = {};
  const minUnitTable: Record<string, number> = {};
  const intervalUnitTable: Record<string, number> = {};
  const showUnits = secondary.length > 0 && entries.length > 1;
  const units = showUnits ? secondary : [];
  const unitNum = showUnits ? secondary.length : 0;

  const out = entries.map((entry) => {
    if (!entry?.isSelected) return entry;
    const kind = kindOf(entry.type);
    const max = tops.get(kind) ?? 0;
    const min = Math.min(bottoms.get(kind) ?? 0, 0);
    const { unit, scale: divisor } = unitScale(max, kind);
    const axis = cardAxis(max, min, divisor);
    maxUnitTable[unit] = axis.top;
    minUnitTable[unit] = axis.bottom;
    intervalUnitTable[unit] = axis.interval;
    if (!totoalUnits.includes(unit)) totoalUnits.push(unit);
    const records = mode.records(entry.chartData?.records ?? [], divisor, entry.type);
    return {
      ...entry,
      chartData: { ...entry.chartData, unit, records },
      totoalUnits,
      maxUnitTable,
      minUnitTable,
      intervalUnitTable,
      units,
      unitNum,
    };
  });

  if (mode.commonBottom) {
    cardCommonBottom(totoalUnits, maxUnitTable, minUnitTable, intervalUnitTable);
  }
  return out;
}

/** Axis tables for day series; selected series get their records on the display unit. */
export const dealUnit = (list: readonly SeriesEntry[] | null | undefined) =>
  dealAxis(list, DAY_MODE);
/** Axis tables for bar series. */
export const dealBarUnit = (list: readonly SeriesEntry[] | null | undefined) =>
  dealAxis(list, BAR_MODE);
/** Axis tables after a change of selection in the parameter menu; axes below zero share their bottom. */
export const dealUnitNum = (list: readonly SeriesEntry[] | null | undefined) =>
  dealAxis(list, MENU_MODE);
