/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import deviceUedGuide from './assets/device_ued_guide.svg';
import deviceUedGuideLine from './assets/device_ued_guide_line.svg';
import deviceUedModeSwitch from './assets/device_ued_mode_switch.svg';
import npsScoreSelected1 from './assets/nps_score_selected_1.svg';
import npsScoreSelected2 from './assets/nps_score_selected_2.svg';
import npsScoreSelected3 from './assets/nps_score_selected_3.svg';
import npsScoreSelected4 from './assets/nps_score_selected_4.svg';
import npsScoreSelected5 from './assets/nps_score_selected_5.svg';
import npsScoreUnselected1 from './assets/nps_score_unselected_1.svg';
import npsScoreUnselected2 from './assets/nps_score_unselected_2.svg';
import npsScoreUnselected3 from './assets/nps_score_unselected_3.svg';
import npsScoreUnselected4 from './assets/nps_score_unselected_4.svg';
import npsScoreUnselected5 from './assets/nps_score_unselected_5.svg';

/**
 * The SVG imports are used as URL strings, while React Native's Image takes a remote or bundled
 * address as an object with a `uri`; this wraps one into the other.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the device page guide and of the rating levels, by their asset names. */
export const uedImages = {
  device_ued_guide: picture(deviceUedGuide),
  device_ued_guide_line: picture(deviceUedGuideLine),
  device_ued_mode_switch: picture(deviceUedModeSwitch),
  nps_score_selected_1: picture(npsScoreSelected1),
  nps_score_selected_2: picture(npsScoreSelected2),
  nps_score_selected_3: picture(npsScoreSelected3),
  nps_score_selected_4: picture(npsScoreSelected4),
  nps_score_selected_5: picture(npsScoreSelected5),
  nps_score_unselected_1: picture(npsScoreUnselected1),
  nps_score_unselected_2: picture(npsScoreUnselected2),
  nps_score_unselected_3: picture(npsScoreUnselected3),
  nps_score_unselected_4: picture(npsScoreUnselected4),
  nps_score_unselected_5: picture(npsScoreUnselected5),
} as const;

/**
 * Follows the object's keys, so a new picture extends the type by itself. NpsScoreView builds its
 * names from a level number and casts them to this type, so the compiler won't notice a level
 * whose picture is absent: the lookup would give undefined. Renaming an nps_score key therefore
 * means changing pictureOf as well.
 */
export type UedPicture = keyof typeof uedImages;
