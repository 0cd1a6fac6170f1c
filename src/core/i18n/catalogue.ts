import { CONSTANTS } from '@/core/config/appConstants';
import { logger } from '@/core/platform/logger';
import { messageTableLoaders } from '@/i18n';
import type { MessageTable } from '@/i18n/messageTable';

// The message catalogue: the tables loaded so far and the current language. A key missing
// from the current table is looked up in the default (English) table; a key that neither
// holds shows as itself.

const tables: Record<string, MessageTable> = {};
const loading: Record<string, Promise<void>> = {};
let current: string = CONSTANTS.DEFAULT_LANGUAGE;

/** Loads the table of `code` once; a code without a table, or a failed load, is logged only. */
export function loadMessageTable(code: string): Promise<void> {
  if (tables[code]) return Promise.resolve();
  const loader = messageTableLoaders[code];
  if (!loader) return Promise.resolve();
  loading[code] ??= loader()
    .then((module) => {
      tables[code] = module.default;
    })
    .catch((e: unknown) => {
      delete loading[code];
      // eslint-disable-next-line secrets/no-secret-log -- a language code
      logger.error(`[i18n] message table "${code}" failed to load`, e);
    });
  return loading[code];
}

export function isMessageTableLoaded(code: string): boolean {
  return code in tables;
}

export function t(key: string): string {
  if (typeof key !== 'string') return '';
  return tables[current]?.[key] ?? tables[CONSTANTS.DEFAULT_LANGUAGE]?.[key] ?? key;
}

/** Sets the current language; nothing is stored. Its table is loaded if it is not yet. */
export function changeLocale(code: string): void {
  current = code;
  void loadMessageTable(code);
}

export function getCurrentLanguageCode(): string {
  return current;
}
