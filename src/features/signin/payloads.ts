// The payloads of this feature's worker actions, checked at dispatch and at registration.
import {
  REQUEST_APP_UPGRADE,
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_CHECK_SLIDE_VERIFY,
  REQUEST_CURRENT_REGION_INFO,
  REQUEST_INIT_INFO,
  REQUEST_LOCATION,
  REQUEST_LOCATION_REGION_4_IP,
  REQUEST_LOGOUT,
  REQUEST_PHONEPREFIXS,
  REQUEST_PHONEPREFIXS_V1,
  REQUEST_PHONEPREFIXS_V2,
  REQUEST_POST_LOG_POINT,
  REQUEST_PUBLIC_SERVICES,
  REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
  REQUEST_SEARCH_LOCATION,
  REQUEST_UPDATE_DATA_CENTER,
  REQUEST_UPLOAD_IMAGE,
  REQUEST_WIFI_INSTRUCTIONS,
  UPDATE_PUSH_INFO,
  UPLOAD_APP_VERSION,
  UPLOAD_GATEWAY_CONFIG_LOG,
} from '@/core/store/actionTypes';
import {
  REQUEST_LOCATION_PHONEPREFIX,
  REQUEST_LOGIN4B,
  REQUEST_LOGIN4C_LOCAL,
  REQUEST_LOGIN4C_MDC,
} from './actionTypes';
import type { Handlers } from '@/core/services/handlers';
import type { PayloadOf } from '@/core/store/workerPayloads';
import type { requestUpdateDataCenter } from './dataCenter/dataCenterWorkers';
import type {
  check4AppVersionUpgrade,
  requestDoc,
  requestPublicTip,
  requestReadPrivacyAndPublicService,
  uploadAppVersionInfo,
} from './dialogChain/chainWorkers';
import type { requestLocation } from './location/locationWorkers';
import type { BusinessGrantPayload, FlowPayload, LocalGrantPayload } from './login/loginWorkers';
import type { InitInfoPayload, LogoutPayload, PushPayload } from './login/sessionWorkers';
import type {
  requestPhonePrefix,
  requestPhonePrefixV1,
  requestPhonePrefixV2,
} from './region/prefixWorkers';
import type {
  requestLocationPhonePrefix,
  requestRegionInLocation4Ip,
} from './region/regionWorkers';
import type { requestLocationSearch } from './search/placeSearch';
import type {
  checkSlideVerifyEnable,
  requestBaseConfigInfo,
  requestCurrentRegionInfo,
  requestUploadImage,
  saveWifiConfigLog,
  uploadLogPointInfo,
} from './search/searchWorkers';

/**
 * Merges entries into the interface of the core store module, which therefore need not import this
 * feature. It exists for the type checker only and adds nothing at run time.
 */
declare module '@/core/store/workerPayloads' {
  // Each key is the value of an action constant, so the constants must keep their literal types;
  // one widened to `string` could not be a key here. Two constants with the same text would clash
  // as duplicate members.
  interface WorkerPayloads {
    /**
     * The sign-in page builds this payload field by field, callbacks included, so renaming a field
     * in the type shows up as an error at that dispatch.
     */
    [REQUEST_LOGIN4C_MDC]: FlowPayload;
    [REQUEST_LOGIN4B]: BusinessGrantPayload;
    [REQUEST_LOGIN4C_LOCAL]: LocalGrantPayload;
    [REQUEST_INIT_INFO]: InitInfoPayload;
    // The start-up hands its silent handlers along; the registration itself tells nothing.
    [UPDATE_PUSH_INFO]: PushPayload & Handlers;
    [REQUEST_LOGOUT]: LogoutPayload;
    /**
     * From here on most payloads are read off the worker itself: changing a worker's parameter
     * changes what may be dispatched. The workers are imported as types, so their modules are not
     * loaded through this one. For this action the sign-in page waits on `goNextCallback`, which
     * the worker must keep accepting.
     */
    [REQUEST_UPDATE_DATA_CENTER]: PayloadOf<typeof requestUpdateDataCenter>;
    [REQUEST_PUBLIC_SERVICES]: PayloadOf<typeof requestPublicTip>;
    [REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES]: PayloadOf<
      typeof requestReadPrivacyAndPublicService
    >;
    [UPLOAD_APP_VERSION]: PayloadOf<typeof uploadAppVersionInfo>;
    [REQUEST_PHONEPREFIXS]: PayloadOf<typeof requestPhonePrefix>;
    [REQUEST_PHONEPREFIXS_V1]: PayloadOf<typeof requestPhonePrefixV1>;
    [REQUEST_PHONEPREFIXS_V2]: PayloadOf<typeof requestPhonePrefixV2>;
    [REQUEST_LOCATION_PHONEPREFIX]: PayloadOf<typeof requestLocationPhonePrefix>;
    [REQUEST_CHECK_SLIDE_VERIFY]: PayloadOf<typeof checkSlideVerifyEnable>;
    [REQUEST_CURRENT_REGION_INFO]: PayloadOf<typeof requestCurrentRegionInfo>;
    [REQUEST_BASE_CONFIG_INFO]: PayloadOf<typeof requestBaseConfigInfo>;
    [REQUEST_APP_UPGRADE]: PayloadOf<typeof check4AppVersionUpgrade>;
    /**
     * The key does not tell where the worker lives: this one belongs to the dialog chain, while
     * the Wi-Fi log below belongs to the search workers.
     */
    [REQUEST_WIFI_INSTRUCTIONS]: PayloadOf<typeof requestDoc>;
    [REQUEST_LOCATION]: PayloadOf<typeof requestLocation>;
    [REQUEST_LOCATION_REGION_4_IP]: PayloadOf<typeof requestRegionInLocation4Ip>;
    /**
     * Comes from the place search module, not from the other search workers.
     */
    [REQUEST_SEARCH_LOCATION]: PayloadOf<typeof requestLocationSearch>;
    [REQUEST_UPLOAD_IMAGE]: PayloadOf<typeof requestUploadImage>;
    [UPLOAD_GATEWAY_CONFIG_LOG]: PayloadOf<typeof saveWifiConfigLog>;
    [REQUEST_POST_LOG_POINT]: PayloadOf<typeof uploadLogPointInfo>;
  }
}
