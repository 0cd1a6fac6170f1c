import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The layout screens by component name, and the plant page's Layout tab, all in one chunk.

type Pages = typeof import('./index');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./index').then((pages) => ({ default: pages[name] })));

export const layoutScreens: Partial<Record<string, ScreenComponent>> = {
  SystemLayoutEditOptionsPage: page('SystemLayoutEditOptionsPage'),
  SystemLayoutCreatePage: page('SystemLayoutCreatePage'),
  SystemLayoutEditPage: page('SystemLayoutEditPage'),
  SystemLayoutEditModulePage: page('SystemLayoutEditModulePage'),
  SystemLayoutBindDevicePage: page('SystemLayoutBindDevicePage'),
  SystemLayoutPreviewByPic: page('SystemLayoutPreviewByPic'),
  // The plant page's Layout tab.
  PlantSystemLayoutPage: page('PlantSystemLayoutPage'),
};
