import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const businessScreens: Partial<Record<string, ScreenComponent>> = {
  BusinessInfoInputPage: lazyScreen(() => import('./BusinessInfoInputPage')),
  BusinessNameEditPage: lazyScreen(() => import('./BusinessNameEditPage')),
  CountryListPage: lazyScreen(() => import('./CountryListPage')),
  SingleSelectionListPage: lazyScreen(() => import('./SingleSelectionListPage')),
};
