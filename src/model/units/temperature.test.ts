/*
 * Checks how Celsius readings turn into the number or text shown in the user's unit, and how that
 * unit is stored, parsed and titled. The pure conversions get their unit as an argument, while the
 * stored-unit tests save a preference first and then convert without naming one. The last group
 * checks which kind of value UnitHelper derives from a field name or a unit text. Storage and
 * interface language are shared by the tests, so hooks reset both around each one.
 */
import { changeLocale, loadMessageTable } from '@/core/i18n/catalogue';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { VarType } from './convert';
import {
  TempUnit,
  getTempUnitList,
  parseTempUnitByKey,
  parseTempUnitByUnit,
  parseTempUnitByValue,
} from '@/core/config/tempUnit';
import {
  convertTemp,
  convertTempByTempUnit,
  convertTempByTempUnitWithUnit,
  convertTempWithUnit,
  getTempUnitFromLocal,
  getTempUnitTitle,
  parseTempUnitTitleByKey,
  parseTempUnitTitleByUnit,
  parseTempUnitTitleByValue,
  saveTempUnit2Local,
} from './temperature';
import { UnitHelper } from './UnitHelper';

beforeAll(() => loadMessageTable('en'));
beforeEach(() => window.localStorage.clear());
// The tonne test switches to Chinese; resetting here, even after a failed assertion, keeps the
// English titles valid for other tests.
afterEach(() => changeLocale('en'));

describe('temperature in the user unit', () => {
  it.each([
    [25.55, TempUnit.F, 77.9],
    [25.55, TempUnit.C, 25.6],
    [22.25, TempUnit.C, 22.3],
    [0.15, TempUnit.C, 0.1],
    [-0.04, TempUnit.C, 0],
    ['25.0', TempUnit.C, 25],
    [0, TempUnit.F, 32],
    [-40, TempUnit.F, -40],
    [-20.5, TempUnit.F, -4.9],
    [null, TempUnit.F, '--'],
    [null, TempUnit.C, '--'],
    [undefined, TempUnit.F, '--'],
    ['', TempUnit.F, '--'],
    ['', TempUnit.C, '--'],
    [undefined, TempUnit.C, '--'],
    ['--', TempUnit.C, '--'],
  ])('%j in %s is %j', (celsius, unit, shown) => {
    // 25.55 °C is 77.99 °F, cut to 77.9 rather than rounded to 78. toBe tells -0 from 0, so the
    // -0.04 row also needs the `|| 0` that follows the rounding.
    expect(convertTempByTempUnit(celsius, unit)).toBe(shown);
  });

  it.each([
    [25.55, TempUnit.C, '25.55℃'],
    [25.55, TempUnit.F, '77.9℉'],
    [25, TempUnit.F, '77℉'],
    [25.55, null, '25.55℃'],
    [null, TempUnit.F, '--'],
    [null, TempUnit.C, '--'],
    [undefined, TempUnit.C, '--'],
    ['', TempUnit.C, '--'],
    ['abc', TempUnit.C, '--'],
  ])('%j with unit in %s is %s', (celsius, unit, text) => {
    expect(convertTempByTempUnitWithUnit(celsius, unit)).toBe(text);
  });

  it('treats a stored copy of F as F', () => {
    // The JSON round trip gives equal fields but a new object, so recognising Fahrenheit must not
    // depend on identity with TempUnit.F.
    const copy = JSON.parse(JSON.stringify(TempUnit.F));
    expect(convertTempByTempUnit(25.55, copy)).toBe(77.9);
  });
});

