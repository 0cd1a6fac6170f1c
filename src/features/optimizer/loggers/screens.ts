import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The logger list, the networking log and the add-or-replace menus by component name, in one
// chunk loaded when the first of them is shown.

type Pages = typeof import('./index');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./index').then((pages) => ({ default: pages[name] })));

const NAMES: (keyof Pages)[] = [
  'OpWaitNetworkConfigPage',
  'OpNetworkingLogPage',
  'AddChangeLoggerPage',
  'ChangeLoggerPage',
  'AddChangeOptimizerPage',
];

export const optimizerLoggerScreens: Partial<Record<string, ScreenComponent>> = Object.fromEntries(
  NAMES.map((name) => [name, page(name)]),
);
