/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import appCodeBrenso from '../assets/app_code_brenso.svg';
import appCodeOstrel from '../assets/app_code_ostrel.svg';
import appIconBrenso from '../assets/app_icon_brenso.svg';
import appIconOstrel from '../assets/app_icon_ostrel.svg';
import bleGuideEn from '../assets/ble_enable_guide_en.svg';
import bleGuideZh from '../assets/ble_enable_guide_zh.svg';
import meshConfigTip from '../assets/plant_mesh_config_tip.svg';
import snLabel1 from '../assets/sn_label_1.svg';
import snLabel2 from '../assets/sn_label_2.svg';

const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the guide, mesh and credentials pages. */
export const guideImages = {
  snLabel1: picture(snLabel1),
  snLabel2: picture(snLabel2),
  bleGuideEn: picture(bleGuideEn),
  bleGuideZh: picture(bleGuideZh),
  meshConfigTip: picture(meshConfigTip),
};

/** The download code and the icon of the business app and of the end-user app. */
export const appPictures = {
  business: { code: picture(appCodeBrenso), icon: picture(appIconBrenso) },
  endUser: { code: picture(appCodeOstrel), icon: picture(appIconOstrel) },
};
