import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// Grid registration's screens by component name. Their pages come in one chunk, loaded when
// the first of them is shown.

type Pages = typeof import('./pages');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./pages').then((pages) => ({ default: pages[name] })));

export const csipScreens: Partial<Record<string, ScreenComponent>> = {
  CsipHomePage: page('CsipHomePage'),
  CsipAddDevicePage: page('CsipAddDevicePage'),
  CsipRecordPage: page('CsipRecordPage'),
  CsipRecordDetailPage: page('CsipRecordDetailPage'),
};
