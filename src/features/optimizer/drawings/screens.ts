import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The drawings upload page and its photo page, in one chunk loaded when the first is shown.

type Pages = typeof import('./pages');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./pages').then((pages) => ({ default: pages[name] })));

export const drawingsScreens: Partial<Record<string, ScreenComponent>> = {
  OpLayoutDrawingsUplaodPage: page('OpLayoutDrawingsUplaodPage'),
  OpTakePicturePage: page('OpTakePicturePage'),
};
