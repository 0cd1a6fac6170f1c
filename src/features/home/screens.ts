import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// Screens by chunk: each chunk loads when the first of its screens shows.
const from =
  <F>(load: () => Promise<F>) =>
  (name: keyof F) =>
    lazyScreen(async () => ({ default: (await load())[name] as ScreenComponent }));

// The Monitor tab's screens.
const fromFamily = from(() => import('./pages/monitorFamily'));
// The Home tab and its watch list.
const fromHome = from(() => import('./pages/homeFamily'));
// The card editor and its sortable grid.
const fromEditor = from(() => import('./pages/HomeEditPage'));

/** This feature's screens by component name. */
export const homeScreens: Partial<Record<string, ScreenComponent>> = {
  MonitorPage: fromFamily('MonitorPage'),
  ListParameterPickerPage: fromFamily('ListParameterPickerPage'),
  DeviceTypePickerPage: fromFamily('DeviceTypePickerPage'),
  AreaPickerPage: fromFamily('AreaPickerPage'),
  PlantSearchPage: fromFamily('PlantSearchPage'),
  DeviceSearchPage: fromFamily('DeviceSearchPage'),
  HomePage: fromHome('HomePage'),
  MyAttentionPage: fromHome('MyAttentionPage'),
  HomeEditPage: fromEditor('HomeEditPage'),
};
