import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { PeriodType } from '@/ui/components/PeriodType';
import type { ChartPoint, WeatherPoint } from './displayData';
import { getWeatherText, getWeatherValue } from './chartTexts';
import { log } from './log';
import { valueTextOf } from './valueText';
import { CHART_PARAM_KEYS, PlantChartParamTable, type ChartParamEntry } from './paramTables';
import { daysInMonth } from '@/core/utils/dates';
import { twoDigits } from '@/core/utils/twoDigits';
import type { ZoneDay } from '@/core/utils/zoneDay';

dayjs.extend(utc);
dayjs.extend(timezone);

// Chart answers of the service turned into one series per catalogue parameter, with points
// on the period's time axis and a time table of display texts per time stamp.

export type ChartSeries = ChartParamEntry & {
  key: string;
  dataList: ChartPoint[];
  max: number;
  min: number;
};
export type ChartSeriesMap = Record<string, ChartSeries>;
export type TimeTable = Record<string, Record<string, string>>;
export type ChartBuild = { chartData: ChartSeriesMap; timeData: TimeTable };
export type DateParts = { year?: number | null; month?: number | null; day?: number | null };
type Row = Record<string, unknown>;
type WeatherRecord = { datetime?: unknown; weatherPic?: unknown };

const SERIES_KEYS = CHART_PARAM_KEYS.filter((k) => k !== 'weatherPic');
const NO_TEXT = '--';
// Time-table entries start from these, every text "--" (copying one is cheaper than filling).
const BLANK = Object.fromEntries(SERIES_KEYS.map((k) => [k, NO_TEXT])) as Record<string, string>;
const BLANK_WITH_WEATHER: Record<string, string> = { weatherPic: NO_TEXT, ...BLANK };
export const stringifyTime = (h: number, m: number, s: number) =>
  `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(s)}`;
// Date stamps, made once: a time table keyed by the same strings day after day fills much
// faster than one keyed by new ones.
const DATE_STAMPS = new Map<number, string>();
const KEPT_STAMPS = 50_000;

export function stringifyDate(year: number, month: number, day?: number): string {
  const key = (year * 100 + month) * 100 + (day ?? -1);
  let stamp = DATE_STAMPS.get(key);
  if (stamp === undefined) {
    stamp = `${year}/${twoDigits(month)}${day === undefined ? '' : `/${twoDigits(day)}`}`;
    if (Number.isSafeInteger(key)) {
      if (DATE_STAMPS.size >= KEPT_STAMPS) DATE_STAMPS.clear();
      DATE_STAMPS.set(key, stamp);
    }
  }
  return stamp;
}

// The builders collect points in slots of one shape (the catalogue entries differ in their
// fields, which would make every access in the hot loops a slow one), then make the series.
class Slot {
  points: ChartPoint[] = [];
  max = -Infinity;
  min = Infinity;
  /** The time-table text of a drawn value. */
  readonly text: (y: number) => string;
  constructor(
    readonly key: string,
    readonly unit: string,
    readonly scale: number,
    readonly hideLast: boolean,
  ) {
    this.text = valueTextOf(unit);
  }
  add(point: ChartPoint) {
    this.points.push(point);
    if (point.y > this.max) this.max = point.y;
    if (point.y < this.min) this.min = point.y;
  }
  /**
   * Takes the empty points of the rows before `row` that it has no point for; a series without
   * any value shares the list of all of them (the points are read-only).
   */
  catchUp(empties: ChartPoint[], row: number) {
    const from = this.points.length;
    if (from >= row) return;
    if (from === 0) this.points = row === empties.length ? empties : empties.slice(0, row);
    else for (let r = from; r < row; r++) this.points.push(empties[r]);
    // The range as adding them one by one gives it (so a 0 after a -0 leaves it at -0).
    if (0 > this.max) this.max = 0;
    if (0 < this.min) this.min = 0;
  }
}

