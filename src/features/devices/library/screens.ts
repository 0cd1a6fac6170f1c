import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The device library's screens by component name, each its own chunk. */
export const libraryScreens: Partial<Record<string, ScreenComponent>> = {
  DeviceLibraryPage: lazyScreen(() => import('./DeviceLibraryPage')),
};
