import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The device page and its renaming page, loaded together as their own chunk. */
export const deviceDetailScreens: Partial<Record<string, ScreenComponent>> = {
  DeviceDetailPage: lazyScreen(() =>
    import('./DeviceDetailPage').then((m) => ({ default: m.DeviceDetailPage })),
  ),
  EditDevicePage: lazyScreen(() =>
    import('./EditDevicePage').then((m) => ({ default: m.EditDevicePage })),
  ),
};
