import { twoDigits } from './twoDigits';

// A calendar day of a time zone on a chart's time axis. A point sits at its instant, in seconds
// from the day's first instant, and reads the wall clock of that instant: a day across a
// daylight-saving change is 23 or 25 hours long, and the hour a change repeats comes twice, in
// order. The offset is the zone's at each instant, never one taken for the whole day.

type DayDate = { year: number | string; month: number | string; day: number | string };

// "HH:mm:ss" of whole seconds of a day's clock, made once: a chart's records fall on the same
// marks day after day.
const CLOCK_TEXTS: string[] = [];
const LONGEST_DAY = 90000;

function clockTextOf(w: number): string {
  const h = Math.floor(w / 3600);
  const m = Math.floor((w - h * 3600) / 60);
  return `${twoDigits(h)}:${twoDigits(m)}:${twoDigits(w - h * 3600 - m * 60)}`;
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

/** The zone's formatter of calendar and clock fields; none for an unknown zone. */
function formatterOf(zone: string): Intl.DateTimeFormat | null {
  let f = formatters.get(zone);
  if (f === undefined) {
    try {
      f = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
        second: 'numeric',
      });
    } catch {
      f = null;
    }
    formatters.set(zone, f);
  }
  return f;
}

/** Whether the date facility knows the zone. */
export const isKnownZone = (zone: string | null | undefined): zone is string =>
  !!zone && formatterOf(zone) !== null;

/**
 * Seconds the zone's clock reads ahead of UTC at the instant (epoch seconds); 0 without a
 * zone or for an unknown one.
 */
function zoneOffsetAt(zone: string | null | undefined, instant: number): number {
  const f = zone ? formatterOf(zone) : null;
  if (!f || !Number.isFinite(instant)) return 0;
  const whole = Math.floor(instant);
  const p: Record<string, number> = {};
  for (const part of f.formatToParts(new Date(whole * 1000)))
    if (part.type !== 'literal') p[part.type] = Number(part.value);
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second) / 1000 - whole;
}

