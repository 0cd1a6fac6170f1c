/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import flashlightOff from '../assets/btn_flashlight_off.svg';
import flashlightOn from '../assets/btn_flashlight_on.svg';
import manualInputSn from '../assets/btn_manual_input_sn.svg';
import gatewaySnTipBg from '../assets/ic_gateway_sn_tip_bg.svg';
import meterScanTips from '../assets/ic_meter_protocol_scan_tips.svg';

/**
 * Vite turns each SVG import into a URL string, while a React Native image source has to be an
 * object for a remote or bundled URL. Wrapping it once here lets pages pass an entry straight to
 * Image.
 */
const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the commissioning pages. */
export const commissioningImages = {
  meterScanTips: picture(meterScanTips),
  gatewaySnTipBg: picture(gatewaySnTipBg),
  btn_manual_input_sn: picture(manualInputSn),
  btn_flashlight_on: picture(flashlightOn),
  btn_flashlight_off: picture(flashlightOff),
};