const BASES = SERIES_KEYS.map((key) => ({ ...PlantChartParamTable[key], key }));
const SLOT_OF = new Map<string, number>(SERIES_KEYS.map((key, i) => [key, i]));

const newSlots = () =>
  BASES.map(
    (b) =>
      new Slot(
        b.key,
        b.unit ?? '',
        (b as ChartParamEntry).scaleSize ?? 1,
        (b as ChartParamEntry).isHiddenLastDate === true,
      ),
  );

// Most entries hold just a title, a unit and a colour: their series are written out, the
// others copied from a template that has every field already. Both are several times faster
// than spreading the entry with new fields.
const NO_POINTS: ChartPoint[] = [];
const TEMPLATES = BASES.map((b): ChartSeries => ({ ...b, dataList: NO_POINTS, max: 0, min: 0 }));
const PLAIN = BASES.map((b) => Object.keys(b).join() === 'title,unit,color,key');

/** The series of the slots; the range always includes 0, and is 0 to 0 without points. */
function seriesOf(slots: Slot[]): ChartSeriesMap {
  const map: ChartSeriesMap = {};
  for (let i = 0; i < slots.length; i++) {
    const slot = slots[i];
    const t = TEMPLATES[i];
    const series: ChartSeries = PLAIN[i]
      ? {
          title: t.title,
          unit: t.unit,
          color: t.color,
          key: t.key,
          dataList: NO_POINTS,
          max: 0,
          min: 0,
        }
      : { ...t };
    series.dataList = slot.points;
    if (Number.isFinite(slot.max) && Number.isFinite(slot.min)) {
      series.max = Math.max(slot.max, 0);
      series.min = Math.min(slot.min, 0);
    }
    map[slot.key] = series;
  }
  return map;
}

const recordsOf = (answer: unknown): Row[] | undefined => {
  const records = (answer as { records?: unknown } | null | undefined)?.records;
  return Array.isArray(records) ? (records as Row[]) : undefined;
};

const isMissing = (v: unknown) => v === undefined || v === null;

/**
 * `compareDate` at a period's granularity: below, at or above 0 as `a` lies before, on or
 * after `b`. Null parts count as 0; a missing date gives NaN, which no test passes.
 */
export function compareDate(
  a: DateParts | null | undefined,
  b: DateParts | null | undefined,
  period?: number,
): number {
  if (!a || !b) return NaN;
  const [ay, am, ad] = [a.year ?? 0, a.month ?? 0, a.day ?? 0];
  const [by, bm, bd] = [b.year ?? 0, b.month ?? 0, b.day ?? 0];
  if (period === PeriodType.Year) return ay - by;
  if (ay < by) return -1;
  if (ay > by) return 1;
  if (period === PeriodType.Month) return am - bm;
  if (am < bm) return -1;
  if (am > bm) return 1;
  return ad - bd;
}

/** Weather icons of a day: x in seconds from the day's first instant, within the day. */
export function buildDayWeatherChartList(day: ZoneDay, records: unknown): WeatherPoint[] {
  if (!Array.isArray(records)) return [];
  const points: WeatherPoint[] = [];
  for (const r of records as WeatherRecord[]) {
    const x = Number(r?.datetime) - day.start;
    if (!(x >= 0 && x <= day.length)) continue;
    points.push({ x, value: getWeatherValue(r.weatherPic), weatherPic: r.weatherPic });
  }
  return points;
}

/** Weather icons of a month: x the day of the month in the plant's zone. */
export function buildMonthWeatherChartList(
  year: number,
  month: number,
  timeZone: string | null | undefined,
  records: unknown,
): WeatherPoint[] {
  if (!Array.isArray(records)) return [];
  const points: WeatherPoint[] = [];
  for (const r of records as WeatherRecord[]) {
    if (isMissing(r?.datetime)) continue;
    try {
      const ms = Number(r.datetime) * 1000;
      const d = timeZone ? dayjs(ms).tz(timeZone) : dayjs(ms);
      if (!d.isValid()) throw new Error('invalid date');
      if (d.year() !== year || d.month() + 1 !== month) continue;
      points.push({ x: d.date(), value: getWeatherValue(r.weatherPic), weatherPic: r.weatherPic });
    } catch (e) {
      log.warn('weather record without a date in the zone', e);
    }
  }
  return points;
}

