// What other features take from this one.
export { DeviceAlarmPage } from './pages/DeviceAlarmPage';
