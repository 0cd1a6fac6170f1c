import {
  REQUEST_APP_UPGRADE,
  REQUEST_PUBLIC_SERVICES,
  REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
  REQUEST_WIFI_INSTRUCTIONS,
  UPLOAD_APP_VERSION,
} from '@/core/store/actionTypes';
import { REQUEST_ANNOUNCEMENT_TIPS } from '../actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import {
  check4AppVersionUpgrade,
  requestAnnouncementTips,
  requestDoc,
  requestPublicTip,
  requestReadPrivacyAndPublicService,
  uploadAppVersionInfo,
} from './chainWorkers';

/** The start dialog chain and the small workers behind it. */
export const dialogChainRegistrations: Registration[] = [
  latest(REQUEST_PUBLIC_SERVICES, requestPublicTip),
  latest(REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES, requestReadPrivacyAndPublicService),
  latest(UPLOAD_APP_VERSION, uploadAppVersionInfo),
  latest(REQUEST_APP_UPGRADE, check4AppVersionUpgrade),
  latest(REQUEST_ANNOUNCEMENT_TIPS, requestAnnouncementTips),
  latest(REQUEST_WIFI_INSTRUCTIONS, requestDoc),
];
