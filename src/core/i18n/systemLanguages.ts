/*
 * Reads the preferred language tags from a native module: the string entries of a list on iOS, at
 * most one locale elsewhere. Missing or unusable data gives an empty list.
 */
import { nativeModule } from '@/core/platform/nativeModules';
import { isIOS } from '@/core/platform/platform';

type SettingsManager = { settings?: { AppleLanguages?: unknown } };
type I18nManager = { localeIdentifier?: unknown };

/** The phone's preferred language tags, most preferred first (such as "zh-Hans-CN"). */
export async function getPreferredLanguageTags(): Promise<string[]> {
  if (isIOS()) {
    const list = nativeModule<SettingsManager>('SettingsManager')?.settings?.AppleLanguages;
    // `languageOfTag` calls `trim` on a tag, so entries that are not strings are dropped.
    return Array.isArray(list) ? list.filter((tag) => typeof tag === 'string') : [];
  }
  const locale = nativeModule<I18nManager>('I18nManager')?.localeIdentifier;
  return typeof locale === 'string' && locale !== '' ? [locale] : [];
}
