import dayjs from 'dayjs';
import { inPhoneZone } from '@/test/phoneZone';
import { instantOfWall, wallDateIn } from './wallDates';

const phoneReading = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm');

describe("a zone's wall clock on the phone's calendar", () => {
  // 09:10 on the 31st in Sydney (summer time, UTC+11) is still the 30th in UTC and in Los Angeles.
  const SYDNEY_MORNING = new Date(Date.UTC(2026, 11, 30, 22, 10));

  it.each([
    ['UTC', 'Australia/Sydney', '2026-12-31 09:10'],
    ['America/Los_Angeles', 'Australia/Sydney', '2026-12-31 09:10'],
    ['Pacific/Kiritimati', 'Pacific/Honolulu', '2026-12-30 12:10'],
    ['Australia/Sydney', 'UTC', '2026-12-30 22:10'],
    // Without a zone, or with one the date facility does not know: the phone's own reading.
    ['UTC', undefined, '2026-12-30 22:10'],
    ['Asia/Shanghai', 'Mars/Olympus', '2026-12-31 06:10'],
  ])('on a phone in %s, %s reads %s, and back to the same instant', (phone, zone, reads) => {
    inPhoneZone(phone, () => {
      const wall = wallDateIn(SYDNEY_MORNING, zone);
      expect(phoneReading(wall)).toBe(reads);
      expect(instantOfWall(wall, zone).getTime()).toBe(SYDNEY_MORNING.getTime());
    });
  });

  it('uses the offset of the instant, across a clock change of the zone', () => {
    inPhoneZone('UTC', () => {
      // Berlin leaves summer time at 03:00 on 25 October 2026: 00:30 UTC is 02:30 summer time,
      // 02:30 UTC is 03:30 winter time.
      const before = new Date(Date.UTC(2026, 9, 25, 0, 30));
      const after = new Date(Date.UTC(2026, 9, 25, 2, 30));
      expect(phoneReading(wallDateIn(before, 'Europe/Berlin'))).toBe('2026-10-25 02:30');
      expect(phoneReading(wallDateIn(after, 'Europe/Berlin'))).toBe('2026-10-25 03:30');
      // Midnight of a day in the zone, as a date bar's month step gives it.
      const midnight = instantOfWall(new Date(2026, 9, 1), 'Europe/Berlin');
      expect(midnight.toISOString()).toBe('2026-09-30T22:00:00.000Z');
    });
  });

  it('leaves an invalid date invalid', () => {
    const invalid = new Date(2026, NaN, 1);
    expect(wallDateIn(invalid, 'Australia/Sydney').getTime()).toBeNaN();
    expect(instantOfWall(invalid, 'Australia/Sydney').getTime()).toBeNaN();
  });

  it('takes now without an instant', () => {
    inPhoneZone('UTC', () => {
      const wall = wallDateIn(undefined, 'Etc/GMT-14');
      expect(Math.round((wall.getTime() - Date.now()) / 3_600_000)).toBe(14);
    });
  });
});
