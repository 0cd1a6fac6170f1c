import { timeFormatter } from './timeText';

describe('device time texts', () => {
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
    ['no zone', undefined, Date.UTC(2026, 0, 1), '--'],
    ['no time', 'Europe/Berlin', undefined, '--'],
    ['an unknown zone', 'Mars/Olympus', Date.UTC(2026, 0, 1), '--'],
  ])('%s', (_what, zone, time, text) => {
    expect(timeFormatter(zone, time)).toBe(text);
  });
});
