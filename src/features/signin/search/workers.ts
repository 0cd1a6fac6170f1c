import { sendsNoRequest } from '@/core/workerTelling';
import { quietWorker } from '@/core/telling';
import {
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_CHECK_SLIDE_VERIFY,
  REQUEST_CURRENT_REGION_INFO,
  REQUEST_POST_LOG_POINT,
  REQUEST_SEARCH_LOCATION,
  REQUEST_UPLOAD_IMAGE,
  UPLOAD_GATEWAY_CONFIG_LOG,
} from '@/core/store/actionTypes';
import { REQUEST_CALL_PHONE_PERMISSION } from '../actionTypes';
import { lazyLatest, latest, type Registration } from '@/core/store/registration';
import {
  checkSlideVerifyEnable,
  requestBaseConfigInfo,
  requestCallPhone,
  requestCurrentRegionInfo,
  requestUploadImage,
  saveWifiConfigLog,
  uploadLogPointInfo,
} from './searchWorkers';

/** Place search and the general request wrappers. */
export const searchRegistrations: Registration[] = [
  // The place search (the plant form's map) loads with its first search.
  ...lazyLatest([REQUEST_SEARCH_LOCATION], async () => [
    latest(
      REQUEST_SEARCH_LOCATION,
      quietWorker(
        (await import('./placeSearch')).requestLocationSearch,
        'the map picker’s address search shows no places; the map stays usable',
      ),
    ),
  ]),
  latest(REQUEST_UPLOAD_IMAGE, requestUploadImage),
  latest(UPLOAD_GATEWAY_CONFIG_LOG, saveWifiConfigLog),
  latest(
    REQUEST_CALL_PHONE_PERMISSION,
    sendsNoRequest(requestCallPhone, 'asks the phone for the call permission'),
  ),
  latest(REQUEST_CHECK_SLIDE_VERIFY, checkSlideVerifyEnable),
  latest(REQUEST_CURRENT_REGION_INFO, requestCurrentRegionInfo),
  latest(REQUEST_BASE_CONFIG_INFO, requestBaseConfigInfo),
  latest(REQUEST_POST_LOG_POINT, uploadLogPointInfo),
];
