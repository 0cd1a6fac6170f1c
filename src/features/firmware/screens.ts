import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The firmware upgrade's screens by component name. Their pages come in one chunk, loaded
// when the first of them is shown.

type Pages = typeof import('./pages');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./pages').then((pages) => ({ default: pages[name] })));

export const firmwareScreens: Partial<Record<string, ScreenComponent>> = {
  FirmwareHomePage: page('FirmwareHomePage'),
  ChooseFirmWarePackagePage: page('ChooseFirmWarePackagePage'),
};
