/// <reference types="vite/client" />
import type { ImageSourcePropType } from 'react-native';
import iconNoticeNormal from '@/assets/images/icon_notice_normal.svg';
import iconNoticeOm from '@/assets/images/icon_notice_om.svg';
import iconNoticeUpgrade from '@/assets/images/icon_notice_upgrade.svg';

const picture = (uri: string): ImageSourcePropType => ({ uri });

export const noticeImages = {
  icon_notice_om: picture(iconNoticeOm),
  icon_notice_upgrade: picture(iconNoticeUpgrade),
  icon_notice_normal: picture(iconNoticeNormal),
};

/** The picture of an announcement's kind. */
export function noticePictureName(type: unknown): keyof typeof noticeImages {
  if (type === 'MAINTENANCE') return 'icon_notice_om';
  if (type === 'UPGRADE') return 'icon_notice_upgrade';
  return 'icon_notice_normal';
}
