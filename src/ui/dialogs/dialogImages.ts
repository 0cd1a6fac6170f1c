/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import checkCorner from '@/assets/images/check_corner.svg';
import closeRound from '@/assets/images/close_round.svg';
import deviceAddGuideInner from '@/assets/images/device_add_guide_inner.svg';
import deviceAddGuideOuter from '@/assets/images/device_add_guide_outer.svg';
import deviceConfigBle from '@/assets/images/device_config_ble.svg';
import deviceConfigBleOpenEn from '@/assets/images/device_config_ble_open_en.svg';
import deviceConfigBleOpenZh from '@/assets/images/device_config_ble_open_zh.svg';
import deviceConfigWifi from '@/assets/images/device_config_wifi.svg';
import deviceConfigWifiOpenEn from '@/assets/images/device_config_wifi_open_en.svg';
import deviceConfigWifiOpenZh from '@/assets/images/device_config_wifi_open_zh.svg';
import deviceConfigWifiSuccess from '@/assets/images/device_config_wifi_success.svg';
import iconChina from '@/assets/images/icon_china.svg';
import iconOversea from '@/assets/images/icon_oversea.svg';
import icHomeEdit1 from '@/assets/images/ic_home_edit1.svg';
import icHomeEdit12 from '@/assets/images/ic_home_edit12.svg';
import icHomeEdit2 from '@/assets/images/ic_home_edit2.svg';
import icHomeEdit3 from '@/assets/images/ic_home_edit3.svg';
import plantMeshConfigTip from '@/assets/images/plant_mesh_config_tip.svg';

/**
 * Vite types an `.svg` import as a string, the address of the asset, while React Native's `Image`
 * takes an object or a number as its source; a bare string would not fit, so the address is
 * wrapped, 'a.svg' becoming { uri: 'a.svg' }. The object carries no width or height, so whoever
 * draws the picture has to give it a size in its style. The wrapping runs once per entry when the
 * module loads, so screens that use the same entry share one object and its identity stays the
 * same between renders. A new picture needs both an import and an entry below.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the feature dialogs, by their asset names; the animated ones move by themselves. */
export const dialogImages = {
  check_corner: picture(checkCorner),
  icon_china: picture(iconChina),
  icon_oversea: picture(iconOversea),
  close_round: picture(closeRound),
  plant_mesh_config_tip: picture(plantMeshConfigTip),
  device_config_wifi: picture(deviceConfigWifi),
  device_config_wifi_success: picture(deviceConfigWifiSuccess),
  device_config_wifi_open_zh: picture(deviceConfigWifiOpenZh),
  device_config_wifi_open_en: picture(deviceConfigWifiOpenEn),
  device_config_ble: picture(deviceConfigBle),
  device_config_ble_open_zh: picture(deviceConfigBleOpenZh),
  device_config_ble_open_en: picture(deviceConfigBleOpenEn),
  device_add_guide_outer: picture(deviceAddGuideOuter),
  device_add_guide_inner: picture(deviceAddGuideInner),
  ic_home_edit1: picture(icHomeEdit1),
  ic_home_edit2: picture(icHomeEdit2),
  ic_home_edit3: picture(icHomeEdit3),
  ic_home_edit12: picture(icHomeEdit12),
} as const;
