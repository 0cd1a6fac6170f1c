// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { CONSTANTS } from '@/core/config/constants';
import { changeLocale } from '@/core/i18n';
import {
  checkIsInChinaByDataCenter,
  checkIsSupportRegionByDataCenter,
  checkIsInChinaByLocationAndLanguage,
  isLocationInChina,
  isRegionInChina,
  isRegionInChinaByCode,
  isRegionInChinaByCountryCode,
  parseLocalByCountryCode,
  parseLocalByLanguage,
  parseLocalByNationId,
  parseMapTypeByLocationInfo,
} from './region';

// The locale is shared by all tests here and some switch it to 'zh'; without the reset, a later
// check that falls back to the interface language would read the leftover one.
afterEach(() => changeLocale('en'));

describe('China or abroad', () => {
  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, true],
    [null, true],
    [undefined, true],
    ['', true],
  ])('isLocationInChina(%j) is %s', (local, expected) => {
    // 0 counts as inside China only because isEmptyValue takes it as not given: its text "0" is
    // not the "1" of MAINLAND.
    expect(isLocationInChina(local)).toBe(expected);
  });

  it.each([
    ['44', true],
    [44, true],
    ['440', false],
    [null, false],
  ])('isRegionInChina(%j) is %s', (id, expected) => {
    // The id is compared as whole text, so 44 and '44' match while '440' does not. A missing id is
    // abroad here, whereas a missing location kind is inside China.
    expect(isRegionInChina(id)).toBe(expected);
  });

  it.each([
    ['CN', true, true],
    ['cn', true, true],
    ['Cn', false, true],
    ['US', false, false],
    [undefined, false, false],
  ])('country code %j: exact %s, any case %s', (code, exact, anyCase) => {
    expect(isRegionInChinaByCountryCode(code)).toBe(exact);
    expect(isRegionInChinaByCode(code)).toBe(anyCase);
  });

  it('allows every region in every data centre', () => {
    expect(checkIsSupportRegionByDataCenter('CHINA', { code: 'DE' })).toBe(true);
    expect(checkIsSupportRegionByDataCenter('FOREIGN_1', { code: 'CN' })).toBe(true);
  });

  it('a data centre is Chinese by its key only', () => {
    expect(checkIsInChinaByDataCenter('CHINA')).toBe(true);
    // Unlike a location kind, a missing key gets no default: undefined equals no key, so it is not
    // Chinese.
    expect(checkIsInChinaByDataCenter('FOREIGN_1')).toBe(false);
    expect(checkIsInChinaByDataCenter(undefined)).toBe(false);
  });

  it.each([
    ['en', 2, '44', false],
    ['en', 1, '12', true],
    ['en', 0, '12', true],
    ['en', null, '44', true],
    ['en', undefined, '12', false],
    ['en', null, null, false],
    ['zh', null, null, true],
    ['zh', undefined, undefined, true],
  ])('in %s, location %j and nation %j: %s', (language, local, nationId, expected) => {
    changeLocale(language);
    // A location kind of 2 beats nation '44', and 0 still counts as given, so nation '12' is never
    // read. With both null or undefined, the language set just before decides.
    expect(checkIsInChinaByLocationAndLanguage(local, nationId)).toBe(expected);
  });

  it('turns codes, ids and the language into location kinds', () => {
    expect(parseLocalByCountryCode('cn')).toBe(1);
    // 'Cn' gives 2 because the exact check is used, not the one that ignores case.
    expect(parseLocalByCountryCode('Cn')).toBe(2);
    expect(parseLocalByNationId(44)).toBe(1);
    expect(parseLocalByNationId('1')).toBe(2);
    expect(parseLocalByLanguage()).toBe(2);
    changeLocale('zh');
    expect(parseLocalByLanguage()).toBe(1);
  });
});

describe('parseMapTypeByLocationInfo', () => {
  it('chooses Amap inside China and Mapbox abroad while Google maps are off', () => {
    // The last two expectations rest on this switch: with it on, places abroad would get
    // GOOGLE_MAP.
    expect(CONSTANTS.MAP.IS_USE_GOOGLE_MAP).toBe(false);
    expect(parseMapTypeByLocationInfo(1)).toBe(CONSTANTS.MAP.AMAP);
    expect(parseMapTypeByLocationInfo(null, '44')).toBe(CONSTANTS.MAP.AMAP);
    expect(parseMapTypeByLocationInfo(2, '44')).toBe(CONSTANTS.MAP.MAPBOX);
    expect(parseMapTypeByLocationInfo(null, '7')).toBe(CONSTANTS.MAP.MAPBOX);
  });
});
