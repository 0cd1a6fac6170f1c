/*
 * Pins down how the form's checks judge values, which code, field and scroll position they report,
 * and which words they give the user. Most cases change one member of a set of values that passes,
 * so the result can be traced to that change. The English messages are loaded first because
 * several expectations compare translated text. Toasts are replaced by spies where an invalid NMI
 * would raise one.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { scaleSize } from '@/core/theme/scaling';
import * as toast from '@/core/toast';
import {
  checkAreaInHKMOTW,
  checkAreaSingleChina,
  checkNmiEmpty,
  createFormFieldSuggestText,
  formFieldWord,
  isEqualRegion,
  validateFormField,
  type PlantFormValues,
} from './index';

// The call's result is returned, so Vitest waits for the table if loading is asynchronous.
beforeAll(() => loadMessageTable('en'));

/**
 * A complete chain: three areas with a totalLevel of 3. Its first two areas alone stop above the
 * last level and bring code -4.
 */
const china = [
  { id: 44, name: 'China', level: 1, totalLevel: 3 },
  { id: 300, name: 'Shanghai', level: 2, totalLevel: 3 },
  { id: 301, name: 'Pudong', level: 3, totalLevel: 3 },
];
/**
 * Has no totalLevel, so a single area is not taken for an unfinished chain. It also stands for a
 * country that asks for an NMI.
 */
const australia = [{ id: 15, name: 'Australia', level: 1 }];

/**
 * Passes every check with code 0. The capacity carries a decimal point on purpose, since a whole
 * number would bring the suggestion -6.
 */
const valid: PlantFormValues = {
  name: 'Roof',
  location: { latitude: 31.2, longitude: 121.5 },
  region: china,
  address: 'No. 1',
  installedCapacity: '5.5',
  type: 'HOUSE_ROOF',
  gridInterconnectionType: 'DISTRIBUTED_FULLY',
  currency: 'CNY',
  startOperatingTime: 1709596800,
};

// Errors are judged in a fixed order and the first one ends the check, which is why a form with
// neither name nor address reports the name. Suggestions come only after all errors, so a code
// from -3 down means the form has no error.
describe('validateFormField', () => {
  // Each row gives a title, the change, the ignored codes, then the expected code, key and
  // unscaled position. The position is 136 + 52 × row, so capacity on row 4 sits at 344; fields
  // without a row have none. One million has seven integer digits and brings -5; with -5 ignored
  // it falls through to -6 for want of a decimal point, while 1000000.5 has the point and passes.
  it.each<
    [string, Partial<PlantFormValues>, string[], number, string | undefined, number | undefined]
  >([
    ['no name and no address', { name: ' \t', address: '' }, [], -1, 'name', 136],
    ['a name turned by a direction override', { name: 'Roof \u202Efdp.exe' }, [], -1, 'name', 136],
    ['a name of 51 characters', { name: 'R'.repeat(51) }, [], -1, 'name', 136],
    ['no location', { location: undefined }, [], -1, 'location', 188],
    [
      'an address turned by a direction override',
      { address: 'Main \u202Eteerts' },
      [],
      -1,
      'address',
      292,
    ],
    [
      'a contact number with an isolate',
      { contactPhone: '\u2066123' },
      [],
      -1,
      'contactPhone',
      undefined,
    ],
    [
      'capacity of ten integer digits',
      { installedCapacity: '1234567890' },
      [],
      -1,
      'installedCapacity',
      344,
    ],
    ['an empty region', { region: [] }, [], -1, 'region', 240],
    ['capacity 0.00', { installedCapacity: '0.00' }, [], -1, 'installedCapacity', 344],
    ['capacity that is no number', { installedCapacity: '12b' }, [], -1, 'installedCapacity', 344],
    ['capacity 5', { installedCapacity: '5' }, [], -6, 'installedCapacity', 344],
    ['capacity 5,5', { installedCapacity: '5,5' }, [], 0, undefined, undefined],
    ['capacity 0.5', { installedCapacity: '0.5' }, [], 0, undefined, undefined],
    ['one million', { installedCapacity: '1000000' }, [], -5, 'installedCapacity', 344],
    [
      'one million, -5 ignored',
      { installedCapacity: '1000000' },
      ['-5'],
      -6,
      'installedCapacity',
      344,
    ],
    [
      'a million and a half, -5 ignored',
      { installedCapacity: '1000000.5' },
      ['-5'],
      0,
      undefined,
      undefined,
    ],
    ['the ALL plant type', { type: '' }, [], -1, 'type', undefined],
    ['no grid type', { gridInterconnectionType: '' }, [], -1, 'gridInterconnectionType', undefined],
    ['no currency', { currency: null }, [], -1, 'currency', undefined],
    [
      'six integer digits and two decimals',
      { installedCapacity: '999999.99' },
      [],
      0,
      undefined,
      undefined,
    ],
    ['no start time', { startOperatingTime: 0 }, [], -1, 'startOperatingTime', undefined],
    ['a region above its last level', { region: china.slice(0, 2) }, [], -4, 'region', 240],
    ['the same, ignored', { region: china.slice(0, 2) }, ['-4'], 0, undefined, undefined],
    ['Australia with an empty NMI', { region: australia, nmi: '' }, [], 0, undefined, undefined],
  ])('%s', (_, change, ignored, code, key, position) => {
    // The change is spread last, so a member set to undefined there removes the passing value.
    const result = validateFormField({ ...valid, ...change }, ignored);
    expect(result).toEqual({
      code,
      ...(key ? { key } : {}),
      ...(position ? { position: scaleSize(position) } : {}),
    });
  });

  // Row 5 gives 136 + 52 × 5 = 396. The spy keeps the toast from being shown and records its text.
  // An empty NMI passes in the table above; only a wrong one is refused.
  it('refuses a three-letter NMI with its toast', () => {
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const result = validateFormField({ ...valid, region: australia, nmi: 'ABC' });
    expect(result).toMatchObject({ code: -1, key: 'nmi', position: scaleSize(396) });
    expect(shown).toHaveBeenCalledWith('NMI format is incorrect');
    shown.mockRestore();
  });

  it('suggests a better location only against reference regions', () => {
    // Two reference areas against three in the form differ in number, which is enough for -3.
    // Ignored codes are passed as text, and without a third argument the location is not compared
    // at all.
    expect(validateFormField(valid, [], china.slice(0, 2)).code).toBe(-3);
    expect(validateFormField(valid, ['-3'], china.slice(0, 2)).code).toBe(0);
    expect(validateFormField(valid, [], china).code).toBe(0);
  });
});

