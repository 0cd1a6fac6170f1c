// The firmware pages, loaded together with the first of them.
export { ChooseFirmWarePackagePage } from './ChooseFirmWarePackagePage';
export { FirmwareHomePage } from './FirmwareHomePage';
