import { lazyScreen, type ScreenComponent } from '@/frame/registry/lazyScreen';

// The commissioning screens by component name, in chunks loaded when the first of each is
// shown: the scan pages, the pages after an add, the mesh flow, the key check and guides.

type Pages = typeof import('./screens/index');
const page = (name: keyof Pages) =>
  lazyScreen(() => import('./screens/index').then((pages) => ({ default: pages[name] })));
type AfterAdd = typeof import('./afterAdd/index');
const afterAdd = (name: keyof AfterAdd) =>
  lazyScreen(() => import('./afterAdd/index').then((pages) => ({ default: pages[name] })));
type Mesh = typeof import('./mesh/index');
const mesh = (name: keyof Mesh) =>
  lazyScreen(() => import('./mesh/index').then((pages) => ({ default: pages[name] })));
type Guides = typeof import('./keyCheck/index');
const guide = (name: keyof Guides) =>
  lazyScreen(() => import('./keyCheck/index').then((pages) => ({ default: pages[name] })));

export const commissioningScreens: Partial<Record<string, ScreenComponent>> = {
  ScanPage: page('ScanPage'),
  InputSnPage: page('InputSnPage'),
  ScanBatchPage: page('ScanBatchPage'),
  PlantCreatedPage: afterAdd('PlantCreatedPage'),
  LoggerAfterAddPage: afterAdd('LoggerAfterAddPage'),
  MeshSelectCollectorPage: mesh('MeshSelectCollectorPage'),
  MeshDeviceConfigWifiPage: mesh('MeshDeviceConfigWifiPage'),
  MeshDeviceConfigPage: mesh('MeshDeviceConfigPage'),
  MeshConfigResultPage: mesh('MeshConfigResultPage'),
  DevicePasswordCheckPage: guide('DevicePasswordCheckPage'),
  BLEEnableGuidePage: guide('BLEEnableGuidePage'),
  SnHelpPage: guide('SnHelpPage'),
};
