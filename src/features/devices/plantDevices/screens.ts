import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The in-plant device search, its own chunk, and the plant page's Devices tab. */
export const plantDeviceScreens: Partial<Record<string, ScreenComponent>> = {
  PlantSearchDevicePage: lazyScreen(() => import('./PlantSearchDevicePage')),
  PlantDevicePage: lazyScreen(async () => ({
    default: (await import('./PlantDevicePage')).PlantDevicePage,
  })),
};
