import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The map location picker and its address search, each loaded when first shown. */
export const plantFormMapScreens: Partial<Record<string, ScreenComponent>> = {
  PlantFormMapPage: lazyScreen(() => import('./PlantFormMapPage')),
  PlantFormMapSearchPage: lazyScreen(() => import('./PlantFormMapSearchPage')),
};
