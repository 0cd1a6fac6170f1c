export { MeshSelectCollectorPage } from './MeshSelectCollectorPage';
export { MeshDeviceConfigWifiPage } from './MeshDeviceConfigWifiPage';
export { MeshDeviceConfigPage } from './MeshDeviceConfigPage';
export { MeshConfigResultPage } from './MeshConfigResultPage';
