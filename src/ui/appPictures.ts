/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import appCodeBrenso from '@/assets/images/app_code_brenso.svg';
import appCodeOstrel from '@/assets/images/app_code_ostrel.svg';
import appIconBrenso from '@/assets/images/app_icon_brenso.svg';
import appIconOstrel from '@/assets/images/app_icon_ostrel.svg';

const picture = (uri: string): ImageSourcePropType => ({ uri });

/** The download code and the icon of the business app and of the end-user app. */
export const appPictures = {
  business: { code: picture(appCodeBrenso), icon: picture(appIconBrenso) },
  endUser: { code: picture(appCodeOstrel), icon: picture(appIconOstrel) },
};
