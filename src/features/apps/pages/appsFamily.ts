// The Applications tab's pages, one chunk loaded when the first of them shows.
export { AboutPage } from './AboutPage';
export { AppHomePage } from './AppHomePage';
export { GalleryPage } from './GalleryPage';
export { InsurancePage } from './InsurancePage';
export { MaintainMainPage } from './MaintainMainPage';
export { PlantPhotoDetailPage } from './PlantPhotoDetailPage';
export { PlantPhotoListPage } from './PlantPhotoListPage';
export { PlantTagsEditMainPage } from './PlantTagsEditMainPage';
export { TagAddMainPage } from './TagAddMainPage';
export { WeatherPage } from './WeatherPage';
export { WebviewPage } from './WebviewPage';