/** The first instant in (`from`, `to`] whose offset is not `before`'s; `to` when none. */
function changeBetween(zone: string, from: number, to: number, before: number): number {
  let lo = from;
  let hi = to;
  while (hi - lo > 1) {
    const mid = Math.floor((lo + hi) / 2);
    if (zoneOffsetAt(zone, mid) === before) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The first instant at which the zone's clock reads `wall` (a midnight, as UTC seconds) or later. */
function firstInstantOf(zone: string, wall: number): number {
  const before = zoneOffsetAt(zone, wall - 86400);
  const after = zoneOffsetAt(zone, wall + 86400);
  const valid = [wall - before, wall - after].filter((t) => t + zoneOffsetAt(zone, t) === wall);
  if (valid.length) return Math.min(...valid);
  // The midnight falls in a gap: the day starts with the change.
  return changeBetween(zone, wall - after, wall - before, before);
}

/** One calendar day of a zone on a time axis. */
export class ZoneDay {
  /** Epoch seconds of the day's first instant. */
  readonly start: number;
  /** Seconds from the first instant to the next day's: 82800, 86400 or 90000 across a change. */
  readonly length: number;
  /** The day's midnight as UTC seconds: the wall clock of an instant is counted from it. */
  private readonly wall: number;
  /** The instant of the day's change of offset; the next day's first instant when none. */
  private readonly change: number;
  private readonly before: number;
  private readonly after: number;

  /** Without a zone, the day of a clock `fixed` seconds ahead of UTC. */
  constructor(
    readonly zone: string | undefined,
    readonly date: { year: number; month: number; day: number },
    fixed = 0,
  ) {
    this.wall = Date.UTC(date.year, date.month - 1, date.day) / 1000;
    if (!zone) {
      this.start = this.wall - fixed;
      this.length = 86400;
      this.change = this.start + 86400;
      this.before = this.after = fixed;
      return;
    }
    this.start = firstInstantOf(zone, this.wall);
    const end = firstInstantOf(zone, this.wall + 86400);
    this.length = end - this.start;
    this.before = zoneOffsetAt(zone, this.start);
    this.after = zoneOffsetAt(zone, end - 1);
    this.change =
      this.before === this.after ? end : changeBetween(zone, this.start, end - 1, this.before);
  }

  /** Epoch seconds of the next day's first instant. */
  get end(): number {
    return this.start + this.length;
  }

  /**
   * An instant's place on an axis that starts at the date's 00:00 UTC (as a hosted chart page
   * takes a day): its seconds from the day's first instant after that midnight.
   */
  axisTimeOf(instant: number): number {
    return this.wall + instant - this.start;
  }

  /** The instant at a place of that axis. */
  instantOnAxis(axisTime: number): number {
    return axisTime - this.wall + this.start;
  }

  /** Seconds the zone's clock reads ahead of UTC at an instant (of the day, or near it). */
  offsetAt(instant: number): number {
    if (instant < this.start || instant > this.start + this.length)
      return this.zone ? zoneOffsetAt(this.zone, instant) : this.before;
    return instant < this.change ? this.before : this.after;
  }

  /**
   * The wall clock at an instant, in seconds from 00:00: 86400 at the day's end; an instant of
   * the day before or after reads its own day's clock.
   */
  clock(instant: number): number {
    if (instant >= this.start && instant <= this.start + this.length)
      return instant + (instant < this.change ? this.before : this.after) - this.wall;
    const w = (instant + this.offsetAt(instant) - this.wall) % 86400;
    return w < 0 ? w + 86400 : w;
  }

  /**
   * Whether the wall clock at the instant reads the same at another instant of the day: the
   * hour a change back repeats, in either pass.
   */
  repeats(instant: number): boolean {
    const back = this.before - this.after;
    return back > 0 && instant >= this.change - back && instant < this.change + back;
  }

  /** The wall clock at an instant, "HH:mm:ss" ("HH:mm" without seconds); "24:00:00" at its end. */
  clockText(instant: number, seconds = true): string {
    const w = this.clock(instant);
    let text: string;
    if (Number.isInteger(w) && w >= 0 && w <= LONGEST_DAY)
      text = CLOCK_TEXTS[w] ?? (CLOCK_TEXTS[w] = clockTextOf(w));
    else text = clockTextOf(w);
    return seconds ? text : text.slice(0, 5);
  }

  /** The zone's offset at an instant, as "+02:00". */
  offsetText(instant: number): string {
    const o = this.offsetAt(instant) / 60;
    const a = Math.abs(o);
    return `${o < 0 ? '-' : '+'}${twoDigits(Math.floor(a / 60))}:${twoDigits(a % 60)}`;
  }

  /**
   * The first instant of the day whose clock reads `wall` (seconds from 00:00), or the first
   * after it when the clock skips that time.
   */
  instantOfClock(wall: number): number {
    const t = this.wall + wall - this.before;
    if (t < this.change) return Math.max(t, this.start);
    const later = this.wall + wall - this.after;
    return Math.max(later, this.change);
  }

  /** Labels at every `hours` of the wall clock from 00:00 to 24:00, each at its instant's place. */
  hourTicks(hours: number): { x: number; text: string }[] {
    const ticks: { x: number; text: string }[] = [];
    for (let h = 0; h <= 24; h += hours) {
      const at = h === 24 ? this.end : this.instantOfClock(h * 3600);
      ticks.push({ x: at - this.start, text: this.clockText(at, false) });
    }
    return ticks;
  }
}

const days = new Map<string, ZoneDay>();
const KEPT_DAYS = 512;

/**
 * The calendar day `date` of `zone`; without a zone or for an unknown one, the day of a clock
 * `fallback` seconds ahead of UTC.
 */
export function zoneDayOf(zone: string | null | undefined, date: DayDate, fallback = 0): ZoneDay {
  const known = isKnownZone(zone) ? zone : undefined;
  const d = { year: Number(date.year), month: Number(date.month), day: Number(date.day) };
  const key = `${known ?? fallback}|${d.year}-${d.month}-${d.day}`;
  let found = days.get(key);
  if (!found) {
    if (days.size >= KEPT_DAYS) days.delete(days.keys().next().value!);
    days.set(key, (found = new ZoneDay(known, d, fallback)));
  }
  return found;
}

/** The calendar date of an instant (epoch seconds) in a zone (UTC without one). */
export function zoneDateOf(zone: string | null | undefined, instant: number) {
  const at = new Date((Math.floor(instant) + zoneOffsetAt(zone, instant)) * 1000);
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/** The calendar day of a zone that holds the instant (epoch seconds). */
export const zoneDayAt = (zone: string | null | undefined, instant: number): ZoneDay =>
  zoneDayOf(zone, zoneDateOf(zone, instant));

/** The phone's own zone. */
export const phoneZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

type CalendarDate = { year: number; month: number; day: number };

/** The calendar date `days` days from `date` (before it when negative). */
export function calendarDaysFrom(date: CalendarDate, days: number): CalendarDate {
  const at = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: at.getUTCFullYear(), month: at.getUTCMonth() + 1, day: at.getUTCDate() };
}

/**
 * The instant (ms) `days` calendar days from `instant` (ms) in `zone` (the phone's without
 * one), at the same wall clock; where a change skips that clock, the first instant after it.
 * A day across a change is 23 or 25 hours, so this is no multiple of 24 hours.
 */
export function dayStep(instant: number, days: number, zone?: string | null): number {
  const z = zone || phoneZone();
  const seconds = Math.floor(instant / 1000);
  const from = zoneDayAt(z, seconds);
  const to = zoneDayOf(z, calendarDaysFrom(zoneDateOf(z, seconds), days));
  return to.instantOfClock(from.clock(seconds)) * 1000 + (instant - seconds * 1000);
}

/** The first instant (ms) of the day after the one holding `instant` (ms), in `zone` (the phone's without one). */
export const nextDayStart = (instant: number, zone?: string | null): number =>
  zoneDayAt(zone || phoneZone(), Math.floor(instant / 1000)).end * 1000;
