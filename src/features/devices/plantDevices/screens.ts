import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The in-plant device search, its own chunk. */
export const plantDeviceScreens: Partial<Record<string, ScreenComponent>> = {
  PlantSearchDevicePage: lazyScreen(() => import('./PlantSearchDevicePage')),
};
