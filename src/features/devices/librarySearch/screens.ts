import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The device library's search, its own chunk. */
export const librarySearchScreens: Partial<Record<string, ScreenComponent>> = {
  DeviceLibrarySearchPage: lazyScreen(() => import('./DeviceLibrarySearchPage')),
};
