import { ROUTE_NAME_TITLE, k, noSwipe, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The Applications tab's screens, as runs of the root stack's order. */
export const appsScreenRows = {
  appHome: [row('App', 'none', undefined, { component: 'AppHomePage' })],
  weather: [row('WeatherPage', 'none')],
  tagsAndAbout: [
    row('PlantTagsEditMainPage', 'plain', undefined, { rightEmpty: true }),
    row('TagAddMainPage', 'plain'),
    row('AboutPage', 'none'),
  ],
  photos: [row('PlantPhotoDetailPage', 'std'), row('PlantPhotoListPage', 'std')],
  maintenanceAndInsurance: [
    row('MaintainMainPage', 'none', undefined, noSwipe),
    row('InsurancePage', 'std', k('insurance_word_0')),
  ],
  webview: [row('WebviewPage', 'std', ROUTE_NAME_TITLE)],
  gallery: [row('GalleryPage', 'plain')],
} satisfies Record<string, readonly ScreenRow[]>;
