/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import gatewaySnTipBg from '../assets/ic_gateway_sn_tip_bg.svg';
import meterScanTips from '../assets/ic_meter_protocol_scan_tips.svg';

const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The pictures of the commissioning pages. */
export const commissioningImages = {
  meterScanTips: picture(meterScanTips),
  gatewaySnTipBg: picture(gatewaySnTipBg),
};
