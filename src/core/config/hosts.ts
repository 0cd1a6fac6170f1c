import { logger } from '@/core/platform/logger';
import { loadDataAsync } from '@/core/platform/storage';
import { DataCenter, type DataCenterKeyText } from './dataCenters';
import { isSupportDebug } from './debugBuild';
import { pagesBase, settingsBase, settingValue } from './hostSettings';
import { STORAGE } from '../platform/storageKeys';
import { SYSTEM } from './system';

// The data centres, the build check and the app's name to the service sit in modules of their
// own, which the start-up reads without the host tables.
export {
  DataCenter,
  getDataCenterByKey,
  getDataCenterName,
  type DataCenterEntry,
} from './dataCenters';
export { isSupportDebug } from './debugBuild';
export { SYSTEM } from './system';

// Where the app finds the service: six environments, each with a host set per data centre.
// The built-in origins are placeholders; the host page may give a base address per data
// centre, and then every role of that data centre points at it (role paths kept).

export const HOST_ROLES = [
  'hostPort',
  'ipPort',
  'adPort',
  'sim',
  'amap',
  'googleMap',
  'mapbox',
  // The service's hosted pages, from here on.
  'deviceControlPort',
  'chargePort',
  'insurancePort',
  'h5QuorvaneKelvor',
  'h5Map',
  'h5Maintain',
  'h5DeviceUed',
  'h5PlantFlow',
] as const;
export type HostRole = (typeof HOST_ROLES)[number];
export type HostSet = Readonly<Record<HostRole, string>>;

const ROLE_PATHS: Readonly<Record<HostRole, string>> = {
  hostPort: '',
  ipPort: '/',
  adPort: '',
  sim: '',
  amap: '',
  googleMap: '/maps/api',
  mapbox: '/geocoding',
  deviceControlPort: '/application/deviceControl',
  chargePort: '/download/h5/recharge/#/appCharge',
  insurancePort: '/download/h5/quorvane-insurance/#/product/list',
  h5QuorvaneKelvor: '/download/h5/quorvane-insurance/#/distributor',
  h5Map: '/map/quorvane-zadrik-3/v1.0.5',
  h5Maintain: '/workorder',
  h5DeviceUed: '/sub-devicedetail',
  h5PlantFlow: '/sub-flowmap',
};

export type EnvKey = 'Dev' | 'Uat' | 'UatOut' | 'Pet' | 'Pre' | 'Product';

// Origins of one environment and data centre. `api` and `h5` name the service's own
// hosts, `shared` the hosts common to both data centres of the environment.
function origins(api: string, h5: string, shared: string): Record<HostRole, string> {
  return {
    hostPort: `https://${api}.quorvane.example`,
    ipPort: 'https://ip-echo.example',
    adPort: 'https://ad.quorvane.example',
    sim: `https://sim.${shared}quorvane.example`,
    amap: 'https://amap-webservice.example',
    googleMap: 'https://google-maps-webservice.example',
    mapbox: 'https://mapbox-webservice.example',
    deviceControlPort: `https://${h5}.quorvane.example`,
    chargePort: `https://h5.${shared}quorvane.example`,
    insurancePort: 'https://h5.quorvane.example',
    h5QuorvaneKelvor: 'https://h5.quorvane.example',
    h5Map: `https://h5.${shared}quorvane.example`,
    h5Maintain: `https://${h5}.quorvane.example`,
    h5DeviceUed: `https://${h5}.quorvane.example`,
    h5PlantFlow: `https://${h5}.quorvane.example`,
  };
}