describe('formFieldWord', () => {
  // Only a free text refused for its characters gets a word. An empty name is also an error on a
  // free text, yet gives none, and neither do fields outside the free texts.
  it.each<[string, Partial<PlantFormValues>, string | undefined]>([
    ['a name turned by a direction override', { name: 'Roof \u202Efdp.exe' }, 'Incorrect format'],
    ['an owner with an isolate', { ownerName: '\u2066Li' }, 'Incorrect format'],
    ['an empty name', { name: '' }, undefined],
    ['an empty grid type', { gridInterconnectionType: '' }, undefined],
    ['a capacity that is no number', { installedCapacity: '12b' }, undefined],
    ['a three-letter NMI', { region: australia, nmi: 'ABC' }, undefined],
  ])('%s', (_, change, word) => {
    // The NMI row raises a toast during validation, so it is silenced for every row.
    const shown = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const values = { ...valid, ...change };
    expect(formFieldWord(values, validateFormField(values))).toBe(word);
    shown.mockRestore();
  });
});

describe('area tests and comparisons', () => {
  // Ids and levels count alike as numbers or text. The id 156931 on level 1 does not match,
  // because only the first level-2 area is looked at. Titles are the case's index.
  it.each([
    [
      checkAreaInHKMOTW,
      [
        { id: 44, level: 1 },
        { id: 156931, level: 2 },
      ],
      true,
    ],
    [
      checkAreaInHKMOTW,
      [
        { id: 44, level: 1 },
        { id: '156929', level: '2' },
      ],
      true,
    ],
    [checkAreaInHKMOTW, [{ id: 156931, level: 1 }], false],
    [checkAreaInHKMOTW, china, false],
    [checkAreaInHKMOTW, [], false],
    [checkAreaInHKMOTW, null, false],
    [checkAreaSingleChina, [{ id: 44, level: 1 }], true],
    [checkAreaSingleChina, china.slice(0, 2), false],
    [checkAreaSingleChina, null, false],
    [checkAreaSingleChina, australia, false],
  ])('%#', (test, regions, expected) => {
    expect(test(regions)).toBe(expected);
  });

  // The comparison runs one way: each area of the second list must have its id in the first. An
  // empty second list therefore matches, a missing one does not, and levels play no part.
  it('compares regions by the ids of the second list', () => {
    expect(isEqualRegion(china, [])).toBe(true);
    expect(isEqualRegion(china, undefined)).toBe(false);
    expect(isEqualRegion(china, [{ id: 301, level: 9 }])).toBe(true);
    expect(isEqualRegion(china.slice(0, 1), [{ id: 301 }])).toBe(false);
  });

  // Undefined, null and the empty text all count as no NMI. Without a region the country is
  // unknown, and the answer is false.
  it('asks for an NMI only in a country that shows it', () => {
    expect(checkNmiEmpty({ region: australia })).toBe(true);
    expect(checkNmiEmpty({ region: australia, nmi: '6305123456' })).toBe(false);
    expect(checkNmiEmpty({ region: australia, nmi: '' })).toBe(true);
    expect(checkNmiEmpty({ region: australia, nmi: null })).toBe(true);
    expect(checkNmiEmpty({ region: china })).toBe(false);
    expect(checkNmiEmpty({})).toBe(false);
  });

  // Codes come as numbers or as text. Error, passed and the empty text have no suggestion and give
  // an empty text.
  it.each([
    ['-1', ''],
    [0, ''],
    ['', ''],
    [
      '-5',
      'Are you sure the capacity of the plant exceeds 1GW? Please fill in a more accurate capacity',
    ],
    [-6, 'Please enter a more accurate capacity to facilitate analysis of production quality'],
  ])('suggestion text of %j', (code, text) => {
    expect(createFormFieldSuggestText(code)).toBe(text);
  });
});
