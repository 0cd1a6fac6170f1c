import { CONSTANTS } from '@/core/config/constants';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { isArray } from './lists';

/** Phone area code record. */
export interface PhoneAreaCode {
  countryCode: string;
  countryName: string;
  nationalFlagPath: string;
  /** Without "+", such as "86". */
  phonePrefix: string;
}

/** Default region of a new business or plant. */
interface BusinessAreaCode {
  name: string;
  id: string;
  defaultTimezone: string;
  defaultCurrency: string;
  code: string;
  level: number;
  totalLevel: number;
  parentId: number;
  longitude: string;
  latitude: string;
}

/** Host of the service's pictures (national flags). */
const PICTURE_HOST = 'https://static.quorvane.com';

export function getDefaultBusinessAreaCode(): BusinessAreaCode {
  return {
    name: t('constants_123_1_1'),
    id: '44',
    defaultTimezone: 'PRC',
    defaultCurrency: 'CNY',
    code: 'CN',
    level: 1,
    totalLevel: 4,
    parentId: 0,
    longitude: '109.49081',
    latitude: '36.596537',
  };
}

export function getDefaultCurrencyByLocal() {
  return checkCurrentLanguageIsChinese() ? CONSTANTS.CURRENCY.ZH : CONSTANTS.CURRENCY.EN;
}

export function getDefaultPhoneAreaCode(): PhoneAreaCode {
  return {
    countryCode: 'CN',
    countryName: t('constants_123_1_0'),
    nationalFlagPath: `${PICTURE_HOST}/dict/nf/china.png`,
    phonePrefix: '86',
  };
}

/** Index of the first record with `prefix`; -1 when there is none. */
export function findPhonePrefixIndex(list: unknown, prefix: string | null | undefined): number {
  if (!isArray(list) || list.length === 0) return -1;
  return (list as PhoneAreaCode[]).findIndex((item) => item?.phonePrefix === prefix);
}

/** The record with `prefix`, else the China record. */
export function findPhonePrefixBean(
  list: unknown,
  prefix: string | null | undefined,
): PhoneAreaCode {
  const index = findPhonePrefixIndex(list, prefix);
  return index >= 0 ? (list as PhoneAreaCode[])[index] : getDefaultPhoneAreaCode();
}

/**
 * Index in the phone list of the country where the phone is. `regions` are the region levels
 * of the phone's position: the country is the only one, or the one at level 1.
 */
export function getCurrentPhonePrefixIndexWithLocation(list: unknown, regions: unknown): number {
  if (!isArray(list) || list.length === 0 || !isArray(regions) || regions.length === 0) return -1;
  const levels = regions as Array<{ level?: number | string; code?: string }>;
  const country = levels.length === 1 ? levels[0] : levels.find((r) => Number(r?.level) === 1);
  if (!country?.code) return -1;
  return (list as PhoneAreaCode[]).findIndex((item) => item?.countryCode === country.code);
}
