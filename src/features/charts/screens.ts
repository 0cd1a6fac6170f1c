import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The chart screens by component name, each loaded when first shown. */
export const chartScreens: Partial<Record<string, ScreenComponent>> = {
  PlantChartPage: lazyScreen(() => import('./pages/PlantChartPage')),
  PlantHorizontalChartPage: lazyScreen(() => import('./pages/PlantHorizontalChartPage')),
};
