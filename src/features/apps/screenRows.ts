import { ROUTE_NAME_TITLE, k, noSwipe, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The Applications tab's screens, as runs of the root stack's order. */
export const appsScreenRows = {
  appHome: [row('App', 'none', undefined, { component: 'AppHomePage' })],
  weather: [row('WeatherPage', 'none')],
  // The tag editor and its add page take the app's header: the navigator's own would offer the
  // plant page's route name as its back title.
  tagsAndAbout: [
    row('PlantTagsEditMainPage', 'std', undefined, { rightEmpty: true }),
    row('TagAddMainPage', 'std'),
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
