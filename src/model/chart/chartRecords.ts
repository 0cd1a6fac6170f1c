import { UnitHelper } from '../units/UnitHelper';

// The records of the plant charts (dashboard card and classic plant chart): the series shapes
// and the small value readers the series builders and the axis tables share.

/** One chart point: a copy of the service record with its display fields. */
export type ChartRecord = {
  dateTime?: number;
  originalTime?: number;
  originalValue?: unknown;
  generationPower?: number | null;
  generationValue?: number | null;
  [field: string]: unknown;
};

/** One chart series. */
export type ChartData = {
  unit: string;
  typeParam?: string;
  storageName?: string;
  color?: string;
  maxValue?: number | null;
  minValue?: number;
  startTime?: number;
  /** A day's length in seconds: 23 or 25 hours across a daylight-saving change. */
  dayLength?: number;
  /** The day's wall-clock hours, each at its seconds after `startTime`. */
  clockTicks?: { x: number; text: string }[];
  date?: { year?: number | string; month?: number | string };
  year?: number | string | (number | string)[];
  records: ChartRecord[];
};

/** One element of the series list that the axis functions take and return. */
export type SeriesEntry = {
  type: string;
  isSelected: boolean;
  chartData: ChartData;
  totoalUnits?: string[];
  maxUnitTable?: Record<string, number>;
  minUnitTable?: Record<string, number>;
  intervalUnitTable?: Record<string, number>;
  units?: string[];
  unitNum?: number;
  [field: string]: unknown;
};

export type ServiceRecord = Record<string, unknown>;
export type DayDate = { year: number | string; month: number | string; day: number | string };

export const SOC = 'batterySoc';
export const PR = 'pr';

/** The value kind of a plant data field ("generationPower" is a power). */
export const kindOf = (field: unknown) => UnitHelper.getValueTypeFromParam(field);
export const isPresent = (value: unknown) => value !== null && value !== undefined;
/** A finite number, or undefined. */
export const numeric = (value: unknown): number | undefined => {
  if (!isPresent(value) || value === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};
export const orZero = (value: unknown) => numeric(value) ?? 0;

// Records are copied with Object.assign and then written field by field: for series of
// hundreds of points this is several times faster than spreading into a literal.
export const copyOf = (record: ServiceRecord | ChartRecord): ChartRecord =>
  Object.assign({}, record) as ChartRecord;

/**
 * Three significant digits: 45.678 is 45.7, 100 stays 100. Values from 1000 on are divided by
 * 1000 per step first. Values below 1 keep three significant digits (a ratio of 0.8567 is
 * 0.857); the sign stays; a missing value stays missing.
 */
export function bytesToSize(value: unknown): number | null {
  const n = numeric(value);
  if (n === undefined) return null;
  if (n === 0) return 0;
  const size = Math.abs(n);
  const steps = size >= 1000 ? Math.floor(Math.log(size) / Math.log(1000)) : 0;
  return Number((n / 1000 ** steps).toPrecision(3));
}
