import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

type Family = typeof import('./pages/monitorFamily');

// The Monitor tab's screens, all from one chunk loaded when the first of them shows.
const fromFamily = (name: keyof Family) =>
  lazyScreen(async () => ({ default: (await import('./pages/monitorFamily'))[name] }));

type HomeFamily = typeof import('./pages/homeFamily');

// The Home tab and its watch list: a chunk of their own, apart from the Monitor tab's.
const fromHome = (name: keyof HomeFamily) =>
  lazyScreen(async () => ({ default: (await import('./pages/homeFamily'))[name] }));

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
};
