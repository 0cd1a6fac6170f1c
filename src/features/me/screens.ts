import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const meScreens: Partial<Record<string, ScreenComponent>> = {
  MinePage: lazyScreen(() => import('./pages/MinePage')),
  SettingPage: lazyScreen(() => import('./pages/SettingPage')),
  ChangePasswordPage: lazyScreen(() => import('./pages/ChangePasswordPage')),
  ChangeEmailPage: lazyScreen(() => import('./pages/ChangeEmailPage')),
  ApiListPage: lazyScreen(() => import('./pages/ApiListPage')),
  DeveloperPage: lazyScreen(() => import('./pages/DeveloperPage')),
};
