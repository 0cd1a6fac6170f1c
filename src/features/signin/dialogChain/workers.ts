import { quietWorker } from '@/core/telling';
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
const START_CHAIN =
  'the start-up chain runs behind the first screens; what it misses it asks again later';

export const dialogChainRegistrations: Registration[] = [
  latest(REQUEST_PUBLIC_SERVICES, quietWorker(requestPublicTip, START_CHAIN)),
  latest(
    REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
    quietWorker(requestReadPrivacyAndPublicService, START_CHAIN),
  ),
  latest(UPLOAD_APP_VERSION, quietWorker(uploadAppVersionInfo, START_CHAIN)),
  latest(REQUEST_APP_UPGRADE, check4AppVersionUpgrade),
  latest(REQUEST_ANNOUNCEMENT_TIPS, quietWorker(requestAnnouncementTips, START_CHAIN)),
  latest(
    REQUEST_WIFI_INSTRUCTIONS,
    quietWorker(requestDoc, 'the instructions picture falls back to the one in the app'),
  ),
];