const BUILT_IN: Readonly<Record<EnvKey, Record<'CHINA' | 'OVERSEA', Record<HostRole, string>>>> = {
  Dev: {
    CHINA: origins('api.dev', 'h5.dev', 'dev.'),
    OVERSEA: origins('api.dev', 'h5.dev', 'dev.'),
  },
  Uat: {
    CHINA: origins('api.uat-cn', 'h5.uat-cn', 'uat.'),
    OVERSEA: origins('api.uat-intl', 'h5.uat-intl', 'uat.'),
  },
  UatOut: {
    CHINA: origins('api.uatout-cn', 'h5.uatout-cn', 'uatout.'),
    OVERSEA: origins('api.uatout-intl', 'h5.uatout-intl', 'uatout.'),
  },
  Pet: {
    CHINA: origins('api.pet', 'h5.pet', 'pet.'),
    OVERSEA: origins('api.pet', 'h5.pet', 'pet.'),
  },
  Pre: {
    CHINA: origins('api.pre-cn', 'h5.pre-cn', 'pre.'),
    OVERSEA: origins('api.pre-intl', 'h5.pre-intl', 'pre.'),
  },
  Product: {
    CHINA: origins('api.cn', 'h5.cn', ''),
    OVERSEA: origins('api.intl', 'h5.intl', ''),
  },
};

// A base given by the host page serves every role from one origin, so the IP echo cannot
// sit at its root there.
const SHARED_ORIGIN_PATHS: Readonly<Partial<Record<HostRole, string>>> = { ipPort: '/ip-echo/' };

// The roles from `deviceControlPort` on are the service's hosted pages, served from the
// pages' base when the host gives one.
const PAGE_ROLES: ReadonlySet<HostRole> = new Set(
  HOST_ROLES.slice(HOST_ROLES.indexOf('deviceControlPort')),
);

function hostSet(env: EnvKey, set: 'CHINA' | 'OVERSEA'): HostSet {
  const dataCenterKey: DataCenterKeyText = set === 'CHINA' ? 'CHINA' : 'FOREIGN_1';
  const base = settingsBase(dataCenterKey);
  const pages = pagesBase(dataCenterKey);
  const out = {} as Record<HostRole, string>;
  for (const role of HOST_ROLES) {
    const given = PAGE_ROLES.has(role) ? pages : base;
    out[role] =
      given === undefined
        ? BUILT_IN[env][set][role] + ROLE_PATHS[role]
        : given + (SHARED_ORIGIN_PATHS[role] ?? ROLE_PATHS[role]);
  }
  return Object.freeze(out);
}

export type HostSetPair = Readonly<{ CHINA: HostSet; OVERSEA: HostSet }>;
export type ApiListEntry = Readonly<{ title: string; key: EnvKey; env: HostSetPair }>;

// Read when asked for, so host settings given before the app starts are honoured.
const envEntry = (title: string, key: EnvKey): ApiListEntry =>
  Object.freeze({
    title,
    key,
    get env(): HostSetPair {
      return Object.freeze({ CHINA: hostSet(key, 'CHINA'), OVERSEA: hostSet(key, 'OVERSEA') });
    },
  });

export const API_PARAM = Object.freeze({
  API_LIST: Object.freeze([
    envEntry('开发环境', 'Dev'),
    envEntry('功能测试', 'Uat'),
    envEntry('外部测试', 'UatOut'),
    envEntry('压测环境', 'Pet'),
    envEntry('灰度环境', 'Pre'),
    envEntry('生产环境', 'Product'),
  ]),
  API_DEFAULT_RELEASE: 'Product' as EnvKey,
  get API_ENV_DEFAULT_RELEASE(): HostSetPair {
    return API_PARAM.API_LIST[5]!.env;
  },
  IS_NEED_CHANGE_API: false,
});

export const PUBLIC_SERVICE = Object.freeze({
  get AMAP_API_V3(): string {
    return `${hostSet('Product', 'CHINA').amap}/v3`;
  },
  get GOOGLE_API(): string {
    return hostSet('Product', 'CHINA').googleMap;
  },
});

