// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONSTANTS } from '@/core/config/constants';
import { changeLocale } from '@/core/i18n';
import {
  findPhonePrefixBean,
  findPhonePrefixIndex,
  getCurrentPhonePrefixIndexWithLocation,
  getDefaultBusinessAreaCode,
  getDefaultCurrencyByLocal,
  getDefaultPhoneAreaCode,
} from './defaults';

vi.mock('@/core/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/i18n')>()),
  t: (key: string) => ({ constants_123_1_0: 'China', constants_123_1_1: 'China' })[key] ?? key,
}));

afterEach(() => changeLocale('en'));

const phones = [
  { countryCode: 'US', countryName: 'USA', nationalFlagPath: '', phonePrefix: '1' },
  { countryCode: 'DE', countryName: 'Germany', nationalFlagPath: '', phonePrefix: '49' },
  { countryCode: 'CA', countryName: 'Canada', nationalFlagPath: '', phonePrefix: '1' },
];

describe('defaults of a new business, plant and phone number', () => {
  it('the business area is China, named in the interface language, with its currency and a point in it', () => {
    const area = getDefaultBusinessAreaCode();
    expect(area).toMatchObject({ name: 'China', code: 'CN', id: '44', defaultCurrency: 'CNY' });
    expect(Number(area.longitude)).toBeGreaterThan(73);
    expect(Number(area.longitude)).toBeLessThan(135);
    expect(Number(area.latitude)).toBeGreaterThan(18);
    expect(Number(area.latitude)).toBeLessThan(54);
  });

  it('the currency follows the interface language', () => {
    expect(getDefaultCurrencyByLocal()).toBe(CONSTANTS.CURRENCY.EN);
    changeLocale('zh');
    expect(getDefaultCurrencyByLocal()).toBe(CONSTANTS.CURRENCY.ZH);
  });

  it('the phone record is China with prefix 86 and its flag', () => {
    expect(getDefaultPhoneAreaCode()).toMatchObject({
      countryCode: 'CN',
      countryName: 'China',
      phonePrefix: '86',
    });
    expect(getDefaultPhoneAreaCode().nationalFlagPath).toMatch(
      /^https:\/\/[^/]+\/dict\/nf\/china\.png$/,
    );
  });

  it.each([
    [phones, '1', 0],
    [phones, '49', 1],
    [phones, '86', -1],
    [[], '1', -1],
    [null, '1', -1],
  ])('findPhonePrefixIndex in %j of %j is %d', (list, prefix, index) => {
    expect(findPhonePrefixIndex(list, prefix)).toBe(index);
  });

  it('findPhonePrefixBean falls back to China', () => {
    expect(findPhonePrefixBean(phones, '49')).toBe(phones[1]);
    expect(findPhonePrefixBean(phones, '1')).toBe(phones[0]);
    expect(findPhonePrefixBean(phones, '7').phonePrefix).toBe('86');
    expect(findPhonePrefixBean([], '1').phonePrefix).toBe('86');
  });

  it.each([
    ['a single level, whatever its number', [{ level: 3, code: 'DE' }], 1],
    [
      'the level-1 entry of several',
      [
        { level: 2, code: 'US' },
        { level: 1, code: 'CA' },
      ],
      2,
    ],
    [
      'several without level 1',
      [
        { level: 2, code: 'US' },
        { level: 3, code: 'CA' },
      ],
      -1,
    ],
    ['a country not in the list', [{ level: 1, code: 'FR' }], -1],
    ['no levels', [], -1],
    ['no list', null, -1],
  ])('phone index of the position: %s', (_name, regions, index) => {
    expect(getCurrentPhonePrefixIndexWithLocation(phones, regions)).toBe(index);
  });

  it.each([[[]], [null]])('phone index is -1 with the phone list %j', (list) => {
    expect(getCurrentPhonePrefixIndexWithLocation(list, [{ level: 1, code: 'US' }])).toBe(-1);
  });
});
