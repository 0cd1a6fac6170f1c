// The payloads of this feature's worker actions, checked at dispatch and at registration.
import {
  REQUEST_BASE_CONFIG_INFO,
  REQUEST_CHECK_SLIDE_VERIFY,
  REQUEST_CURRENT_REGION_INFO,
  REQUEST_INIT_INFO,
  REQUEST_LOGOUT,
  REQUEST_PHONEPREFIXS,
  REQUEST_PHONEPREFIXS_V1,
  REQUEST_PHONEPREFIXS_V2,
  REQUEST_PUBLIC_SERVICES,
  REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES,
  REQUEST_UPDATE_DATA_CENTER,
  UPDATE_PUSH_INFO,
  UPLOAD_APP_VERSION,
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
  requestPublicTip,
  requestReadPrivacyAndPublicService,
  uploadAppVersionInfo,
} from './dialogChain/chainWorkers';
import type { BusinessGrantPayload, FlowPayload, LocalGrantPayload } from './login/loginWorkers';
import type { InitInfoPayload, LogoutPayload, PushPayload } from './login/sessionWorkers';
import type {
  requestPhonePrefix,
  requestPhonePrefixV1,
  requestPhonePrefixV2,
} from './region/prefixWorkers';
import type { requestLocationPhonePrefix } from './region/regionWorkers';
import type {
  checkSlideVerifyEnable,
  requestBaseConfigInfo,
  requestCurrentRegionInfo,
} from './search/searchWorkers';

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_LOGIN4C_MDC]: FlowPayload;
    [REQUEST_LOGIN4B]: BusinessGrantPayload;
    [REQUEST_LOGIN4C_LOCAL]: LocalGrantPayload;
    [REQUEST_INIT_INFO]: InitInfoPayload;
    // The start-up hands its silent handlers along; the registration itself tells nothing.
    [UPDATE_PUSH_INFO]: PushPayload & Handlers;
    [REQUEST_LOGOUT]: LogoutPayload;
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
  }
}
