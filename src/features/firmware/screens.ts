import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The firmware upgrade's screens by component name. The remote upgrade's pages come in one
// chunk, loaded when the first of them is shown; the local upgrade in one of its own.

type Pages = typeof import('./pages');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./pages').then((pages) => ({ default: pages[name] })));

export const firmwareScreens: Partial<Record<string, ScreenComponent>> = {
  FirmwareHomePage: page('FirmwareHomePage'),
  ChooseFirmWarePackagePage: page('ChooseFirmWarePackagePage'),
  LocalUpgradePage: lazyScreen(() =>
    import('./local/LocalUpgradePage').then((m) => ({ default: m.LocalUpgradePage })),
  ),
};
