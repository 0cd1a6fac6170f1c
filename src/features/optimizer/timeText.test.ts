/*
 * Checks that `taskTimeText` shows epoch seconds, given as a number or as text, in the zone's
 * local time with its UTC offset, and '--' without a zone or a usable time.
 */
import { taskTimeText } from './timeText';

// 22:13 UTC, 14 March 2026: in Shanghai (+8) the next morning.
const AT = Date.UTC(2026, 2, 14, 22, 13) / 1000;

it.each([
  ['seconds', 'Asia/Shanghai', AT, '2026/03/15 06:13:00 UTC+08:00'],
  ['seconds as text', 'Asia/Shanghai', String(AT), '2026/03/15 06:13:00 UTC+08:00'],
  ['an empty text', 'Asia/Shanghai', ' ', '--'],
  ['no time', 'Asia/Shanghai', undefined, '--'],
  ['a time without a zone', undefined, AT, '--'],
  ['a time that is no number', 'Asia/Shanghai', 'soon', '--'],
])('a task time of %s reads as shown', (_case, zone, seconds, shown) => {
  expect(taskTimeText(zone, seconds)).toBe(shown);
});