/** The chart of an answer without records: every series empty. */
const emptyChart = (): ChartBuild => ({ chartData: seriesOf(newSlots()), timeData: {} });

/**
 * The stamp of an instant of the day: its wall clock, "HH:mm:ss"; in the hour a change back
 * repeats, followed by the zone's offset, so each pass keeps its own entry in the time table.
 */
function dayStampOf(day: ZoneDay, instant: number): string {
  const clock = day.clockText(instant);
  return day.repeats(instant) ? `${clock} UTC${day.offsetText(instant)}` : clock;
}

/**
 * A day answer: one point per record value, placed by its instant from the day's first
 * instant and stamped with its wall clock; weather at or before each record.
 */
export function buildDayChartData(day: ZoneDay, answer: unknown, weather: unknown): ChartBuild {
  const records = recordsOf(answer);
  if (!records) return emptyChart();
  const slots = newSlots();
  const timeData: TimeTable = {};
  const texts = (Array.isArray(weather) ? (weather as WeatherRecord[]) : [])
    .map((w) => ({ datetime: Number(w?.datetime), text: getWeatherText(w?.weatherPic) }))
    .sort((a, b) => a.datetime - b.datetime);
  const { start, length } = day;
  let cursor = 0;
  for (const record of records) {
    const time = Number(record.dateTime);
    while (cursor < texts.length && texts[cursor].datetime <= time) cursor++;
    const x = time - start;
    if (!(x >= 0 && x <= length)) continue;
    const timeStamp = dayStampOf(day, time);
    const entry = { ...BLANK_WITH_WEATHER };
    entry.weatherPic = cursor > 0 ? texts[cursor - 1].text : NO_TEXT;
    // A record holds a few of the keys: look up its own keys rather than every series key.
    for (const key in record) {
      const i = SLOT_OF.get(key);
      const v = record[key];
      if (i === undefined || isMissing(v)) continue;
      const s = slots[i];
      const y = Number(v);
      s.add({ x, y, value: y, timeStamp });
      entry[key] = s.text(y);
    }
    timeData[timeStamp] = entry;
  }
  return { chartData: seriesOf(slots), timeData };
}

/**
 * Records of one month or year, filled with empty ones (made by `blank`) for the slots no
 * record has, in the order of their slot; records of one slot keep their order.
 */
function filled(
  records: Row[],
  keep: (r: Row) => boolean,
  slot: string,
  count: number,
  blank: (i: number) => Row,
): Row[] {
  const rows: Row[] = [];
  const slots: number[] = [];
  const taken: boolean[] = new Array<boolean>(count + 1).fill(false);
  for (const r of records) {
    if (!keep(r)) continue;
    const at = Number(r[slot]);
    rows.push(r);
    slots.push(at);
    if (Number.isInteger(at) && at <= count) taken[at] = true;
  }
  for (let i = 1; i <= count; i++) {
    if (taken[i]) continue;
    rows.push(blank(i));
    slots.push(i);
  }
  // Answers come in order, and the empty records for the last slots follow them.
  let inOrder = true;
  for (let i = 1; inOrder && i < slots.length; i++) inOrder = slots[i - 1] <= slots[i];
  if (inOrder) return rows;
  const order = rows.map((_, i) => i).sort((a, b) => slots[a] - slots[b]);
  return order.map((i) => rows[i]);
}

type Bar = { x: number; timeStamp: string; isLast: boolean; entry: Record<string, string> };

/**
 * One bar per row, placed by `bar`; each row's entry stands in the time table by its stamp.
 * Every series has a point per row: missing and hidden values are drawn at 0 without a value,
 * present ones are scaled by the entry's factor.
 */
