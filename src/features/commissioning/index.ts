// What other features take from this one.
export { useAddDevice } from './useAddDevice';
export { useDeviceInfo } from './useDeviceInfo';
