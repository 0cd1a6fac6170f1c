/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import icDeviceconnectionEmptyView from '@/assets/images/ic_deviceconnection_empty_view.svg';
import icListEmpty from '@/assets/images/ic_list_empty.svg';
import icModuleListEmpty from '@/assets/images/ic_module_list_empty.svg';
import icPlantListEmpty from '@/assets/images/ic_plant_list_empty.svg';
import moreAdd from '@/assets/images/more_add.svg';
import moreAuth from '@/assets/images/more_auth.svg';
import moreDelete from '@/assets/images/more_delete.svg';
import moreEdit from '@/assets/images/more_edit.svg';
import moreLauout from '@/assets/images/more_lauout.svg';
import moreSetting from '@/assets/images/more_setting.svg';

/**
 * Vite resolves an imported svg to a URL string, while a React Native image source for a URL is an
 * object with a uri field. Wrapping it here lets a component pass an entry of uiImages directly as
 * its source. A new picture needs both its import and an entry below, as nothing is looked up by
 * file name at run time.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures that the UI kit draws, by their asset names. */
export const uiImages = {
  ic_list_empty: picture(icListEmpty),
  ic_plant_list_empty: picture(icPlantListEmpty),
  ic_module_list_empty: picture(icModuleListEmpty),
  ic_deviceconnection_empty_view: picture(icDeviceconnectionEmptyView),
  more_add: picture(moreAdd),
  more_auth: picture(moreAuth),
  more_edit: picture(moreEdit),
  more_delete: picture(moreDelete),
  more_lauout: picture(moreLauout),
  more_setting: picture(moreSetting),
} as const;
