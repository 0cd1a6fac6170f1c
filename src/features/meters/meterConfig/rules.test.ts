/*
 * Checks the pure helpers behind the meter configuration form, with no page rendered: ratio
 * quotients and errors, the rule against two rows at one site, and the labels and help that follow
 * a site's direction. The table cases pair raw form input, commas and empty text included, with
 * the exact text or message key expected back. Rows come from one small builder, so a case states
 * just the position and the ratio it varies.
 */
import { MeterPositionType as P } from '@/features/devices/meter/meterEnums';
import type { MeterCtRow } from '@/features/devices/meter/meterConfig';
import { MeterDirectionType as D } from '@/features/devices/meter/meterEnums';
import {
  getBackwardEnergyOfPosition,
  getForwardEnergyOfPosition,
  isSelfConsumption,
} from './meterLabels';
import { checkCtCurrent, checkCtPosition, ratioProblem, ratioQuotient } from './rules';

/**
 * The position is spread into a new object, so the rows share no position object with the enum
 * constant. The voltage ratio stays 1 / 1, which leaves the current ratio as the sole cause when a
 * ratio check fails.
 */
const row = (
  position: MeterCtRow['position'],
  ratio: [unknown, unknown] = ['1', '1'],
): MeterCtRow => ({
  name: 'CT',
  position: { ...position },
  currentRatio: { in: ratio[0] as string, out: ratio[1] as string },
  voltageRatio: { in: '1', out: '1' },
});

describe('meter configuration rules', () => {
  // 2 / 3 is 0.666…, and truncation gives 0.66 where rounding would give 0.67. For 0.29 / 0.1 the
  // decimal quotient is exactly 2.9; one held slightly below it would be cut to 2.89.
  it.each([
    ['2', '3', '0.66'],
    ['10', '3', '3.33'],
    ['1,5', '2', '0.75'],
    ['1', '1', '1.00'],
    ['', '4', '0.00'],
    ['0.29', '0.1', '2.90'],
    ['5', '', ''],
    ['5', '0', ''],
    ['5', '0,0', ''],
    ['5', '0.00', ''],
    [1, 1, '1.00'],
    ['abc', '2', ''],
  ])('%j / %j gives %j', (input, output, quotient) => {
    expect(ratioQuotient(input, output)).toBe(quotient);
  });

  it('refuses two rows at one site, never rows at None', () => {
    expect(checkCtPosition([row(P.UTILITY), row(P.UTILITY)])).toBe(false);
    expect(checkCtPosition([row(P.NONE), row(P.NONE), row(P.NONE)])).toBe(true);
    expect(checkCtPosition([row(P.GENERATION), row(P.UTILITY), row(P.NONE)])).toBe(true);
  });

  // An empty side is an error just where ratios are required. 1.234 fails with its three decimals
  // and 1234567890 with its ten integer digits.
  it.each([
    [['', '1'], true, 'manage450'],
    [['', '1'], false, undefined],
    [['1,5', '2'], false, undefined],
    [['1.234', '1'], true, 'creat_plant112'],
    [['1234567890', '1'], false, 'creat_plant112'],
  ])('the ratio %j, required %s, is refused with %s', (sides, required, key) => {
    expect(ratioProblem(sides, required)).toBe(key);
  });

  it.each([
    ['Production, Forward', { ...P.GENERATION, direction: D.FORWARD }, [false, true]],
    ['Production turned Backward', { ...P.GENERATION, direction: D.BACKWARD }, [true, false]],
    ['Grid turned Backward', { ...P.UTILITY, direction: D.BACKWARD }, [false, false]],
    ['Grid, Forward', { ...P.UTILITY, direction: D.FORWARD }, [false, false]],
    ['no site', null, [false, false]],
  ])('%s: the self-consumption help by Forward and Backward', (_, position, [fwd, bwd]) => {
    expect([
      isSelfConsumption(position, 'forward'),
      isSelfConsumption(position, 'backward'),
    ]).toEqual([fwd, bwd]);
  });

  it('names the energy of a site by its direction, and none without a site', () => {
    const labels = (position: MeterCtRow['position'] | null) => [
      getForwardEnergyOfPosition(position),
      getBackwardEnergyOfPosition(position),
    ];
    const [forward, backward] = labels({ ...P.UTILITY, direction: D.FORWARD });
    expect(forward).not.toBe('');
    expect(backward).not.toBe(forward);
    // Turning the direction swaps the two labels, so the expected pair is the first one reversed.
    expect(labels({ ...P.UTILITY, direction: D.BACKWARD })).toEqual([backward, forward]);
    expect(labels({ ...P.NONE, direction: D.FORWARD })).toEqual(['', '']);
    expect(labels(null)).toEqual(['', '']);
  });

  it('wants every ratio side filled, also on a row at None', () => {
    expect(checkCtCurrent([row(P.GENERATION), row(P.UTILITY)])).toBe(true);
    expect(checkCtCurrent([row(P.GENERATION), row(P.NONE, ['', '1'])])).toBe(false);
    expect(checkCtCurrent([row(P.GENERATION, ['1', ''])])).toBe(false);
    // A row the service gave without ratios.
    expect(checkCtCurrent([{ name: 'CT', position: { ...P.UTILITY } } as MeterCtRow])).toBe(false);
  });
});
