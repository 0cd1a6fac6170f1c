import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** Grid registration's screens by component name, each loaded when first shown. */
export const csipScreens: Partial<Record<string, ScreenComponent>> = {
  CsipHomePage: lazyScreen(() => import('./pages/CsipHomePage')),
  CsipAddDevicePage: lazyScreen(() => import('./pages/CsipAddDevicePage')),
  CsipRecordPage: lazyScreen(() => import('./pages/CsipRecordPage')),
  CsipRecordDetailPage: lazyScreen(() => import('./pages/CsipRecordDetailPage')),
};
