import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { log } from '../log';

dayjs.extend(utc);
dayjs.extend(timezone);

// The layout view's day-data cache: the last 20 days used, the 3 days before a shown day
// fetched ahead, one request per day, the newest day always fetched again.

export const CACHE_DAYS = 20;
export const PREFETCH_DAYS = 3;

export type DayResult = { isSuccess: boolean; [field: string]: unknown };

/** The calendar day of a date on the phone. */
export const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

/**
 * The instant in the plant's `zone` with the phone's calendar day and clock time of `d`. The
 * view's dates read on the phone (the newest one is the plant's last-update text taken as a
 * phone time), so this is the plant day the date bar shows.
 */
export const plantDayOf = (d: Date, zone: string) =>
  dayjs.tz(dayjs(d).format('YYYY-MM-DD HH:mm:ss'), zone).toDate();

const daysBefore = (d: Date, n: number) => {
  const e = new Date(d.getTime());
  e.setDate(e.getDate() - n);
  return e;
};

export class DayDataCache {
  private cache = new Map<string, DayResult>();
  private pending = new Map<string, Promise<DayResult>>();
  private order: string[] = [];

  constructor(
    private fetchDay: (date: Date) => Promise<DayResult>,
    private overlay: () => void,
  ) {}

  /** The result of a day; `newest` is the newest-data date. */
  async get(date: Date, newest: Date, foreground: boolean): Promise<DayResult> {
    const key = dayKey(date);
    let result: Promise<DayResult> | undefined;
    if (key !== dayKey(newest) && this.cache.has(key)) {
      this.order = [...this.order.filter((k) => k !== key), key];
      result = Promise.resolve(this.cache.get(key)!);
    }
    if (!result && this.pending.has(key)) {
      if (foreground) this.overlay();
      result = this.pending.get(key);
    }
    if (!result) {
      if (foreground) this.overlay();
      result = this.start(key, date);
    }
    if (foreground)
      for (let n = 1; n <= PREFETCH_DAYS; n++) {
        const before = daysBefore(date, n);
        const k = dayKey(before);
        if (!this.cache.has(k) && !this.pending.has(k))
          this.get(before, newest, false).catch((e) => log.warn('day fetch ahead failed', e));
      }
    return result!;
  }

  has(date: Date) {
    return this.cache.has(dayKey(date));
  }

  private start(key: string, date: Date) {
    const run = this.fetchDay(date).then(
      (r) => {
        this.pending.delete(key);
        if (r?.isSuccess) {
          this.cache.set(key, r);
          this.order = [...this.order.filter((k) => k !== key), key];
          while (this.order.length > CACHE_DAYS) this.cache.delete(this.order.shift()!);
        }
        return r;
      },
      (e) => {
        this.pending.delete(key);
        throw e;
      },
    );
    this.pending.set(key, run);
    return run;
  }
}
