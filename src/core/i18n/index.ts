import { CONSTANTS } from '@/core/config/appConstants';
import { STORAGE } from '@/core/platform/storageKeys';
import { logger } from '@/core/platform/logger';
import { isAndroid } from '@/core/platform/platform';
import { loadDataAsync, saveDataAsync } from '@/core/platform/storage';
import { NativeNavigateMoudle } from '@/frame/native/NativeNavigateMoudle';
import { completeTables } from '@/i18n/complete';
import {
  changeLocale,
  getCurrentLanguageCode,
  isMessageTableLoaded,
  loadMessageTable,
} from './catalogue';
import {
  SupportedLanguageType,
  changeLanguageCode4API,
  changeLanguageCode4Webview,
  getSupportedLanguageList,
  languageOfTag,
  parseLanguageDesc,
} from './languages';
import { getPreferredLanguageTags } from './systemLanguages';

export { t, changeLocale, getCurrentLanguageCode } from './catalogue';
export { interpolate } from './interpolate';
export { withUnitWord } from './unitWord';
export {
  SupportedLanguageType,
  getSupportedLanguageList,
  parseLanguageDesc,
  changeLanguageCode4API,
  type SupportedLanguage,
  type SupportedLanguageKey,
} from './languages';

/**
 * Chooses the start-up language (the stored choice, else the phone's) and loads that
 * language's table, and the English one too when that table lacks keys; the other tables load
 * when chosen. Always completes.
 */
export async function initI18n(): Promise<void> {
  try {
    const stored = await getAppLanguage();
    const code = stored || (await getSystemLanguage());
    const codes = completeTables.has(code) ? [code] : [CONSTANTS.DEFAULT_LANGUAGE, code];
    await Promise.all(codes.map(loadMessageTable));
    // Without its own table the language still reads in English.
    if (!isMessageTableLoaded(code)) await loadMessageTable(CONSTANTS.DEFAULT_LANGUAGE);
    changeLocale(code);
  } catch (e) {
    logger.error('[i18n] init failed', e);
  }
}

/** The interface language for the phone's most preferred language; English when none fits. */
export async function getSystemLanguage(): Promise<string> {
  let tags: string[] = [];
  try {
    tags = await getPreferredLanguageTags();
  } catch (e) {
    logger.warn('[i18n] phone languages unreadable', e);
  }
  const first = tags[0];
  return (first && languageOfTag(first)) || CONSTANTS.DEFAULT_LANGUAGE;
}

/** The stored language choice, or null. */
export async function getAppLanguage(): Promise<string | null> {
  const code = await loadDataAsync<unknown>(STORAGE.LANGUAGE_SELECT, null);
  return typeof code === 'string' ? code : null;
}

/**
 * Switches the language at once, stores the choice and, on Android, tells the native part.
 * Failures of the last two are logged only. The caller restarts the app afterwards.
 */
export async function changeLanguage(code: string): Promise<void> {
  changeLocale(code);
  await loadMessageTable(code);
  if (!(await saveDataAsync(STORAGE.LANGUAGE_SELECT, code))) {
    logger.error('[i18n] language choice not stored');
  }
  if (isAndroid()) {
    try {
      await NativeNavigateMoudle.changeLanguage(code);
    } catch (e) {
      logger.error('[i18n] native language change failed', e);
    }
  }
}

export const getCurrentLanguage = getCurrentLanguageCode;

export function checkCurrentLanguageIsChinese(): boolean {
  return getCurrentLanguageCode() === SupportedLanguageType.ZH.code;
}

/** The current language as the service knows it (request fields, the "log-lan" header). */
export function getLanguageCode4API(): string {
  return changeLanguageCode4API(getCurrentLanguageCode());
}

/** The current language for hosted web pages. */
export function getLanguageCode4Webview(): string {
  return changeLanguageCode4Webview(getCurrentLanguageCode());
}

export const getSupportedLanguage = getSupportedLanguageList;

export function getCurrentLanguageDesc(): string {
  return parseLanguageDesc(getCurrentLanguageCode());
}

/** The supported languages with the current one first; the others keep their order. */
export function getSupportedLanguageListByLocal() {
  const list = getSupportedLanguageList();
  const at = list.findIndex((l) => l.code === getCurrentLanguageCode());
  if (at > 0) list.unshift(...list.splice(at, 1));
  return list;
}
