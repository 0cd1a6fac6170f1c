/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import icSelectedCell from './images/ic_selected_cell.svg';
import noLogoutDevice from './images/no_logout_device.svg';

/** The pictures of grid registration, by their asset names. */
export const csipImages: Record<'no_logout_device' | 'ic_selected_cell', ImageSourcePropType> = {
  no_logout_device: { uri: noLogoutDevice },
  ic_selected_cell: { uri: icSelectedCell },
};