export const NGINX = Object.freeze({
  OAUTH: '/oauth-s',
  OAUTH2: '/oauth2-s',
  REGION: '/region-s',
  WEATHER: '/weather-s',
  USER: '/user-s',
  MAINTAIN: '/maintain-s',
  GROUP: '/group-s',
  WORKORDER: '/workOrder-s',
  STORE: '/store-s',
  DEVICE: '/device-s',
  DEVICE_CONFIG: '/deviceConfig-s',
  AUTH: '/auth-s',
  MESSAGE: '/message-s',
  ANNOUNCEMENT: '/announcement-s',
  PLAN: '/plan-s',
  PRODUCT: '/product-s',
  TAG: '/tag-s',
  CTRL: '/order-s',
  BACKYARD: '/backyard-s',
  BACKYARD_API: '/backyard-api-s',
  CSIP: '/csip-s',
  ASS: '/ass-s',
  LOG: '/log-s',
});

export const OAUTH = Object.freeze({
  GRANT_TYPE: 'password',
  PASSWORD_TYPE_CAPTCHA: 'captcha',
  PASSWORD_TYPE_CAPTCHA_MODIFY: 'modify_password',
  GRANT_TYPE_MDC: 'mdc_password',
  GRANT_TYPE_ORG: 'switch_org',
  IDENTITY_TYPE_PHONE: 1,
  IDENTITY_TYPE_EMAIL: 2,
  IDENTITY_TYPE_USERNAME: 3,
  IDENTITY_TYPE_WECHAT: 4,
  IDENTITY_TYPE_QQ: 5,
  CAPTCHA_TYPE_PHONE: 'sms',
  CAPTCHA_TYPE_EMAIL: 'mail',
  CAPTCHA_PURPOSE_REG: 'reg',
  CAPTCHA_PURPOSE_RESET: 'reset_pwd',
  CAPTCHA_PURPOSE_BIND: 'bind',
  CAPTCHA_PURPOSE_CONFIRM_CODE: 'confirm_code',
});

/** The OAuth client identifier of every token request (a setting; "test" unless the host says). */
const CLIENT_ID = settingValue('clientId') ?? 'test';

export const SORT_DIRECTION = Object.freeze({ ASC: 'ASC', DESC: 'DESC' });

export const SORT_PROPERTY = Object.freeze({
  NAME: 'name',
  GEN_POWER: 'generation_power',
  FULL_HOUR_YESTERDAY: 'full_power_yesterday_hours',
  GEN_DAY: 'generation_value',
  GEN_TOTAL: 'generation_upload_total_offset',
  LAST_UPDATE_TIME: 'last_update_time',
  COLLECT_TIME: 'collectionTime',
  UPDATE_TIME: 'update_time',
  ALERT_TIME: 'alertTime',
  ID: 'id',
  CREATED_DATE: 'createdDate',
  CREATED_DATE_NEW: 'created_date',
  FULL_HOUR: 'full_power_hours_day',
  GEN_CAPACITY: 'generation_capacity',
  DEVICE_SN: 'device_sn',
  FULL_HOUR_DAY: 'fullPowerHoursDay',
  LAST_MODIFY_DATE: 'lastModifiedDate',
  PR: 'pr',
  OVER_TIME: 'overTime',
  EXECUTE_OFFSET: 'executeOffset',
  TOTALITY: 'totality',
  DATE: 'date',
});

export const DEFAULT_LIST_PAGE_SIZE = 20;
const RANK_LIST_PAGE_SIZE = 10;
export const HTTP_RSP_STATUS_CODE = Object.freeze({ TOO_MANY_REQ: 429 });
const CANCEL_IDENTITY_TYPE = Object.freeze({ PHONE: 1, EMAIL: 2 });

const REG_MAIL_VER_CODE = '/user-s/acc/user/email/%@/captcha';
const REG_PHONE_VER_CODE = '/user-s/acc/user/phone-number/%@/captcha';
export const REG_USER_INFO = '/user-s/acc/org/login-user';
export const REG_ORG_LIST = '/user-s/acc/org/my';
const REG_SET_USER_INFO = '/user-s/acc/register';

