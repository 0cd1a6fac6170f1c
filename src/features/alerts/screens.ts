import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const alertScreens: Partial<Record<string, ScreenComponent>> = {
  AlarmPage: lazyScreen(() => import('./pages/AlarmPage')),
  AlarmDetailPage: lazyScreen(() => import('./pages/AlarmDetailPage')),
  AlarmSearchPage: lazyScreen(() => import('./pages/AlarmSearchPage')),
  AlarmNotificationSettingPage: lazyScreen(() => import('./pages/AlarmNotificationSettingPage')),
  AlarmFrequencyPage: lazyScreen(() => import('./pages/AlarmFrequencyPage')),
  AlarmRecipentPage: lazyScreen(() => import('./pages/AlarmRecipentPage')),
  SelectorRecipentPage: lazyScreen(() => import('./pages/SelectorRecipentPage')),
  SearchRecipentPage: lazyScreen(() => import('./pages/SearchRecipentPage')),
};
