// What other features take from this one.
export { navigateToFirmwareHomePage } from './navigateToFirmwareHomePage';
export type { FirmwareDevice } from './types';
