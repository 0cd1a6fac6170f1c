import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The plant feature's screens by component name, each loaded when first shown. */
export const plantScreens: Partial<Record<string, ScreenComponent>> = {
  PlantFlowDetailPage: lazyScreen(() => import('./flow/pages/PlantFlowDetailPage')),
  PlantMainPage: lazyScreen(() => import('./pages/PlantMainPage')),
};
