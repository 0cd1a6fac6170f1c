import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The optimizer networking screens by component name, in one chunk loaded when the first of
// them is shown.

type Pages = typeof import('./pages');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./pages').then((pages) => ({ default: pages[name] })));

export const optimizerScreens: Partial<Record<string, ScreenComponent>> = {
  NetworkHomePage: page('NetworkHomePage'),
  NetworkConfigLogDetailPage: page('NetworkConfigLogDetailPage'),
  OpNetworkingPreparePage: page('OpNetworkingPreparePage'),
  OpNetworkingScanOpPage: page('OpNetworkingScanOpPage'),
  OpNetworkingAddOpPage: page('OpNetworkingAddOpPage'),
  OpNetworkingConfigPage: page('OpNetworkingConfigPage'),
  DeviceControlHomePage: page('DeviceControlHomePage'),
  DeviceControlOptimizerPage: page('DeviceControlOptimizerPage'),
};