describe('stored temperature unit', () => {
  it('is C when nothing is stored, and stores the whole entry under "TEMP_UNIT"', async () => {
    expect(await getTempUnitFromLocal()).toBe(TempUnit.C);
    await saveTempUnit2Local(2);
    expect(await loadDataAsync('TEMP_UNIT')).toEqual({
      key: 2,
      value: 'F',
      title: 'temp_unit_f',
      unit: '℉',
    });
    expect((await getTempUnitFromLocal()).key).toBe(2);
    // No unit is passed: convertTemp reads the stored one at each call, so the save above already
    // applies.
    expect(await convertTemp(25.55)).toBe(77.9);
    expect(await convertTempWithUnit(25.55)).toBe('77.9℉');
  });

  it.each([[undefined], [3], ['x']])('saving key %j stores C', async (key) => {
    // Starting from F proves that the save really overwrites; with empty storage, a save that did
    // nothing could go unnoticed.
    await saveDataAsync('TEMP_UNIT', TempUnit.F);
    await saveTempUnit2Local(key);
    expect(await loadDataAsync('TEMP_UNIT')).toEqual(TempUnit.C);
  });
});

describe('temperature unit parsers', () => {
  it.each([
    [parseTempUnitByKey, '2', TempUnit.F],
    [parseTempUnitByKey, 2, TempUnit.F],
    [parseTempUnitByKey, 3, TempUnit.C],
    [parseTempUnitByKey, null, TempUnit.C],
    [parseTempUnitByValue, 'F', TempUnit.F],
    [parseTempUnitByValue, 'f', TempUnit.C],
    [parseTempUnitByUnit, '℉', TempUnit.F],
    [parseTempUnitByUnit, 'F', TempUnit.C],
  ] as const)('%o(%j) is %o', (parse, arg, entry) => {
    // toBe demands the shared entry itself, not an equal copy.
    expect(parse(arg)).toBe(entry);
  });

  it('titles an entry by its message key, "--" for none', () => {
    expect(getTempUnitTitle(TempUnit.C)).toBe('Celsius');
    expect(getTempUnitTitle(null)).toBe('--');
  });

  it.each([
    [parseTempUnitTitleByKey, '2', 'Fahrenheit'],
    [parseTempUnitTitleByKey, undefined, 'Celsius'],
    [parseTempUnitTitleByValue, 'f', 'Celsius'],
    [parseTempUnitTitleByValue, 'F', 'Fahrenheit'],
    [parseTempUnitTitleByUnit, '℉', 'Fahrenheit'],
    [parseTempUnitTitleByUnit, null, 'Celsius'],
  ] as const)('%o(%j) titles %s', (title, arg, text) => {
    // null gives "Celsius" here, not "--", because the parser falls back to C before the title is
    // looked up.
    expect(title(arg)).toBe(text);
  });

  it('offers C, then F, in a new list each time', () => {
    const list = getTempUnitList();
    expect(list).toEqual([TempUnit.C, TempUnit.F]);
    expect(getTempUnitList()).not.toBe(list);
  });
});

describe('UnitHelper', () => {
  it.each([
    ['upsPower', VarType.POWER],
    ['generationValue', VarType.ENERGY],
    ['consumption', VarType.ENERGY],
    ['batterySoc', VarType.PERCENT],
    ['temperature_F', VarType.TEMP_F],
    ['irradiateIntensity', VarType.IRRADIATEINTENSITY],
    ['incomeValue', VarType.CURRENCY],
    ['name', VarType.DEFAULT],
    ['toString', VarType.DEFAULT],
  ])('field %s is %s', (field, kind) => {
    // "toString" is a name plain objects inherit, so a bare property lookup would find a function
    // instead of falling back to DEFAULT.
    expect(UnitHelper.getValueTypeFromParam(field)).toBe(kind);
  });

  it.each([
    ['kWh/\u33A1', VarType.IRRADIATE],
    ['kWh/m\u00B2', VarType.DEFAULT],
    ['kW', VarType.DEFAULT],
    ['Var', VarType.REACTIVE_POWER],
    ['℉', VarType.TEMP_F],
  ])('unit %s is %s', (unit, kind) => {
    expect(UnitHelper.getValueTypeFromUnitStr(unit)).toBe(kind);
  });

  it('names tonnes in the interface language', () => {
    expect(UnitHelper.getWeightUnitStr4Ton()).toBe('t');
    changeLocale('zh');
    // The same call now answers in Chinese, so the text must be looked up per call, not kept from
    // the first.
    expect(UnitHelper.getWeightUnitStr4Ton()).toBe('吨');
  });
});
