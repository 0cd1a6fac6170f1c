/*
 * Checks how a form row is presented: its title, placeholder, keyboard, length limit, unit, tip,
 * choices and the line beneath it. The expectations are the English texts a user reads, so the
 * message table is loaded before any test. One test switches the platform through a global, which
 * is cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  ADD_EDIT_PLANT_FORM_VIEW_ENTITY_CONFIG,
  checkIsNeedBottomDivider4Add,
  checkIsNeedBottomDivider4Info,
  checkIsNeedCreateFormFieldUnit,
  createFormFieldChoiceList,
  createFormFieldKeyboardType,
  createFormFieldMaxLength,
  createFormFieldPlaceHoler,
  createFormFieldTipsContent,
  createFormFieldTipsTitle,
  createFormFieldUnit,
  parseAddEditPlantFormFieldEntities,
} from './index';

beforeAll(() => loadMessageTable('en'));
// Keeps the iOS setting of one test out of the next ones, which expect the "numeric" keyboard.
afterEach(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
});

/**
 * Builds the rows at each call, after the messages are loaded; titles built on import would miss
 * them. A key without a row gives undefined.
 */
const titleOf = (fieldKey: string) =>
  ADD_EDIT_PLANT_FORM_VIEW_ENTITY_CONFIG().find((row) => row.fieldKey === fieldKey)?.title;

describe('a form row as the user sees it', () => {
  // Columns are field, title, placeholder, keyboard, length limit and unit. A null unit also means
  // that checkIsNeedCreateFormFieldUnit must say false, which ties the two functions together.
  it.each([
    ['installedCapacity', 'Capacity(kWp)', 'Required Field', 'numeric', 12, null],
    ['address', 'Address', 'Required Field', 'default', 200, null],
    ['mergeElectricPrice', 'Unit Price', 'Optional', 'numeric', 14, 'CNY/kWh'],
    ['constructionCost', 'Total Cost', 'Optional', 'numeric', 12, 'CNY'],
    [
      'contactPhone',
      'Contact Number',
      'Optional, used to make calls in the APP',
      'phone-pad',
      50,
      null,
    ],
    ['nmi', 'NMI', 'Optional, 10 or 11 characters', 'default', 50, null],
  ])('%s', (fieldKey, title, placeholder, keyboard, maxLength, unit) => {
    expect(titleOf(fieldKey)).toBe(title);
    expect(createFormFieldPlaceHoler(fieldKey)).toBe(placeholder);
    expect(createFormFieldKeyboardType(fieldKey)).toBe(keyboard);
    expect(createFormFieldMaxLength(fieldKey)).toBe(maxLength);
    expect(createFormFieldUnit(fieldKey, 'CNY')).toBe(unit);
    expect(checkIsNeedCreateFormFieldUnit(fieldKey)).toBe(unit !== null);
  });

  // The plant id has a row and a title but no input setting, so the fallbacks answer for it.
  it('gives a row it has no setting for no placeholder, a text keyboard and the text limit', () => {
    expect(createFormFieldPlaceHoler('plantId')).toBe('');
    expect(createFormFieldKeyboardType('plantId')).toBe('default');
    expect(createFormFieldMaxLength('plantId')).toBe(50);
  });

  it('opens the keyboard with a decimal point on iOS for numbers only', () => {
    // Only the abstract number keyboard depends on the platform; the name keeps "default" on iOS
    // too.
    globalThis.__QUORVANE_PHONE__ = { os: 'ios' };
    expect(createFormFieldKeyboardType('installedCapacity')).toBe('numbers-and-punctuation');
    expect(createFormFieldKeyboardType('name')).toBe('default');
  });

  it('shows a tip on the rows that have one', () => {
    expect(createFormFieldTipsTitle('type')).toBe('Plant Type');
    expect(createFormFieldTipsContent('type')).toMatch(/^The plant type is used to distinguish/);
    expect(createFormFieldTipsTitle('startOperatingTime')).toBe('On-grid Date');
    expect(createFormFieldTipsContent('startOperatingTime')).toMatch(/on-grid/);
    expect(createFormFieldTipsTitle('name')).toBe('');
    expect(createFormFieldTipsContent('name')).toBe('');
  });

  // Both lists are checked for the other's member as well, so swapping them would fail.
  it('offers the plant types and the grid types on their own rows only', () => {
    const keys = (fieldKey: string) => createFormFieldChoiceList(fieldKey).map((c) => c.key);
    expect(keys('type')).toContain('HOUSE_ROOF');
    expect(keys('type')).not.toContain('EXCESS');
    expect(keys('gridInterconnectionType')).toContain('EXCESS');
    expect(keys('gridInterconnectionType')).not.toContain('HOUSE_ROOF');
    expect(keys('name')).toEqual([]);
  });

  it('lists the rows asked for in display order', () => {
    // Asked for as address then name, returned as name then address: the table's order decides,
    // not the caller's.
    const rows = parseAddEditPlantFormFieldEntities(['address', 'name']);
    expect(rows.map((row) => [row.fieldKey, row.title])).toEqual([
      ['name', 'Name'],
      ['address', 'Address'],
    ]);
  });
});

describe('the line under a row', () => {
  // The last row of a section has no line. The time zone is last only when the plant's grid type
  // hides the self-consumption rate, as DISTRIBUTED_FULLY does; with EXCESS the rate follows it
  // and the line stays. The plant type ends the basic section when adding, but not in the info
  // view, where the plant id does.
  it.each([
    ['add', 'name', 'EXCESS', true],
    ['add', 'type', 'EXCESS', false],
    ['add', 'constructionCost', 'EXCESS', false],
    ['add', 'ownerCompany', 'EXCESS', false],
    ['add', 'theoryConsumeProportion', 'EXCESS', false],
    ['add', 'timezone', 'EXCESS', true],
    ['add', 'timezone', 'DISTRIBUTED_FULLY', false],
    ['info', 'type', 'EXCESS', true],
    ['info', 'plantId', 'EXCESS', false],
  ])('%s form: %s of a %s plant', (form, fieldKey, grid, expected) => {
    const divider = form === 'add' ? checkIsNeedBottomDivider4Add : checkIsNeedBottomDivider4Info;
    expect(divider(fieldKey, grid)).toBe(expected);
  });
});
