// The firmware feature's entry, which the library's firmware operation opens.
export { navigateToFirmwareHomePage } from '@/features/firmware/navigateToFirmwareHomePage';
