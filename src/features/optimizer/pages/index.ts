// The optimizer networking screens, one chunk loaded with the first of them.
export { NetworkHomePage } from './NetworkHomePage';
export { NetworkConfigLogDetailPage } from './NetworkConfigLogDetailPage';
export { OpNetworkingPreparePage } from './OpNetworkingPreparePage';
export { OpNetworkingScanOpPage } from './OpNetworkingScanOpPage';
export { OpNetworkingAddOpPage } from './OpNetworkingAddOpPage';
export { OpNetworkingConfigPage } from './OpNetworkingConfigPage';
export { DeviceControlHomePage } from './DeviceControlHomePage';
export { DeviceControlOptimizerPage } from './DeviceControlOptimizerPage';
