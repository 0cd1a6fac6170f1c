/*
 * Pins down the display conversion through tables of inputs and expected texts. The first group
 * covers `convert`: the choice of unit, rounding, number texts, invalid input, grouped numbers and
 * dates. The second covers `format` and `convert2F`, which return plain text without a unit. The
 * English message table is loaded once before all cases, because the weight unit is read from it.
 */
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  RoundingMode,
  VarType,
  convert,
  convert2F,
  convert_2,
  format,
  type MathConfig,
} from './convert';

/**
 * Shows that the unit is chosen before rounding: 999999.999 W lies below the bound of 1000000, so
 * it is divided by 1000, and 999.999999 then rounds to 1000 kW and not to 1 MW.
 */
const HALF_UP_2: MathConfig = { fixNumber: 2, roundmode: RoundingMode.ROUND_HALF_UP };
/**
 * Used on two kinds to show who decides the rounding: `TEMP` obeys it and turns 25.55 into 26,
 * while `HOUR` has a fixed rule of two decimals cut towards zero and gives 3.45 for 3.456.
 */
const HALF_UP_0: MathConfig = { fixNumber: 0, roundmode: RoundingMode.ROUND_HALF_UP };
/**
 * Null in both fields is not the same as passing no config. It replaces the default and skips
 * rounding, so 1234.5678 W becomes 1.2345678 kW, where the default gives 1.23.
 */
const EVERY_DIGIT: MathConfig = { fixNumber: null, roundmode: null };

// The arrow function returns the result of the load, so the runner waits if that is a promise.
beforeAll(() => loadMessageTable('en'));

