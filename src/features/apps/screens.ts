import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

/** This feature's screens by component name, each loaded when first shown (`lazyScreen`). */
export const appsScreens: Partial<Record<string, ScreenComponent>> = {
  AppHomePage: lazyScreen(() => import('./pages/AppHomePage')),
  WebviewPage: lazyScreen(() => import('./pages/WebviewPage')),
  AboutPage: lazyScreen(() => import('./pages/AboutPage')),
  MaintainMainPage: lazyScreen(() => import('./pages/MaintainMainPage')),
  InsurancePage: lazyScreen(() => import('./pages/InsurancePage')),
  WeatherPage: lazyScreen(() => import('./pages/WeatherPage')),
  PlantTagsEditMainPage: lazyScreen(() => import('./pages/PlantTagsEditMainPage')),
  TagAddMainPage: lazyScreen(() => import('./pages/TagAddMainPage')),
  PlantPhotoListPage: lazyScreen(() => import('./pages/PlantPhotoListPage')),
  PlantPhotoDetailPage: lazyScreen(() => import('./pages/PlantPhotoDetailPage')),
  GalleryPage: lazyScreen(() => import('./pages/GalleryPage')),
};
