/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import bleGuideEn from '../assets/ble_enable_guide_en.svg';
import bleGuideZh from '../assets/ble_enable_guide_zh.svg';
import meshConfigTip from '../assets/plant_mesh_config_tip.svg';
import snLabel1 from '../assets/sn_label_1.svg';
import snLabel2 from '../assets/sn_label_2.svg';

/**
 * Vite resolves an imported SVG to a URL string, while React Native image components take an
 * object with a `uri`. Wrapping it here lets pages pass these entries straight on as a `source`.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the guide, mesh and credentials pages. */
export const guideImages = {
  snLabel1: picture(snLabel1),
  snLabel2: picture(snLabel2),
  bleGuideEn: picture(bleGuideEn),
  bleGuideZh: picture(bleGuideZh),
  meshConfigTip: picture(meshConfigTip),
};
