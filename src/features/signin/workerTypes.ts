/*
 * Maps the action types of signing in, the session, regions and the start chain to the names of
 * the functions that handle them. The names serve two sides. At run time the table's keys become a
 * list, so `workers.ts` can register a loader for these actions before any worker module is
 * fetched. At compile time the names are looked up in the combined types of the worker modules to
 * add this feature's entries to the store's payload map. The worker modules come in through
 * `import type`, which is erased, so importing this table loads none of them.
 */
import { GET_COUNTRY_CODE, GET_COUNTRY_LIST } from '@/core/slices/functionActions';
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
  REQUEST_ANNOUNCEMENT_TIPS,
  REQUEST_CALL_PHONE_PERMISSION,
  REQUEST_LOCATION_COUNTRY_LOCAL,
  REQUEST_LOCATION_PERMISSION,
  REQUEST_LOCATION_PHONEPREFIX,
  REQUEST_LOCATION_REGION,
  REQUEST_LOGIN4B,
  REQUEST_LOGIN4C,
  REQUEST_LOGIN4C_FLOW,
  REQUEST_LOGIN4C_LOCAL,
  REQUEST_LOGIN4C_MDC,
  REQUEST_REGION_BY_LATLON,
} from './actionTypes';
import {
  GET_ALL_COUNTRY_LIST,
  GET_IP,
  GET_IP_NATION_CODE,
  GET_LOCATION_REGION,
  GET_REGION_4_CODE,
} from './region/actionTypes';
import type { TablePayloads } from '@/core/store/workerPayloads';
import type * as Chain from './dialogChain/chainWorkers';
import type * as DataCenter from './dataCenter/dataCenterWorkers';
import type * as Location from './location/locationWorkers';
import type * as Login from './login/loginWorkers';
import type * as Session from './login/sessionWorkers';
import type * as CountryList from './region/countryListWorkers';
import type * as Prefix from './region/prefixWorkers';
import type * as Region from './region/regionWorkers';
import type * as PlaceSearch from './search/placeSearch';
import type * as Search from './search/searchWorkers';

/** The sign-in, session, region and start-chain workers' modules, whose workers the table names. */
type SigninWorkers = typeof Chain &
  typeof DataCenter &
  typeof Location &
  typeof Login &
  typeof Session &
  typeof CountryList &
  typeof Prefix &
  typeof Region &
  typeof PlaceSearch &
  typeof Search;

/**
 * The sign-in, session, region and start-chain workers by action type. Their registrations
 * (each part's `workers.ts`, with how each tells) load with the first of their actions, or when
 * the login page fetches them.
 */
const SIGNIN_WORKERS = {
  [REQUEST_PUBLIC_SERVICES]: 'requestPublicTip',
  [REQUEST_READ_PRIVACY_AND_PUBLIC_SERVICES]: 'requestReadPrivacyAndPublicService',
  [UPLOAD_APP_VERSION]: 'uploadAppVersionInfo',
  [REQUEST_APP_UPGRADE]: 'check4AppVersionUpgrade',
  [REQUEST_ANNOUNCEMENT_TIPS]: 'requestAnnouncementTips',
  [REQUEST_WIFI_INSTRUCTIONS]: 'requestDoc',
  [GET_COUNTRY_CODE]: 'getCountryCodeInfo',
  [GET_IP]: 'getLocalIp',
  [GET_IP_NATION_CODE]: 'getNationCode',
  [GET_REGION_4_CODE]: 'getRegion4NationCode',
  [GET_LOCATION_REGION]: 'getLocationRegion',
  [GET_COUNTRY_LIST]: 'getCountryList',
  [GET_ALL_COUNTRY_LIST]: 'getAllCountryList',
  [REQUEST_REGION_BY_LATLON]: 'requestRegionByLatLng',
  [REQUEST_PHONEPREFIXS]: 'requestPhonePrefix',
  [REQUEST_PHONEPREFIXS_V1]: 'requestPhonePrefixV1',
  [REQUEST_PHONEPREFIXS_V2]: 'requestPhonePrefixV2',
  [REQUEST_LOCATION_REGION]: 'requestRegionInLocation',
  [REQUEST_LOCATION_REGION_4_IP]: 'requestRegionInLocation4Ip',
  [REQUEST_LOCATION_PHONEPREFIX]: 'requestLocationPhonePrefix',
  [REQUEST_LOCATION_COUNTRY_LOCAL]: 'requestLocationCountryLocal',
  [REQUEST_LOCATION]: 'requestLocation',
  [REQUEST_LOCATION_PERMISSION]: 'requestLocationPermission',
  [REQUEST_SEARCH_LOCATION]: 'requestLocationSearch',
  [REQUEST_UPLOAD_IMAGE]: 'requestUploadImage',
  [UPLOAD_GATEWAY_CONFIG_LOG]: 'saveWifiConfigLog',
  [REQUEST_CALL_PHONE_PERMISSION]: 'requestCallPhone',
  [REQUEST_CHECK_SLIDE_VERIFY]: 'checkSlideVerifyEnable',
  [REQUEST_CURRENT_REGION_INFO]: 'requestCurrentRegionInfo',
  [REQUEST_BASE_CONFIG_INFO]: 'requestBaseConfigInfo',
  [REQUEST_POST_LOG_POINT]: 'uploadLogPointInfo',
  [REQUEST_UPDATE_DATA_CENTER]: 'requestUpdateDataCenter',
  [REQUEST_LOGIN4C_MDC]: 'requestLogin4MDC',
  [REQUEST_LOGIN4B]: 'requestLogin4B',
  [REQUEST_LOGIN4C_LOCAL]: 'requestLocalModeLogin4C',
  [REQUEST_LOGIN4C]: 'requestLogin4C',
  [REQUEST_LOGIN4C_FLOW]: 'requestLogin4CFlow',
  [REQUEST_INIT_INFO]: 'requestLoginSuccess',
  [UPDATE_PUSH_INFO]: 'updatePushInfo',
  [REQUEST_LOGOUT]: 'requestLogout',
} as const;

/** The table's action types, for registering them before their module loads. */
export const SIGNIN_WORKER_TYPES = Object.keys(SIGNIN_WORKERS) as (keyof typeof SIGNIN_WORKERS)[];

/**
 * This merges into the `WorkerPayloads` interface of that module rather than declaring a new
 * module, because the file has imports and exports of its own. The path has to keep resolving to
 * the module that holds the interface. The merge is type-only and leaves nothing at run time.
 */
declare module '@/core/store/workerPayloads' {
  // The body is empty because the members come from `TablePayloads`, which gets the worker
  // modules' types and the table's type. The `as const` on the table matters here: it keeps
  // `REQUEST_LOGIN4B` paired with the literal `'requestLogin4B'`. Without it the value would widen
  // to `string`, and the type could no longer tell which worker belongs to which action.
  interface WorkerPayloads extends TablePayloads<SigninWorkers, typeof SIGNIN_WORKERS> {}
}
