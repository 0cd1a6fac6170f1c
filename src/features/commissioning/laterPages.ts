// The pages after the scan, in one chunk: after an add, the mesh flow, the key check, guides.
export { PlantCreatedPage, LoggerAfterAddPage } from './afterAdd/index';
export {
  MeshSelectCollectorPage,
  MeshDeviceConfigWifiPage,
  MeshDeviceConfigPage,
  MeshConfigResultPage,
} from './mesh/index';
export { DevicePasswordCheckPage, BLEEnableGuidePage, SnHelpPage } from './keyCheck/index';
