/*
 * Maps component names to lazily loaded alert screens: three have a page module of their own, the
 * rest are picked by name out of one shared module.
 */
import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

type Family = typeof import('./pages/alertFamily');
/**
 * A name here is both an export of `alertFamily` and the lookup key; `keyof Family` rejects a
 * misspelt one.
 */
const FAMILY: readonly (keyof Family)[] = [
  'AlarmSearchPage',
  'AlarmNotificationSettingPage',
  'AlarmFrequencyPage',
  'AlarmRecipentPage',
  'SelectorRecipentPage',
  'SearchRecipentPage',
];

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const alertScreens: Partial<Record<string, ScreenComponent>> = {
  AlarmPage: lazyScreen(() => import('./pages/AlarmPage')),
  AlarmDetailPage: lazyScreen(() => import('./pages/AlarmDetailPage')),
  // The plant page's Alerts tab.
  PlantAlarmPage: lazyScreen(async () => ({
    default: (await import('./pages/PlantAlarmPage')).PlantAlarmPage,
  })),
  ...Object.fromEntries(
    FAMILY.map((name) => [
      name,
      lazyScreen(async () => ({ default: (await import('./pages/alertFamily'))[name] })),
    ]),
  ),
};
