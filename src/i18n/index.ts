// Message tables by language code. Each table is its own chunk, loaded when needed:
// English and the current language at start, another when the user chooses it.
import type { MessageTable } from './messageTable';

type Loader = () => Promise<{ default: MessageTable }>;

export const messageTableLoaders: Readonly<Record<string, Loader>> = {
  en: () => import('./en'),
  es: () => import('./es'),
  zh: () => import('./zh'),
  fr: () => import('./fr'),
  ko: () => import('./ko'),
  nl: () => import('./nl'),
  pl: () => import('./pl'),
  pt: () => import('./pt'),
  vi: () => import('./vi'),
  de: () => import('./de'),
  sv: () => import('./sv'),
  it: () => import('./it'),
  sl: () => import('./sl'),
  cs: () => import('./cs'),
  ja: () => import('./ja'),
  ro: () => import('./ro'),
  uk: () => import('./uk'),
};
