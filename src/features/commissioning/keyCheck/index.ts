export { DevicePasswordCheckPage } from './DevicePasswordCheckPage';
export { BLEEnableGuidePage } from './BLEEnableGuidePage';
export { SnHelpPage } from './SnHelpPage';
