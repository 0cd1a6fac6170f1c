// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Field,
  formatTime,
  formatTimeWithZone,
  fromNow,
  getDayCountOfMonth,
  getTimeZoneOffsetText,
  normalizeDateTime4Millisecond,
  parseDateTimeShownValue,
} from './dates';
import { fakeAppTimers, setDate } from '@/test/wait';

const seconds = (iso: string) => Date.parse(iso) / 1000;

// The phone's clock on either side of a daylight-saving change; zoned texts must not follow it.
describe.each(['2024-01-20T09:00:00Z', '2024-07-20T09:00:00Z'])(
  'zoned time texts, today %s',
  (today) => {
    beforeEach(() => {
      fakeAppTimers();
      setDate(new Date(today));
    });

    it.each([
      ['Shanghai', '2024-01-05T00:30:00Z', 'Asia/Shanghai', '2024/01/05 08:30:00 UTC+08:00'],
      [
        'Berlin in summer',
        '2024-07-10T10:00:00Z',
        'Europe/Berlin',
        '2024/07/10 12:00:00 UTC+02:00',
      ],
      [
        'Berlin in winter',
        '2024-01-10T10:00:00Z',
        'Europe/Berlin',
        '2024/01/10 11:00:00 UTC+01:00',
      ],
      [
        'Berlin just after the spring change',
        '2024-03-31T01:00:00Z',
        'Europe/Berlin',
        '2024/03/31 03:00:00 UTC+02:00',
      ],
      [
        'Berlin just before it',
        '2024-03-31T00:59:59Z',
        'Europe/Berlin',
        '2024/03/31 01:59:59 UTC+01:00',
      ],
      [
        'New York in winter',
        '2024-01-10T10:00:00Z',
        'America/New_York',
        '2024/01/10 05:00:00 UTC-05:00',
      ],
      [
        "St. John's, half an hour behind",
        '2024-01-10T10:00:00Z',
        'America/St_Johns',
        '2024/01/10 06:30:00 UTC-03:30',
      ],
      ['Kathmandu', '2024-01-10T10:00:00Z', 'Asia/Kathmandu', '2024/01/10 15:45:00 UTC+05:45'],
      [
        'the date changes with the zone',
        '2024-01-10T20:00:00Z',
        'Asia/Tokyo',
        '2024/01/11 05:00:00 UTC+09:00',
      ],
      ['the service default zone', '2024-01-05T00:30:00Z', 'PRC', '2024/01/05 08:30:00 UTC+08:00'],
    ])('%s', (_name, iso, zone, expected) => {
      expect(formatTimeWithZone(seconds(iso), zone)).toBe(expected);
      expect(formatTimeWithZone(seconds(iso) * 1000, zone)).toBe(expected);
    });

    it('shows "--" for the offset without a zone and the time in the phone\'s zone', () => {
      const at = new Date('2024-01-05T00:30:00Z');
      const pad = (n: number) => String(n).padStart(2, '0');
      const local =
        `${at.getFullYear()}/${pad(at.getMonth() + 1)}/${pad(at.getDate())} ` +
        `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
      expect(formatTimeWithZone(at.getTime() / 1000, null)).toBe(`${local} UTC--`);
      expect(formatTimeWithZone(at.getTime() / 1000, '')).toBe(`${local} UTC--`);
    });

    it('without a time, shows "--" and the zone\'s offset now', () => {
      const berlinNow = today.startsWith('2024-01') ? '+01:00' : '+02:00';
      expect(formatTimeWithZone(undefined, 'Europe/Berlin')).toBe(`-- UTC${berlinNow}`);
      expect(formatTimeWithZone(0, 'Asia/Shanghai')).toBe('-- UTC+08:00');
    });

    it('treats an unknown zone as no zone', () => {
      expect(getTimeZoneOffsetText('Mars/Olympus', seconds('2024-01-05T00:30:00Z'))).toBe('--');
      expect(formatTimeWithZone(seconds('2024-01-05T00:30:00Z'), 'Mars/Olympus')).toBe('-- UTC--');
    });
  },
);

describe('parseDateTimeShownValue', () => {
  const at = seconds('2024-01-05T00:30:00Z');

  it.each([
    ['seconds, default short pattern', at, '2024/01/05 08:30'],
    ['milliseconds', at * 1000, '2024/01/05 08:30'],
    ['an ISO text', '2024-01-05T00:30:00Z', '2024/01/05 08:30'],
    ['zero', 0, '--'],
    ['null', null, '--'],
    ['the empty text', '', '--'],
    ['an unreadable text', 'not a time', '--'],
  ])('%s', (_name, time, expected) => {
    expect(parseDateTimeShownValue(time, 'Asia/Shanghai')).toBe(expected);
  });

  it('takes the pattern and the empty text given', () => {
    expect(parseDateTimeShownValue(at, 'Asia/Shanghai', 'MM/DD')).toBe('01/05');
    expect(parseDateTimeShownValue(0, 'Asia/Shanghai', 'MM/DD', '')).toBe('');
  });
});

describe('normalizeDateTime4Millisecond', () => {
  it.each([
    [1704414600, 1704414600000],
    [9999999999, 9999999999000],
    [1704414600000, 1704414600000],
    [5, 5000],
    ['1704414600', '1704414600'],
    [null, null],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeDateTime4Millisecond(value)).toBe(expected);
  });
});

describe('formatTime', () => {
  it.each([
    [0, 'h:m', '00:00'],
    [7 * 3600 + 5 * 60, 'h:m', '07:05'],
    ['3600', 'h:m', '01:00'],
    [seconds('2024-03-05T06:02:11Z'), 'Y-M-D h:m:s', '2024-03-05 06:02:11'],
    [3600, 'h:h', '01:h'],
    [3600, 'm', '00'],
    ['abc', 'h:m', '--'],
  ])('formatTime(%j, %j) is %j', (value, format, expected) => {
    expect(formatTime(value, format)).toBe(expected);
  });
});

describe('getDayCountOfMonth', () => {
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
    [2023, 13, undefined],
    [2023, 0, undefined],
    [null, 1, -1],
    [2023, undefined, -1],
  ])('(%j, %j) is %j', (year, month, expected) => {
    expect(getDayCountOfMonth(year, month)).toBe(expected);
  });
});

describe('fromNow', () => {
  const now = '2024-06-15T12:00:00Z';
  beforeEach(() => {
    fakeAppTimers();
    setDate(new Date(now));
  });

  it.each([
    ['now', '2024-06-15T12:00:00Z', Field.second, 0],
    ['30 seconds ago', '2024-06-15T11:59:30Z', Field.second, 30],
    ['59 seconds ago', '2024-06-15T11:59:01Z', Field.second, 59],
    ['5 minutes ago', '2024-06-15T11:55:00Z', Field.minute, 5],
    ['59 minutes 59 seconds ago', '2024-06-15T11:00:01Z', Field.minute, 59],
    ['3 hours ago', '2024-06-15T09:00:00Z', Field.hour, 3],
    ['2 days ago', '2024-06-13T12:00:00Z', Field.day, 2],
    ['2 months ago', '2024-04-15T12:00:00Z', Field.month, 2],
    ['just under a month ago', '2024-05-16T12:00:00Z', Field.day, 30],
    ['3 years ago', '2021-06-15T12:00:00Z', Field.year, 3],
    ['20 minutes ahead', '2024-06-15T12:20:00Z', Field.second, 0],
    ['2 days ahead', '2024-06-17T12:00:00Z', Field.second, 0],
    ['a year ahead', '2025-06-15T12:00:00Z', Field.second, 0],
  ])('%s', (_name, iso, field, invertal) => {
    expect(fromNow(seconds(iso))).toEqual({ field, invertal });
  });
});
