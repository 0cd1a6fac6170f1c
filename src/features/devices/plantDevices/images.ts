/// <reference types="vite/client" />
import icDeviceListEmpty from './images/ic_device_list_empty.svg';

/** The device tab's own pictures, by their asset names. */
export const plantDeviceImages = {
  ic_device_list_empty: { uri: icDeviceListEmpty },
} as const;
