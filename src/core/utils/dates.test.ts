// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import {
  Field,
  formatTime,
  fromNow,
  getDayCountOfMonth,
  getTimeZoneOffsetText,
  normalizeDateTime4Millisecond,
  parseDateTimeShownValue,
} from './dates';
import { fakeAppTimers, fakeDate, setDate } from '@/test/wait';

/**
 * Date.parse gives milliseconds, hence the division: "2024-01-05T00:30:00Z" becomes 1704414600.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('getTimeZoneOffsetText', () => {
  it('treats an unknown zone as no zone', () => {
    // The zone lookup throws for this name; formatInZone catches that and returns undefined, which
    // ends as "--".
    expect(getTimeZoneOffsetText('Mars/Olympus', seconds('2024-01-05T00:30:00Z'))).toBe('--');
  });

  it.each([
    ['winter', seconds('2024-01-05T00:30:00Z'), '+01:00'],
    ['summer', seconds('2024-07-05T00:30:00Z'), '+02:00'],
  ])('gives the offset at the instant given (%s)', (_name, time, offset) => {
    // Berlin keeps summer time in July, so the offset has to come from the instant passed in and
    // not from today's date.
    expect(getTimeZoneOffsetText('Europe/Berlin', time)).toBe(offset);
  });

  it.each([0, null, undefined, ''])('takes now for the empty time %j', (time) => {
    // A July clock tells now apart from the epoch: if 0 were read as 1970-01-01, a winter day, the
    // offset would be +01:00.
    fakeDate({ now: new Date('2024-07-05T12:00:00Z') });
    expect(getTimeZoneOffsetText('Europe/Berlin', time)).toBe('+02:00');
  });
});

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
    // 00:30 UTC is 08:30 in Shanghai, so a skipped zone conversion would show. Zero means no time
    // here, not the start of 1970.
    expect(parseDateTimeShownValue(time, 'Asia/Shanghai')).toBe(expected);
  });

  it.each([
    ['an unreadable text', 'not a time'],
    ['null', null],
  ])('without a zone, %s shows the empty text', (_name, time) => {
    // Without a zone the instant is formatted directly, and dayjs would write "Invalid Date" for
    // an unreadable one, so validity has to be checked first.
    expect(parseDateTimeShownValue(time)).toBe('--');
  });

  it('takes the pattern and the empty text given', () => {
    expect(parseDateTimeShownValue(at, 'Asia/Shanghai', 'MM/DD')).toBe('01/05');
    // An empty string passed as the last argument is kept, since a default parameter replaces only
    // undefined.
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
    // Ten digits is the limit for seconds: 9999999999 is multiplied by 1000, while the thirteen
    // digits of 1704414600000 stay as they are. Text is returned unchanged even when it reads as a
    // number.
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
    ['', 'h:m', '--'],
    ['  ', 'h:m', '--'],
  ])('formatTime(%j, %j) is %j', (value, format, expected) => {
    // Each letter is replaced once, so the second "h" of "h:h" stays. Blank texts need their own
    // check because Number('') is 0 and would otherwise read as 00:00.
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
    [2023, 1, 31],
    [2023, 12, 31],
    [2023, 13, undefined],
    [2023, 0, undefined],
    [null, 1, -1],
    [2023, undefined, -1],
    [undefined, 1, -1],
    [2023, null, -1],
  ])('(%j, %j) is %j', (year, month, expected) => {
    // Date.UTC would roll month 13 over into the next year without failing, so the range is tested
    // first. 1900 has no 29 February because it divides by 100 but not by 400.
    expect(getDayCountOfMonth(year, month)).toBe(expected);
  });
});

describe('fromNow', () => {
  const now = '2024-06-15T12:00:00Z';
  beforeEach(() => {
    // fromNow compares with the current time, so the clock has to stand still for exact counts.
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
    // Units are calendar units: from 16 May to 15 June is 30 days but one day short of a month, so
    // the month count is 0 and days are given.
    expect(fromNow(seconds(iso))).toEqual({ field, invertal });
  });
});