describe('convert', () => {
  // The rows sit on both sides of the step bounds: 999.999 kWh stays in kWh and is cut to 999.99,
  // while 1000 already becomes 1 MWh. Negative values pick their step by absolute size, and -0.001
  // is cut to a plain 0 without a sign.
  it.each([
    // kind, value, mathConfig, value text, unit, scale
    [VarType.ENERGY, 0, undefined, '0', 'kWh', 1],
    [VarType.ENERGY, 0.004, undefined, '0', 'kWh', 1],
    [VarType.ENERGY, 999.999, undefined, '999.99', 'kWh', 1],
    [VarType.ENERGY, 1000, undefined, '1', 'MWh', 1000],
    [VarType.ENERGY, '1000', undefined, '1', 'MWh', 1000],
    [VarType.ENERGY, 999999.999, undefined, '999.99', 'MWh', 1000],
    [VarType.ENERGY, 1000000, undefined, '1', 'GWh', 1000000],
    [VarType.ENERGY, 5000000000, undefined, '5000', 'GWh', 1000000],
    [VarType.ENERGY, -1234.5678, undefined, '-1.23', 'MWh', 1000],
    [VarType.ENERGY, -0.001, undefined, '0', 'kWh', 1],
    [VarType.POWER, 654321, undefined, '654.32', 'kW', 1000],
    [VarType.POWER, -2500.75, undefined, '-2.5', 'kW', 1000],
    [VarType.POWER, 999999.999, undefined, '999.99', 'kW', 1000],
    [VarType.POWER, 999999.999, HALF_UP_2, '1000', 'kW', 1000],
    [VarType.POWER, 1234.5678, EVERY_DIGIT, '1.2345678', 'kW', 1000],
    [VarType.POWER, 1234.5678, { fixNumber: 1 }, '1.2', 'kW', 1000],
    [VarType.POWER, 1250, { fixNumber: 1 }, '1.3', 'kW', 1000],
    [VarType.POWER, 2e9, undefined, '2', 'GW', 1e9],
    [VarType.POWER, 0.0000005, EVERY_DIGIT, '5e-7', 'W', 1],
    [VarType.IRRADIATE, 1500, undefined, '1.5', 'MWh/m\u00B2', 1000],
    [VarType.IRRADIATEINTENSITY, 820, undefined, '820', 'W/m\u00B2', 1],
    [VarType.CURRENCY_ZH, 9999.99, undefined, '9999.99', '', 1],
    [VarType.CURRENCY_ZH, 10000, undefined, '1', '万', 10000],
    [VarType.CURRENCY_ZH, 99999999.99, undefined, '9999.99', '万', 10000],
    [VarType.CURRENCY_ZH, 2500000000, undefined, '25', '亿', 100000000],
    [VarType.CURRENCY_ZH, 12345.678, HALF_UP_2, '1.23', '万', 10000],
    [VarType.CURRENCY_NOT_ZH, 1500, undefined, '1.5', 'K', 1000],
    [VarType.HOUR, 3.456, HALF_UP_0, '3.45', 'h', 1],
    [VarType.TEMP, 25.55, HALF_UP_0, '26', '℃', 1],
    // a rounding mode without a number of decimals keeps every digit
    [VarType.POWER, 1234.5678, { roundmode: RoundingMode.ROUND_HALF_UP }, '1.2345678', 'kW', 1000],
    // the service's numbers as text
    [VarType.POWER, ' 1500 ', undefined, '1.5', 'kW', 1000],
    [VarType.POWER, '-1500', undefined, '-1.5', 'kW', 1000],
    [VarType.POWER, '+12.55', undefined, '12.55', 'W', 1],
    [VarType.POWER, '.25', undefined, '0.25', 'W', 1],
    [VarType.POWER, '1.5e10', undefined, '15', 'GW', 1e9],
    [VarType.POWER, '25E-1', undefined, '2.5', 'W', 1],
    [VarType.DEGREE, 12.345, undefined, '12.34', '°', 1],
  ] as const)('%s %s with %j is %s %s, scale %s', (kind, value, math, text, unit, scale) => {
    // The unit argument is left undefined because these kinds take their unit from the conversion
    // table.
    const bean = convert(value, kind, undefined, math);
    expect([bean.value, bean.unit, bean.scale, bean.isVaild]).toEqual([text, unit, scale, true]);
  });

  // `CAPACITY` and `IRRADIATE` start at the kilo unit, so 2.5e6 reads as giga there but as mega
  // for the power-like kinds.
  it.each([
    // each kind's unit at each of its magnitudes, as a reading shows it
    [VarType.REACTIVE_POWER, [12, 1500, 2.5e6, 3e9], ['12Var', '1.5kVar', '2.5MVar', '3GVar']],
    [VarType.APPARENT_POWER, [12, 1500, 2.5e6, 3e9], ['12VA', '1.5kVA', '2.5MVA', '3GVA']],
    [VarType.ELECTRIC_CURRENT, [12, 1500, 2.5e6, 3e9], ['12A', '1.5kA', '2.5MA', '3GA']],
    [VarType.VOLTAGE, [230, 1500, 2.5e6, 3e9], ['230V', '1.5kV', '2.5MV', '3GV']],
    [VarType.FREQ, [50, 1500, 2.5e6, 3e9], ['50Hz', '1.5kHz', '2.5MHz', '3GHz']],
    [VarType.POWER, [12, 1500, 2.5e6, 3e9], ['12W', '1.5kW', '2.5MW', '3GW']],
    [
      VarType.IRRADIATEINTENSITY,
      [12, 1500, 2.5e6, 3e9],
      ['12W/m\u00B2', '1.5kW/m\u00B2', '2.5MW/m\u00B2', '3GW/m\u00B2'],
    ],
    [VarType.CAPACITY, [12, 1500, 2.5e6], ['12kWp', '1.5MWp', '2.5GWp']],
    [VarType.IRRADIATE, [12, 2.5e6], ['12kWh/m\u00B2', '2.5GWh/m\u00B2']],
    [VarType.CURRENCY_NOT_ZH, [12, 1500, 2.5e6, 3e9], ['12', '1.5K', '2.5M', '3G']],
    [VarType.TEMP_F, [77.9], ['77.9℉']],
    [VarType.RATIO, [85.5], ['85.5%']],
  ] as const)('%s reads %j as %j', (kind, values, texts) => {
    // Comparing through `toString` also checks that value and unit are joined without a blank, and
    // that an empty unit leaves the bare number, as in "12".
    expect(values.map((value) => convert(value, kind).toString())).toEqual(texts);
  });

  // Three causes lead to the same invalid result: a missing value, something that is not a finite
  // decimal number, and a kind without a converter. `CURRENCY` is of the last sort, so even 12
  // fails. The text "0x10" and the array ["5"] are rejected although JavaScript itself would
  // coerce both to numbers.
  it.each([
    // the unit a missing value carries is the one a zero of its kind shows
    [VarType.ENERGY, null, 'kWh'],
    [VarType.ENERGY, undefined, 'kWh'],
    [VarType.PERCENT, '--', '%'],
    [VarType.CAPACITY, '', 'kWp'],
    [VarType.IRRADIATE, null, 'kWh/m\u00B2'],
    [VarType.POWER, 'abc', 'W'],
    [VarType.POWER, Number.NaN, 'W'],
    [VarType.POWER, Infinity, 'W'],
    [VarType.POWER, '0x10', 'W'],
    [VarType.POWER, ['5'], 'W'],
    [VarType.CURRENCY, 12, ''],
    ['no-such-kind', 12, ''],
    [VarType.DATE, null, ''],
    [VarType.DATE, undefined, ''],
    [VarType.DATE, '', ''],
    [VarType.DATE, '--', ''],
  ])('%s of %j is invalid with unit %j', (kind, value, unit) => {
    const bean = convert(value, kind);
    // The scale is read into the array on purpose: an invalid result must not carry a divisor.
    expect([bean.value, bean.unit, bean.isVaild, bean.scale]).toEqual([
      null,
      unit,
      false,
      undefined,
    ]);
    expect(bean.toString()).toBeNull();
  });

  // These two kinds keep two decimals and group the thousands, so 5 is "5.00" and not "5".
  // `WEIGHT` drops the unit it is given and shows the one from the message table.
  it.each([
    [VarType.DEFAULT, 7654321.987, undefined, '7,654,321.98', ''],
    [VarType.DEFAULT, 5, 'pcs', '5.00', 'pcs'],
    [VarType.DEFAULT, -1234.567, undefined, '-1,234.56', ''],
    [VarType.WEIGHT, 1234, 'kg', '1,234.00', 'Unknown'],
  ])('%s %s writes grouped text %s with unit %j and no scale', (kind, value, unit, text, shown) => {
    const bean = convert(value, kind, unit);
    expect([bean.value, bean.unit, bean.scale]).toEqual([text, shown, undefined]);
  });

  it.each([
    // a missing value keeps the unit the caller gave only for the plain kind
    [VarType.DEFAULT, 'pcs', 'pcs'],
    [VarType.DEFAULT, undefined, ''],
    [VarType.WEIGHT, 'kg', ''],
  ])('a missing %s value given unit %j shows unit %j', (kind, given, unit) => {
    expect(convert('--', kind, given).unit).toBe(unit);
  });

  // The date must bypass number parsing, since "2024/03/07" is not a decimal text and would
  // otherwise come back invalid.
  it('keeps a date as it is', () => {
    const bean = convert('2024/03/07', VarType.DATE);
    expect([bean.value, bean.unit, bean.scale, bean.toString()]).toEqual([
      '2024/03/07',
      '',
      1,
      '2024/03/07',
    ]);
  });

  it('joins value and unit in toString, and convert_2 gives the same result', () => {
    expect(convert(1234.5678, VarType.ENERGY).toString()).toBe('1.23MWh');
    // The two calls build separate objects, so their fields are compared and not their identity.
    expect(convert_2({ value: 1234.5678, varType: VarType.ENERGY })).toEqual(
      convert(1234.5678, VarType.ENERGY),
    );
    expect(convert(7, VarType.DEFAULT).toString()).toBe('7.00');
  });
});

