import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const languageScreens: Partial<Record<string, ScreenComponent>> = {
  LanguagePage: lazyScreen(() => import('./LanguagePage')),
};
