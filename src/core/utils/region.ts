import { CONSTANTS, DataCenter } from '@/core/config/constants';
import { checkCurrentLanguageIsChinese } from '@/core/i18n';
import { logger } from '@/core/platform/logger';
import { isEmptyValue } from './lists';

const { LOCAL, MAP } = CONSTANTS;
const CHINA_NATION_ID = '44';

type LocalKey = (typeof LOCAL)[keyof typeof LOCAL]['key'];

/** Inside China: the location kind `MAINLAND`, or none given. */
export function isLocationInChina(local: unknown): boolean {
  return isEmptyValue(local) || String(local) === String(LOCAL.MAINLAND.key);
}

/** The service's region id of China is "44". */
export function isRegionInChina(nationId: unknown): boolean {
  return nationId !== null && nationId !== undefined && String(nationId) === CHINA_NATION_ID;
}

/** Only "CN" and "cn". */
export function isRegionInChinaByCountryCode(code: string | null | undefined = ''): boolean {
  return code === 'CN' || code === 'cn';
}

/** "CN" in any case. */
export function isRegionInChinaByCode(code: string | null | undefined): boolean {
  return !!code && code.toUpperCase() === 'CN';
}

export function checkIsInChinaByDataCenter(key: string | null | undefined): boolean {
  logger.log('[region] data centre', key);
  return key === DataCenter.CHINA.key;
}

/** The location kind decides when given; else the region id; else the interface language. */
export function checkIsInChinaByLocationAndLanguage(local: unknown, nationId?: unknown): boolean {
  if (local !== null && local !== undefined) return isLocationInChina(local);
  if (nationId === null || nationId === undefined) return checkCurrentLanguageIsChinese();
  return isRegionInChina(nationId);
}

export function parseLocalByCountryCode(code: string | null | undefined): LocalKey {
  return isRegionInChinaByCountryCode(code ?? '') ? LOCAL.MAINLAND.key : LOCAL.ABROAD.key;
}

export function parseLocalByLanguage(): LocalKey {
  return checkCurrentLanguageIsChinese() ? LOCAL.MAINLAND.key : LOCAL.ABROAD.key;
}

export function parseLocalByNationId(nationId: unknown): LocalKey {
  return isRegionInChina(nationId) ? LOCAL.MAINLAND.key : LOCAL.ABROAD.key;
}

/** Every region is allowed in every data centre. */
export function checkIsSupportRegionByDataCenter(..._args: unknown[]): boolean {
  return true;
}

/** Amap inside China; abroad Google maps when switched on, else Mapbox. */
export function parseMapTypeByLocationInfo(local: unknown, nationId?: unknown) {
  if (checkIsInChinaByLocationAndLanguage(local, nationId)) return MAP.AMAP;
  return MAP.IS_USE_GOOGLE_MAP ? MAP.GOOGLE_MAP : MAP.MAPBOX;
}
