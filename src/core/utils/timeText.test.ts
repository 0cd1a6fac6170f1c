/*
 * Checks that a device time is written in the device's own zone, with the offset that zone has at
 * the instant shown. Each row passes a zone and a time through timeFormatter and compares the
 * whole text, and the full table runs once with today in January and once in July.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { timeFormatter } from './timeText';
import { fakeAppTimers, setDate } from '@/test/wait';

// The phone's clock on either side of a daylight-saving change; zoned texts must not follow it.
describe.each(['2026-01-20T09:00:00Z', '2026-07-20T09:00:00Z'])(
  'device time texts, today %s',
  (today) => {
    // Only today differs between the two runs, so an offset taken from the current date would fail
    // one of them: in July, Berlin's January row would read +02:00.
    beforeEach(() => {
      fakeAppTimers();
      setDate(new Date(today));
    });

    it.each([
      [
        'a January time in Berlin',
        'Europe/Berlin',
        Date.UTC(2026, 0, 15, 9, 30),
        '2026/01/15 10:30:00 UTC+01:00',
      ],
      [
        'a July time in Berlin',
        'Europe/Berlin',
        Date.UTC(2026, 6, 15, 9, 30),
        '2026/07/15 11:30:00 UTC+02:00',
      ],
      [
        'the instant before the spring change',
        'Europe/Berlin',
        Date.UTC(2026, 2, 29, 0, 59, 59),
        '2026/03/29 01:59:59 UTC+01:00',
      ],
      [
        'the instant of the spring change',
        'Europe/Berlin',
        Date.UTC(2026, 2, 29, 1),
        '2026/03/29 03:00:00 UTC+02:00',
      ],
      ['the epoch', 'Asia/Shanghai', 0, '1970/01/01 08:00:00 UTC+08:00'],
      [
        'a zone west of UTC',
        'America/New_York',
        Date.UTC(2024, 2, 5, 6, 2, 11),
        '2024/03/05 01:02:11 UTC-05:00',
      ],
      [
        "St. John's, half an hour behind",
        'America/St_Johns',
        Date.UTC(2024, 0, 10, 10),
        '2024/01/10 06:30:00 UTC-03:30',
      ],
      ['Kathmandu', 'Asia/Kathmandu', Date.UTC(2024, 0, 10, 10), '2024/01/10 15:45:00 UTC+05:45'],
      [
        'the date changes with the zone',
        'Asia/Tokyo',
        Date.UTC(2024, 0, 10, 20),
        '2024/01/11 05:00:00 UTC+09:00',
      ],
      [
        'the service default zone',
        'PRC',
        Date.UTC(2024, 0, 5, 0, 30),
        '2024/01/05 08:30:00 UTC+08:00',
      ],
      ['a time as text', 'Europe/Berlin', '2026-01-15T09:30:00Z', '2026/01/15 10:30:00 UTC+01:00'],
      ['no zone', undefined, Date.UTC(2026, 0, 1), '--'],
      ['no time', 'Europe/Berlin', undefined, '--'],
      ['an unknown zone', 'Mars/Olympus', Date.UTC(2026, 0, 1), '--'],
    ])('%s', (_what, zone, time, text) => {
      // An undefined time reaches dayjs as null, which is invalid; passed on as undefined it would
      // mean now and print a real time instead of "--".
      expect(timeFormatter(zone, time)).toBe(text);
    });
  },
);
