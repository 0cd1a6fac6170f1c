/*
 * Merges parameter types for screens of this feature into the navigation's ScreenParams, keyed by
 * screen name. It holds types only, so nothing of it remains at run time and the page imports load
 * no page.
 */
import type { PhotoDetailParams } from './photoPaths';
import type { GalleryParams } from './pages/GalleryPage';
import type { MaintainMainParams } from './pages/MaintainMainPage';
import type { WebviewPageParams } from './pages/useWebviewPage';

declare module '@/core/navigation' {
  interface ScreenParams {
    WebviewPage: WebviewPageParams;
    MaintainMainPage: MaintainMainParams;
    PlantPhotoDetailPage: PhotoDetailParams;
    PlantPhotoListPage: { plantId?: string | number };
    PlantTagsEditMainPage: { plantId?: string | number };
    TagAddMainPage: { plantId?: string | number };
    GalleryPage: GalleryParams;
  }
}
