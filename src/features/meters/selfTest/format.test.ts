/*
 * Checks the text helpers and device selection of the self-test pages with plain values, so no
 * rendering or requests are involved. The tables pair ordinary values with absent ones, which must
 * read as "--" or, for a step result, as empty text.
 */
import {
  idsToStart,
  isSupported,
  recordTimeText,
  stepResultOf,
  timeInMs,
  valueWithUnit,
} from './format';

describe('self-test formatting', () => {
  it.each([
    ['81<.S2', 47.5, '47.5Hz'],
    ['81>.S1', 50.21, '50.21Hz'],
    ['81<.S1', 49.8, '49.8Hz'],
    ['81>.S2', 51.5, '51.5Hz'],
    ['27.S1', 195.5, '195.5V'],
    ['59.S1', '--', '--'],
    ['59.S1', undefined, '--'],
    ['59.S1', null, '--'],
    ['59.S1', '', '--'],
  ])('%s %j reads %s', (item, value, text) => expect(valueWithUnit(item, value)).toBe(text));

  // 1.005 is the case that needs decimal arithmetic: as a binary float, 1.005 * 1000 gives
  // 1004.9999999999999.
  it.each([
    [0.12, '120ms'],
    [0.2, '200ms'],
    [0.29, '290ms'],
    [1.005, '1005ms'],
    ['--', '--'],
    [undefined, '--'],
    [null, '--'],
    ['', '--'],
  ])('%j seconds read %s', (seconds, text) => expect(timeInMs(seconds)).toBe(text));

  it.each([
    ['1', 'PASS', '#43CF7C'],
    ['0', 'FAIL', '#D43030'],
    [2, '2', '#60636B'],
    [undefined, '', '#60636B'],
  ])('result %j is %s in %s', (value, text, color) =>
    expect(stepResultOf(value)).toEqual({ text, color }),
  );

  it('starts only available devices that are still chosen', () => {
    const answer = [
      { deviceId: 'a', supportCheck: true },
      { deviceId: 'b', supportCheck: false },
      { deviceId: 'c', supportCheck: true },
      { deviceId: 7, supportCheck: true },
    ];
    // Device b is unavailable and c is not chosen. The number 7 matches the chosen '7' as text,
    // yet is returned as the answer wrote it.
    expect(idsToStart(answer, [{ id: 'a' }, { id: 'b' }, { id: '7' }])).toEqual(['a', 7]);
    expect(isSupported(answer, 'c')).toBe(true);
    expect(isSupported(answer, 'b')).toBe(false);
  });

  it('never takes an entry without a device for a device without an id', () => {
    const answer = [{ supportCheck: true }, { deviceId: 'a', supportCheck: true }];
    // Comparing as text alone would make undefined equal undefined and put an undefined id into
    // the start.
    expect(idsToStart(answer, [{}, { id: 'a' }])).toEqual(['a']);
    expect(isSupported(answer, undefined)).toBe(false);
  });

  it.each([
    [0, '--'],
    [-5, '--'],
    [undefined, '--'],
  ])('a record time of %j reads %s', (seconds, text) => expect(recordTimeText(seconds)).toBe(text));

  // Hour, minute and even the date depend on the time zone of the machine running the test, so the
  // pattern leaves them open.
  it("a record time reads as the phone's time of those seconds, to the second", () => {
    // 2026-01-01 00:00:00 UTC
    expect(recordTimeText(1767225600)).toMatch(/^(2026-01-01|2025-12-31) \d{2}:\d{2}:00$/);
  });
});
