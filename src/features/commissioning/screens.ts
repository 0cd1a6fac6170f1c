import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The commissioning screens by component name, in one chunk loaded when the first is shown.

type Pages = typeof import('./screens/index');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./screens/index').then((pages) => ({ default: pages[name] })));

export const commissioningScreens: Partial<Record<string, ScreenComponent>> = {
  ScanPage: page('ScanPage'),
  InputSnPage: page('InputSnPage'),
  ScanBatchPage: page('ScanBatchPage'),
};
