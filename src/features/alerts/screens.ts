import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const alertScreens: Partial<Record<string, ScreenComponent>> = {
  AlarmPage: lazyScreen(() => import('./pages/AlarmPage')),
  AlarmDetailPage: lazyScreen(() => import('./pages/AlarmDetailPage')),
};
