import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The optimizer replacement and its data migration, in one chunk loaded with the first.

const load = () => import('./pages');

export const optimizerReplaceScreens: Partial<Record<string, ScreenComponent>> = {
  OpChangeOptimizerPage: lazyScreen(() =>
    load().then((pages) => ({ default: pages.OpChangeOptimizerPage })),
  ),
  OpMigrateDataPage: lazyScreen(() =>
    load().then((pages) => ({ default: pages.OpMigrateDataPage })),
  ),
};
