import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The optimizer networking and control screens by component name, in one chunk loaded when
// the first of them is shown.

type Pages = typeof import('./pages');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./pages').then((pages) => ({ default: pages[name] })));

const NAMES: (keyof Pages)[] = [
  'NetworkHomePage',
  'NetworkConfigLogDetailPage',
  'OpNetworkingPreparePage',
  'OpNetworkingScanOpPage',
  'OpNetworkingAddOpPage',
  'OpNetworkingConfigPage',
  'DeviceControlHomePage',
  'DeviceControlOptimizerPage',
];

export const optimizerScreens: Partial<Record<string, ScreenComponent>> = Object.fromEntries(
  NAMES.map((name) => [name, page(name)]),
);
