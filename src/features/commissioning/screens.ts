import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The commissioning screens by component name, in two chunks loaded when the first of each is
// shown: the scan pages, and the pages that follow them.

type Pages = typeof import('./screens/index');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./screens/index').then((pages) => ({ default: pages[name] })));
type Later = typeof import('./laterPages');
const later = (name: keyof Later) =>
  lazyScreen(() => import('./laterPages').then((pages) => ({ default: pages[name] })));

export const commissioningScreens: Partial<Record<string, ScreenComponent>> = {
  ScanPage: page('ScanPage'),
  InputSnPage: page('InputSnPage'),
  ScanBatchPage: page('ScanBatchPage'),
  PlantCreatedPage: later('PlantCreatedPage'),
  LoggerAfterAddPage: later('LoggerAfterAddPage'),
  MeshSelectCollectorPage: later('MeshSelectCollectorPage'),
  MeshDeviceConfigWifiPage: later('MeshDeviceConfigWifiPage'),
  MeshDeviceConfigPage: later('MeshDeviceConfigPage'),
  MeshConfigResultPage: later('MeshConfigResultPage'),
  DevicePasswordCheckPage: later('DevicePasswordCheckPage'),
  BLEEnableGuidePage: later('BLEEnableGuidePage'),
  SnHelpPage: later('SnHelpPage'),
};
