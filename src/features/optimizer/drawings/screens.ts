import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The drawings pages, each in its own chunk loaded when first shown.

export const drawingsScreens: Partial<Record<string, ScreenComponent>> = {
  OpLayoutDrawingsUplaodPage: lazyScreen(() => import('./OpLayoutDrawingsUplaodPage')),
  OpTakePicturePage: lazyScreen(() => import('./OpTakePicturePage')),
};
