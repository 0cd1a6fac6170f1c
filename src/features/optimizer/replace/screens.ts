import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** The optimizer replacement and its data migration, each loaded when first shown. */
export const optimizerReplaceScreens: Partial<Record<string, ScreenComponent>> = {
  OpChangeOptimizerPage: lazyScreen(() => import('./OpChangeOptimizerPage')),
  OpMigrateDataPage: lazyScreen(() => import('./OpMigrateDataPage')),
};
