import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const registerScreens: Partial<Record<string, ScreenComponent>> = {
  AccountInputPage: lazyScreen(() => import('./AccountInputPage')),
  UserInfoInputPage: lazyScreen(() => import('./UserInfoInputPage')),
  RegisterSuccessPage: lazyScreen(() => import('./RegisterSuccessPage')),
};
