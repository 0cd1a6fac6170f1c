/*
 * Checks which days the day-data cache requests, keeps and drops, and that a plant's day doesn't
 * depend on the phone's zone. A fake loader records the day keys in the order they are asked for,
 * so a cache hit shows up as an absent request. The last group follows an update text from the
 * plant through to the day key and the chart parameters, under several phone zones.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { generateParametersOfChart } from '@/model/chart/chartData';
import { PeriodType } from '@/ui/components/PeriodType';
import { DayDataCache, dayKey } from './dayCache';
import { phoneZone } from './pages.fixture';
import { newestDateOf } from './mainViewRules';
import { turns } from '@/test/wait';

/**
 * Month 4 is May, since months count from 0; noon keeps the date well away from midnight.
 */
const day = (n: number) => new Date(2024, 4, n, 12);

/**
 * The callback decides whether a day succeeds, and the default lets them all succeed; overlay
 * counts how often the cache calls its second argument.
 */
function cacheWith(answer: (d: Date) => boolean = () => true) {
  const asked: string[] = [];
  const overlay = vi.fn();
  const cache = new DayDataCache(async (d) => {
    asked.push(dayKey(d));
    return { isSuccess: answer(d), day: dayKey(d) };
  }, overlay);
  return { cache, asked, overlay };
}

describe('day-data cache', () => {
  it('fetches the day, then the three before it; the day before then comes from the cache', async () => {
    const { cache, asked, overlay } = cacheWith();
    await cache.get(day(10), day(10), true);
    // Gives the requests for earlier days, which get doesn't wait for, time to run.
    await turns();
    expect(asked).toEqual(['2024-5-10', '2024-5-9', '2024-5-8', '2024-5-7']);
    // Four requests but one overlay call, so loading the earlier days stays out of sight.
    expect(overlay).toHaveBeenCalledTimes(1);
    overlay.mockClear();
    const r = await cache.get(day(9), day(10), true);
    await turns();
    expect(r.day).toBe('2024-5-9');
    expect(overlay).not.toHaveBeenCalled();
    // Of the three days before the 9th, the 8th and 7th are already held, so the 6th is the one
    // new request.
    expect(asked.slice(4)).toEqual(['2024-5-6']);
  });

  it('always fetches the newest day again, and shares a pending request', async () => {
    const { cache, asked } = cacheWith();
    await Promise.all([cache.get(day(10), day(10), true), cache.get(day(10), day(10), true)]);
    await turns();
    await cache.get(day(10), day(10), true);
    // The two parallel calls share one request and the later call makes the second.
    expect(asked.filter((k) => k === '2024-5-10')).toHaveLength(2);
  });

  it('keeps twenty days and evicts the least recently used', async () => {
    const { cache } = cacheWith();
    // Later than any day asked for, so the rule that refetches the newest day doesn't interfere.
    const newest = new Date(2024, 11, 31);
    // Fills the cache to exactly twenty, with day 1 the oldest until the next line reads it again.
    for (let n = 1; n <= 20; n++) await cache.get(day(n), newest, false);
    await cache.get(day(1), newest, false); // day 2 is now the least recently used
    await cache.get(day(21), newest, false);
    expect(cache.has(day(2))).toBe(false);
    expect(cache.has(day(1))).toBe(true);
    expect(cache.has(day(21))).toBe(true);
  });

  it('does not keep a failed day', async () => {
    const { cache, asked } = cacheWith(() => false);
    await cache.get(day(3), day(10), false);
    await cache.get(day(3), day(10), false);
    // Two requests for the same day show that the failed answer wasn't reused.
    expect(asked).toEqual(['2024-5-3', '2024-5-3']);
  });
});

describe('the plant day of a date', () => {
  // The plant's last-update text names an instant; its day is the plant's own, whatever zone
  // the phone is in.
  it.each([
    ['UTC', '2024/05/10 21:00:00'],
    ['America/Los_Angeles', '2024/05/10 10:00:00'],
    ['Pacific/Kiritimati', '2024/05/10 00:30:00'],
    ['Asia/Shanghai', '2024/05/10 23:59:00'],
  ])('phone in %s, plant text %s', (zone, text) => {
    // The zone is switched for the whole process, so it must be put back even when an expectation
    // fails.
    const restore = phoneZone(zone);
    try {
      const date = newestDateOf(`${text} UTC+08:00`, 'Asia/Shanghai');
      // With the phone in Los Angeles, 10:00 on 10 May in Shanghai is still 9 May locally, yet the
      // key must say the 10th.
      expect(dayKey(date, 'Asia/Shanghai')).toBe('2024-5-10');
      expect(dayjs(date).tz('Asia/Shanghai').format('YYYY/MM/DD HH:mm:ss')).toBe(text);
      expect(
        generateParametersOfChart({
          periodType: PeriodType.Day,
          date,
          timezone: 'Asia/Shanghai',
        }),
      ).toMatchObject({ year: '2024', month: '05', day: '10' });
    } finally {
      restore();
    }
  });
});
