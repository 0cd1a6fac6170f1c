import { NativeModules } from 'react-native';
import { isIOS } from '@/core/platform/platform';

type SettingsManager = { settings?: { AppleLanguages?: unknown } };
type I18nManager = { localeIdentifier?: unknown };

/** The phone's preferred language tags, most preferred first (such as "zh-Hans-CN"). */
export async function getPreferredLanguageTags(): Promise<string[]> {
  if (isIOS()) {
    const list = (NativeModules.SettingsManager as SettingsManager | undefined)?.settings
      ?.AppleLanguages;
    return Array.isArray(list) ? list.filter((tag) => typeof tag === 'string') : [];
  }
  const locale = (NativeModules.I18nManager as I18nManager | undefined)?.localeIdentifier;
  return typeof locale === 'string' && locale !== '' ? [locale] : [];
}
