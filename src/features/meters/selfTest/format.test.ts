import { idsToStart, isSupported, stepResultOf, timeInMs, valueWithUnit } from './format';

describe('self-test formatting', () => {
  it.each([
    ['81<.S2', 47.5, '47.5Hz'],
    ['81>.S1', 50.21, '50.21Hz'],
    ['27.S1', 195.5, '195.5V'],
    ['59.S1', '--', '--'],
  ])('%s %j reads %s', (item, value, text) => expect(valueWithUnit(item, value)).toBe(text));

  it.each([
    [0.12, '120ms'],
    [0.2, '200ms'],
    [0.29, '290ms'],
    [1.005, '1005ms'],
    ['--', '--'],
  ])('%j seconds read %s', (seconds, text) => expect(timeInMs(seconds)).toBe(text));

  it.each([
    ['1', 'PASS', '#43CF7C'],
    ['0', 'FAIL', '#D43030'],
    [2, '2', '#60636B'],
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
    expect(idsToStart(answer, [{ id: 'a' }, { id: 'b' }, { id: '7' }])).toEqual(['a', 7]);
    expect(isSupported(answer, 'c')).toBe(true);
    expect(isSupported(answer, 'b')).toBe(false);
  });
});
