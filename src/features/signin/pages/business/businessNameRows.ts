import { getSupportedLanguageListByLocal } from '@/core/i18n';
import { changeLanguageCode4API } from '@/core/i18n/languages';

// The rows of the business-name editor: one per interface language, the current one first.

export type BusinessName = { language?: string; name?: string | null };
export type NameRow = { code: string; name: string; desc: string };

const trimmed = (name: unknown) => (typeof name === 'string' ? name.trim() : '');

/** One row per supported language with the first name the list holds for it. */
export function parseParmList(list: readonly (BusinessName | null | undefined)[] = []): NameRow[] {
  const names = Array.isArray(list) ? list : [];
  return getSupportedLanguageListByLocal().map(({ code, desc }) => {
    const language = changeLanguageCode4API(code);
    const found = names.find((entry) => entry?.language === language);
    return { code, desc, name: trimmed(found?.name) };
  });
}

/** The rows with a name, in row order, as the service takes them. */
export function parseBusinessNameList(
  rows: readonly NameRow[],
): { language: string; name: string }[] {
  return rows
    .filter((row) => trimmed(row.name) !== '')
    .map((row) => ({ language: changeLanguageCode4API(row.code), name: trimmed(row.name) }));
}