describe('format and convert2F', () => {
  // Leaving out `scale` means two decimals, while null keeps every digit. 12.3455 is an exact tie
  // in decimal arithmetic, so rounding half up gives 12.346 where cutting gives 12.345.
  it.each([
    [{ value: 12.3 }, '12.30'],
    [{ value: 12.3456, scale: 3 }, '12.345'],
    [{ value: 12.3455, scale: 3, roundingMode: RoundingMode.ROUND_HALF_UP }, '12.346'],
    [{ value: '0.1', scale: null }, '0.1'],
    [{ value: 'x' }, 'NaN'],
  ])('format %j is %s', (args, text) => {
    expect(format(args)).toBe(text);
  });

  // Cutting goes towards zero, not down: -20.5 °C is -4.9 °F and reads "-4" without decimals.
  // -17.8 °C is -0.04 °F, which is cut to zero and must not appear as "-0.0".
  it.each([
    [25, 0, '77'],
    [25.55, 1, '77.9'],
    [-20.5, 0, '-4'],
    [-20.5, 1, '-4.9'],
    [-17.8, 1, '0.0'],
    ['abc', 1, 'NaN'],
  ])('convert2F(%s, %i) is %s', (celsius, places, text) => {
    expect(convert2F(celsius, places)).toBe(text);
  });
});
