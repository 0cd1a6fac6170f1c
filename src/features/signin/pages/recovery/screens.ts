import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const recoveryScreens: Partial<Record<string, ScreenComponent>> = {
  AccountVerificationPage: lazyScreen(() => import('./AccountVerificationPage')),
  PasswordAuthentificationPage: lazyScreen(() => import('./PasswordAuthentificationPage')),
  PasswordResultPage: lazyScreen(() => import('./PasswordResultPage')),
};
