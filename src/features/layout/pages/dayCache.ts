import { calendarIn } from '@/core/utils/periods';
import { dayStep } from '@/core/utils/zoneDay';
import { log } from '../log';

// The layout view's day-data cache: the last 20 days used, the 3 days before a shown day
// fetched ahead, one request per day, the newest day always fetched again.

export const CACHE_DAYS = 20;
export const PREFETCH_DAYS = 3;

export type DayResult = { isSuccess: boolean; [field: string]: unknown };

/** The calendar day of a date in the plant's zone (the phone's without one). */
export const dayKey = (d: Date, zone?: string) => {
  const { year, month, day } = calendarIn(d, zone);
  return `${year}-${month}-${day}`;
};

export class DayDataCache {
  private cache = new Map<string, DayResult>();
  private pending = new Map<string, Promise<DayResult>>();
  private order: string[] = [];

  constructor(
    private fetchDay: (date: Date) => Promise<DayResult>,
    private overlay: () => void,
    private zone: () => string | undefined = () => undefined,
  ) {}

  private keyOf(date: Date) {
    return dayKey(date, this.zone());
  }

  /** The result of a day; `newest` is the newest-data date. */
  async get(date: Date, newest: Date, foreground: boolean): Promise<DayResult> {
    const key = this.keyOf(date);
    let result: Promise<DayResult> | undefined;
    if (key !== this.keyOf(newest) && this.cache.has(key)) {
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
        const before = new Date(dayStep(date.getTime(), -n, this.zone()));
        const k = this.keyOf(before);
        if (!this.cache.has(k) && !this.pending.has(k))
          this.get(before, newest, false).catch((e) => log.warn('day fetch ahead failed', e));
      }
    return result!;
  }

  has(date: Date) {
    return this.cache.has(this.keyOf(date));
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
