import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

type Family = typeof import('./pages/appsFamily');

// The Applications tab's screens, all from one chunk loaded when the first of them shows.
const fromFamily = (name: keyof Family) =>
  lazyScreen(async () => ({ default: (await import('./pages/appsFamily'))[name] }));

/** This feature's screens by component name. */
export const appsScreens: Partial<Record<string, ScreenComponent>> = Object.fromEntries(
  (
    [
      'AppHomePage',
      'WebviewPage',
      'AboutPage',
      'MaintainMainPage',
      'InsurancePage',
      'WeatherPage',
      'PlantTagsEditMainPage',
      'TagAddMainPage',
      'PlantPhotoListPage',
      'PlantPhotoDetailPage',
      'GalleryPage',
    ] as const
  ).map((name) => [name, fromFamily(name)]),
);
