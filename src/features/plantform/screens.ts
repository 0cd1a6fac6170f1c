/*
 * Maps each listed name to a screen that imports the shared page module only when it loads.
 */
import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/**
 * A type-only import, erased when compiled, so it does not load the pages early.
 */
type Family = typeof import('./pages/plantFormFamily');

const NAMES: readonly (keyof Family)[] = [
  'PlantFormPage',
  'PlantInfoPage',
  'TimezoneListPage',
  'CurrencyListPage',
];

/** The plant creation screens by component name. */
export const plantFormScreens: Partial<Record<string, ScreenComponent>> = Object.fromEntries(
  NAMES.map((name) => [
    name,
    lazyScreen(async () => ({ default: (await import('./pages/plantFormFamily'))[name] })),
  ]),
);
