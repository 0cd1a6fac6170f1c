import { quietWorker } from '@/core/telling';
import { heardBy } from '@/core/workerTelling';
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
  START_CHAIN,
  uploadAppVersionInfo,
} from './chainWorkers';

/** The start dialog chain and the small workers behind it. */
export const dialogChainRegistrations: Registration[] = [
  latest(REQUEST_PUBLIC_SERVICES, quietWorker(requestPublicTip, START_CHAIN)),
  // The agreement is the user's: its mark tells a failure, the chain after it does not.
  latest(
    REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
    heardBy(requestReadPrivacyAndPublicService, { tell: 'user' }),
  ),
  latest(UPLOAD_APP_VERSION, quietWorker(uploadAppVersionInfo, START_CHAIN)),
  latest(REQUEST_APP_UPGRADE, check4AppVersionUpgrade),
  latest(REQUEST_ANNOUNCEMENT_TIPS, quietWorker(requestAnnouncementTips, START_CHAIN)),
  latest(
    REQUEST_WIFI_INSTRUCTIONS,
    quietWorker(requestDoc, 'the instructions picture falls back to the one in the app'),
  ),
];