function barChart(rows: Row[], bar: (r: Row) => Bar): ChartBuild {
  const slots = newSlots();
  const timeData: TimeTable = {};
  // The series without a value in a row share the row's one (read-only) empty point; a series
  // takes the empty points it has missed when it next gets a value, and at the end.
  const empties: ChartPoint[] = [];
  for (let r = 0; r < rows.length; r++) {
    const record = rows[r];
    const { x, timeStamp, isLast, entry } = bar(record);
    empties.push({ x, y: 0, value: null, timeStamp });
    // A record holds a few of the keys: look up its own keys rather than every series key.
    for (const key in record) {
      const i = SLOT_OF.get(key);
      const raw = record[key];
      if (i === undefined || isMissing(raw)) continue;
      const s = slots[i];
      if (s.hideLast && isLast) continue;
      const value = Number(raw);
      const y = value * s.scale;
      s.catchUp(empties, r);
      s.add({ x, y, value, timeStamp });
      entry[key] = s.text(y);
    }
    timeData[timeStamp] = entry;
  }
  for (const s of slots) s.catchUp(empties, rows.length);
  return { chartData: seriesOf(slots), timeData };
}

/** A month answer: one bar per day of the month, missing days filled. */
export function buildMonthChartData(
  year: number,
  month: number,
  answer: unknown,
  weather: WeatherPoint[] | null | undefined,
  lastDate: DateParts | null | undefined,
): ChartBuild {
  const records = recordsOf(answer);
  if (!records) return emptyChart();
  const dayWeather = new Map<number, string>();
  for (const w of weather ?? []) dayWeather.set(w.x, getWeatherText(w.weatherPic));
  const days = daysInMonth(year, month);
  const rows = filled(
    records,
    (r) => Number(r.year) === year && Number(r.month) === month && Number(r.day) >= 1,
    'day',
    days,
    (day) => ({ year, month, day }),
  );
  return barChart(rows, (r) => {
    const day = Number(r.day);
    const entry = { ...BLANK_WITH_WEATHER };
    entry.weatherPic = dayWeather.get(day) ?? NO_TEXT;
    return {
      x: day,
      timeStamp: stringifyDate(year, month, day),
      isLast: compareDate(lastDate, { year, month, day }) === 0,
      entry,
    };
  });
}

/** A year answer: twelve monthly bars, missing months filled. */
export function buildYearChartData(
  year: number,
  answer: unknown,
  lastDate: DateParts | null | undefined,
): ChartBuild {
  const records = recordsOf(answer);
  if (!records) return emptyChart();
  const rows = filled(
    records,
    (r) => Number(r.year) === year && Number(r.month) >= 1,
    'month',
    12,
    (month) => ({ year, month }),
  );
  return barChart(rows, (r) => {
    const month = Number(r.month);
    return {
      x: month,
      timeStamp: stringifyDate(year, month),
      // The last date's own day on both sides: only year and month decide.
      isLast: compareDate(lastDate, { year, month, day: lastDate?.day }) === 0,
      entry: { ...BLANK },
    };
  });
}

/** A lifetime answer: one bar per record, in the answer's order, and the year range. */
export function buildTotalChartData(
  answer: unknown,
  lastDate: DateParts | null | undefined,
  /** The plant's own year now. */
  thisYear = new Date().getFullYear(),
): ChartBuild & { minYear?: number; maxYear?: number } {
  const records = recordsOf(answer);
  if (!records) return emptyChart();
  let minYear = thisYear;
  let maxYear = 0;
  const build = barChart(records, (r) => {
    const year = Number(r.year);
    minYear = Math.min(minYear, year);
    maxYear = Math.max(maxYear, year);
    return {
      x: year,
      timeStamp: String(r.year),
      isLast: !!lastDate && lastDate.year === year,
      entry: { ...BLANK },
    };
  });
  if (maxYear < minYear) maxYear = minYear;
  return { ...build, minYear, maxYear };
}
