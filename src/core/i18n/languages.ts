// The 17 interface languages: the service's number for each, its code and its shown name.

export type SupportedLanguage = Readonly<{ type: number; code: string; desc: string }>;

const entry = (type: number, code: string, desc: string): SupportedLanguage =>
  Object.freeze({ type, code, desc });

/** In list order. */
export const SupportedLanguageType = Object.freeze({
  ZH: entry(1, 'zh', '简体中文'),
  EN: entry(2, 'en', 'English'),
  PT: entry(10, 'pt', 'Português'),
  ES: entry(6, 'es', 'Español'),
  NL: entry(12, 'nl', 'Nederlands'),
  PL: entry(13, 'pl', 'Polski'),
  FR: entry(7, 'fr', 'Français'),
  KO: entry(14, 'ko', '한국어'),
  VI: entry(15, 'vi', 'Tiếng Việt'),
  DE: entry(5, 'de', 'Deutsch'),
  SV: entry(11, 'sv', 'Swedish'),
  IT: entry(8, 'it', 'Italiano'),
  SL: entry(29, 'sl', 'Slovenščina'),
  CS: entry(17, 'cs', 'Čeština'),
  JA: entry(3, 'ja', '日本語'),
  RO: entry(47, 'ro', 'Română'),
  UK: entry(49, 'uk', 'Українська'),
});

export type SupportedLanguageKey = keyof typeof SupportedLanguageType;

/** A new list of the 17 entries in table order. */
export function getSupportedLanguageList(): SupportedLanguage[] {
  return Object.values(SupportedLanguageType);
}

/** The shown name of a language code, or "" for a code no entry has. */
export function parseLanguageDesc(code: string | null | undefined): string {
  return getSupportedLanguageList().find((l) => l.code === code)?.desc ?? '';
}

/** The code as the service knows it: Swedish is "sw". */
export function changeLanguageCode4API(code: string): string {
  return code === SupportedLanguageType.SV.code ? 'sw' : code;
}

/** The code for hosted web pages: Chinese is "zh-cn". */
export function changeLanguageCode4Webview(code: string): string {
  return code === SupportedLanguageType.ZH.code ? 'zh-cn' : code;
}

// Codes chosen from the phone's language, in the order they are tried. Dutch is left out:
// a Dutch phone starts in English until the user picks Dutch.
const DETECTED_CODES = [
  'zh',
  'en',
  'es',
  'pt',
  'pl',
  'fr',
  'vi',
  'ko',
  'de',
  'sv',
  'it',
  'sl',
  'cs',
  'ja',
  'ro',
  'uk',
];

/**
 * The interface language for a phone language tag ("fr-CA", "zh_Hans_CN"): its primary
 * language subtag when that is one of the detected codes, else null.
 */
export function languageOfTag(tag: string): string | null {
  const primary = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return DETECTED_CODES.includes(primary) ? primary : null;
}