/** The host set that the stored data centre and, on test builds, the stored environment select. */
export async function initApi(): Promise<HostSet> {
  logger.log('[api] resolving hosts');
  let candidate = API_PARAM.API_ENV_DEFAULT_RELEASE;
  const dataCenterKey = await loadDataAsync<unknown>(
    STORAGE.LOGIN_INFO_DATA_CENTER,
    DataCenter.CHINA.key,
  );
  if (await isSupportDebug()) {
    const envKey = await loadDataAsync<unknown>(STORAGE.API, API_PARAM.API_DEFAULT_RELEASE);
    logger.log('[api] environment', envKey);
    const found = API_PARAM.API_LIST.find((entry) => entry.key === envKey);
    if (found) candidate = found.env;
  }
  logger.log('[api] data centre', dataCenterKey);
  return dataCenterKey === DataCenter.OVERSEA.key ? candidate.OVERSEA : candidate.CHINA;
}

/** The host-set resolution as the configuration offers it: `domain.initApi()`. */
export const domain = Object.freeze({ initApi });

/**
 * The host set in force: pending from the first load of this module until the start-up
 * resolution ends, then the set assigned by each data-centre switch. Readers await it.
 */
let API_URL: Promise<HostSet> | HostSet = initApi();

/** The host set in force, once it is known. */
export function getApiUrl(): Promise<HostSet> {
  return Promise.resolve(API_URL);
}

let switchSeq = 0;

/**
 * Resolves the host set again (after the data-centre key was stored) and puts it in force.
 * When switches overlap, the one started last wins, whichever resolution ends last.
 */
export async function updateApiUrl(): Promise<HostSet> {
  const seq = ++switchSeq;
  const set = await initApi();
  if (seq === switchSeq) API_URL = set;
  return set;
}

/** Puts a resolved host set in force; a switch still resolving no longer replaces it. */
export function setApiUrl(set: HostSet): void {
  switchSeq += 1;
  API_URL = set;
}

/** The service configuration record of the constants index. */
export const API = Object.freeze({
  get API_URL(): Promise<HostSet> | HostSet {
    return API_URL;
  },
  set API_URL(set: HostSet) {
    setApiUrl(set);
  },
  API_PARAM,
  PUBLIC_SERVICE,
  NGINX,
  SYSTEM,
  OAUTH,
  CLIENT_ID,
  SORT_DIRECTION,
  SORT_PROPERTY,
  DEFAULT_LIST_PAGE_SIZE,
  RANK_LIST_PAGE_SIZE,
  HTTP_RSP_STATUS_CODE,
  CANCEL_IDENTITY_TYPE,
  REG_MAIL_VER_CODE,
  REG_PHONE_VER_CODE,
  REG_USER_INFO,
  REG_ORG_LIST,
  REG_SET_USER_INFO,
});

/** The outside providers' roles; every other role is the service itself or its pages. */
const PROVIDER_ROLES: ReadonlySet<HostRole> = new Set<HostRole>([
  'ipPort',
  'adPort',
  'amap',
  'googleMap',
  'mapbox',
]);
const SERVICE_ROLES = HOST_ROLES.filter((role) => !PROVIDER_ROLES.has(role));

const originOf = (url: string | undefined): string | undefined => {
  try {
    return url ? new URL(url).origin : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Whether `url` lies on one of the service's own hosts: a service role of the host set in
 * force, or a data centre's base that the host gives. Only these may receive our headers.
 */
export async function isServiceAddress(url: string): Promise<boolean> {
  const origin = originOf(url);
  if (!origin || origin === 'null') return false;
  const set = await getApiUrl();
  const own = [
    ...SERVICE_ROLES.map((role) => set[role]),
    ...Object.values(DataCenter).flatMap((dc) => [settingsBase(dc.key), pagesBase(dc.key)]),
  ];
  return own.some((address) => originOf(address) === origin);
}
