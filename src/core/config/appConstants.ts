/*
 * Builds one frozen table of app-wide constants whose plain values are fixed at load, while
 * addresses that the host may redirect are getters that ask hostSettings at each read. The helpers
 * doc and addressesOn turn tables of paths into records of such getters, chartPages does so for
 * its Product entry alone, and joined merges two records without running them. A base that the
 * host sets after this module has loaded therefore still takes effect, provided callers read the
 * property when they need it and do not keep the string.
 */
import { hostOrSetting, opNetworkingSetting, pageOrSetting } from './hostSettings';
import { svgDataUri } from '@/core/http/dataUri';

// The app constant table: limits, formats, document links, scan actions, map providers,
// location settings and feature switches.

/** The kinds of sign-in account; each value equals its name. */
export const LoginTypeEnum = {
  email: 'email',
  mobile: 'mobile',
  userName: 'userName',
} as const;
/**
 * Derived from the values above, so the union is 'email' | 'mobile' | 'userName' and a new entry
 * in LoginTypeEnum widens it without a second edit.
 */
export type LoginType = (typeof LoginTypeEnum)[keyof typeof LoginTypeEnum];

/** The location state kept in the `location` slice; each value equals its name. */
export const LocateStatus = {
  LOCATE_IDLE: 'LOCATE_IDLE',
  LOCATING: 'LOCATING',
  LOCATE_SUCCESS: 'LOCATE_SUCCESS',
  LOCATE_FAILED: 'LOCATE_FAILED',
} as const;

/** What the scanner page does with a scanned code (its `actionType`). */
export const SCAN_CODE_ACTION = {
  WIFI_CONFIG: 1,
  LOCAL_MODE: 2,
  COMM_CHECK: 3,
  CREATE_PLANT_2_ADD: 4,
  ADD_COLLECTOR_2_PLANT: 5,
  ADD_COLLECTOR_2_DEVICE_LIBRARY: 6,
  BLE_DETECT_CONFIG: 7,
  ADD_DEVICE_2_MESH_CONFIG: 8,
  OBTAIN_DEVCIE_SN: 9,
  ADD_DEVICE_2_NETWORK_CONFIG: 10,
  BATCH_OBTAIN_DEVCIE_SN: 11,
  BATCH_ADD_DEVICE_2_NETWORK: 12,
  TAKE_PICTURE: 13,
  APN_CONFIG: 14,
  METER_PROTOCOL_CONFIG: 15,
} as const;

// Placeholder addresses. The host page may replace every origin with a data centre's base
// (see hostSettings); the paths stay.
const WEB_PLATFORM = {
  CHINA: 'https://web.cn.quorvane.example',
  FOREIGN_1: 'https://web.intl.quorvane.example',
};
/**
 * Written without a trailing slash, because the paths begin with one and the two are joined as
 * they stand.
 */
const HOSTED_PAGES = 'https://h5.quorvane.example';

/** A record of addresses on one data centre's host, read when asked for. */
function addressesOn<K extends string>(
  dataCenterKey: string,
  origin: string,
  paths: Readonly<Record<K, string>>,
): Readonly<Record<K, string>> {
  // The cast is a promise that the loop keeps: the object is empty here and matches its type only
  // once a getter exists for each key of paths.
  const out = {} as Record<K, string>;
  for (const key of Object.keys(paths) as K[]) {
    // Properties made by defineProperty are hidden from Object.keys unless enumerable is set, and
    // code that walks the table, as the constants test does, would then miss these links.
    Object.defineProperty(out, key, {
      enumerable: true,
      // Evaluated at each read. With no base from the host, WEB_URL.C is the China origin followed
      // by /owner; once the host gives a CHINA base, the next read starts with that base and keeps
      // /owner.
      get: () => hostOrSetting(dataCenterKey, origin, paths[key]),
    });
  }
  // Getters still run on a frozen object, so this pins the set of keys while the addresses they
  // return can go on changing.
  return Object.freeze(out);
}

/** A document link per language key, on the China web platform host. */
function doc<K extends string>(name: string, languages: readonly K[]) {
  // The paths are worked out once at load; only the host part in front of them is looked up later.
  const paths = {} as Record<K, string>;
  // Only the file name is lower-cased, the key is not: 'privacy' with 'EN' gives
  // /docs/privacy_en.html and is read as PRIVACY.EN.
  for (const lang of languages) paths[lang] = `/docs/${name}_${lang.toLowerCase()}.html`;
  // Links made here follow the CHINA base for each language, English included; a FOREIGN_1 base
  // does not move them.
  return addressesOn('CHINA', WEB_PLATFORM.CHINA, paths);
}

/**
 * The const assertion keeps the literal types, so K becomes 'ZH' | 'EN' and reading a language
 * that was not listed fails to compile.
 */
const ZH_EN = ['ZH', 'EN'] as const;

/**
 * Wraps a fragment of SVG in a { uri } record. The view box is 48 by 48, so shapes in the body
 * must use coordinates within that range or they are cut off.
 */
const svg = (body: string): { uri: string } => ({
  uri: svgDataUri(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">${body}</svg>`),
});

// "布局图模板.pdf", encoded
const LAYOUT_TEMPLATE_ZH = '/static/file/%E5%B8%83%E5%B1%80%E5%9B%BE%E6%A8%A1%E6%9D%BF.pdf';
/**
 * The space is already written as %20, since hostOrSetting joins base and path as plain text and
 * encodes nothing.
 */
const LAYOUT_TEMPLATE_EN = '/static/file/Layout%20template.pdf';

/**
 * Addresses of one chart page by environment. The first four are fixed strings that host settings
 * do not touch, so only Product can be redirected.
 */
const chartPages = (path: string) =>
  Object.freeze({
    local: `https://h5.local.quorvane.example${path}`,
    Dev: `https://h5.dev.quorvane.example${path}`,
    Uat: `https://h5.uat.quorvane.example${path}`,
    Pet: `https://h5.pet.quorvane.example${path}`,
    // Kept as a getter so the lookup happens at read time. It takes the host's hostedPages base
    // for CHINA first, then its dataCenters base, and HOSTED_PAGES when neither is usable.
    get Product() {
      return pageOrSetting('CHINA', HOSTED_PAGES, path);
    },
  });

/**
 * Object.freeze reaches one level only, so a nested group needs a freeze of its own, as those
 * below have. The literal is evaluated at load, so the const helpers it calls (svg, doc,
 * chartPages) must stand above it, while joined may stand below because function declarations are
 * hoisted.
 */
export const CONSTANTS = Object.freeze({
  // Display and formats
  NO_DATA_SHOW: '--',
  DEFAULT_LANGUAGE: 'en',
  DATE_FOMRATER: Object.freeze({
    lastUpateTime: 'YYYY/MM/DD HH:mm:ss',
    lastUpdateTimeShort: 'YYYY/MM/DD HH:mm',
    DATE_TIME_DEFAULT: 'YYYY/MM/DD HH:mm:ss',
    DATE_TIME_DEFAULT_: 'YYYY-MM-DD HH:mm:ss',
    DATE_DEFAULT: 'YYYY/MM/DD',
    DATE_DEFAULT_SHORT: 'YY/MM/DD',
    WEATHER_CHART: 'MM/DD',
    ALERT_TIME: 'YYYY/MM/DD HH:mm',
    ALERT_TIMELINE_DATE: 'YYYY/MM/DD',
  }),
  DECIMAL_PLACES: Object.freeze({ TEMP: 1 }),
  CURRENCY: Object.freeze({
    ZH: Object.freeze({ code: 'CNY', name: '元', symbol: '￥' }),
    EN: Object.freeze({ code: 'CNY', name: 'CNY', symbol: '￥' }),
  }),
  DEFAULT_IMAGE: Object.freeze({
    USER_AVATAR: svg(
      '<circle cx="24" cy="24" r="24" fill="#d8dce6"/><circle cx="24" cy="19" r="8" fill="#fff"/><path d="M10 40c3-8 9-11 14-11s11 3 14 11" fill="#fff"/>',
    ),
    BUSINESS_LOGO: svg(
      '<rect width="48" height="48" rx="8" fill="#d8dce6"/><path d="M12 38V16l12-6 12 6v22z" fill="#fff"/>',
    ),
  }),

  // Limits
  PASSWROD: Object.freeze({
    LENGTH_MIN: 6,
    LENGTH_MIN_NEW: 8,
    LENGTH_MAX: 16,
    LENGTH_CONSECUTIVE_MAX: 3,
    LENGTH_ACCOUNT_RELATED_MAX: 3,
  }),
  ACCOUNT_PWD_MAX_LENGTH: 50,
  ACCOUNT_EMAIL_MAX_LENGTH: 50,
  ACCOUNT_MOBILE_MAX_LENGTH: 50,
  ACCOUNT_USERNAME_MAX_LENGTH: 50,
  INPUT: Object.freeze({
    TEXT_LENGTH_MAX: 50,
    TEXT_ADDR_LENGTH_MAX: 200,
    TEXT_DIGITAL_LENGTH_MAX: 12,
    TEXT_KWH_INCOME_LENGTH_MAX: 14,
    TEXT_VER_CODE_LENGTH_MAX: 6,
    TEXT_PLANT_PIC_TITLE_LENGTH_MAX: 2000,
    TEXT_USER_NAME_LENGTH_MAX: 50,
    TEXT_USER_USERNAME_LENGTH_MAX: 50,
  }),
  PLANT: Object.freeze({
    TAG_MAX: 5,
    PICTURE_MAX: 50,
    PICTURE_SHOW_MAX: 5,
    /** Design size; screens pass it through the screen-scaling function. */
    PICTURE_RADIUS: 4,
  }),
  SEARCH_HISTORY_NUM_MAX: 10,
  MESH_COMMAND_INTERVAL: 2000,

  // Sign-in, lists and scanning
  DEFAULT_LOGIN_TYPE: LoginTypeEnum.email,
  USE_PHONE_AREA_CODE_LIST_V2: Object.freeze({
    REGISTER: true,
    CREATE_USER: true,
    CREATE_BUSINESS: true,
    LOGIN: false,
    FORGOT_PASSWORD: false,
    CHANGE_PHONE: false,
    VERIFY_ACCOUNT: false,
  }),
  ORDER_DIRECTION: Object.freeze({ DESC: 'DESC' }),
  ORDER_PROPERTY: Object.freeze({ UPDATE_TIME: 'update_time' }),
  ONLINE_DOC_SCENE: Object.freeze({ WIFI_CONFIG: 'wifiAP,bluetoothManual' }),
  SCAN_CODE_ACTION,

  // Location and maps
  LOCAL: Object.freeze({ MAINLAND: Object.freeze({ key: 1 }), ABROAD: Object.freeze({ key: 2 }) }),
  LOCATION: Object.freeze({
    USE_IP_GET_REGION: true,
    IS_RELOCATE_IP: false,
    IS_USE_AMAP: false,
    IS_AUTO_CONVERT_SYSTEM: true,
    TIME_OUT: 5000,
    MIN_TIME: 2000,
    MIN_DISTANCE_M: 10,
    APPLICATION_ID: 'com.quorvane.brenso',
  }),
  // Provider keys are configuration, never built in: empty until configured.
  MAP: Object.freeze({
    IS_USE_GOOGLE_MAP: false,
    AMAP: Object.freeze({ TYPE: 'amap', MAP_KEY: '', SERACH_KEY: '' }),
    MAPBOX: Object.freeze({ TYPE: 'mapbox', MAP_KEY: '', SERACH_KEY: '' }),
    GOOGLE_MAP: Object.freeze({ TYPE: 'google', MAP_KEY: '', SERACH_KEY: '' }),
  }),

  // Outside services, hosted pages and switches
  JPUSH: Object.freeze({ APP_KEY: '' }),
  PERMISSION: Object.freeze({ IS_GOOGLE_PROCESS: false }),
  // False unless a test host switches it on.
  get IS_NEED_OP_NETWORKING(): boolean {
    // Only the boolean true counts, so a host value such as 1 or 'true' leaves this off.
    return opNetworkingSetting();
  },
  IS_USE_DEVICE_DETAIL_V3: true,
  CUSTOMER_SERVICE: Object.freeze({ EMAIL: 'support@quorvane.example', PHONE: '+00 000 000 0000' }),
  WEB_URL: addressesOn('CHINA', WEB_PLATFORM.CHINA, { B: '/business', C: '/owner' }),
  WEB_URL_GLOBAL: addressesOn('FOREIGN_1', WEB_PLATFORM.FOREIGN_1, { B: '/business', C: '/owner' }),
  PLANT_CHART_H5: chartPages('/chart/quorvanebrenso-3-rn/detail-chart/v0.0.6/index.html'),
  DEVICE_STATISTIC_CHART_H5: chartPages('/barline-chart/quorvanebrenso-3-rn/v0.0.3/index.html'),
  H5_PLATFORM_TYPE: Object.freeze({
    CHARGE_3_PRO: '15',
    CHARGE_3_PRO_OVERSEA: '19',
    INSURANCE_3_PRO: '2',
  }),
  WEI_XIN_PAY_REFERER_FORMAL: 'https://pay.quorvane.example',
  WEI_XIN_PAY_REFERER_FORMAL_INSURANCE: 'https://pay-insurance.quorvane.example',

  // Document links
  STATEMENT: doc('statement', ZH_EN),
  PRIVACY: doc('privacy', ZH_EN),
  MANUAL: doc('manual', ['ZH', 'EN', 'PT'] as const),
  CHOOSE_AREA_DOC: doc('choose_area', ZH_EN),
  DATA_SPEED_DOC: doc('data_speed', ZH_EN),
  ALERT_DOC: doc('alert', ZH_EN),
  POWER_ANALYSIS_DOC: doc('power_analysis', ZH_EN),
  APP_PERMISSION_INTRODUCE: doc('app_permission', ZH_EN),
  THIRD_LIB_INTRODUCE: doc('third_lib', ZH_EN),
  ACCOUNT_LOGOUT_INTRODUCE: doc('account_logout', ZH_EN),
  AUTHORIZED_OPERATION_MANUAL_BUSINESS: doc('authorized_business', ZH_EN),
  AUTHORIZED_OPERATION_MANUAL_USER: doc('authorized_user', ZH_EN),
  VIEW_PLANT_BY_DEVICE_LIB_DOC: doc('plant_by_device_lib', ZH_EN),
  NEW_FEATURES: doc('new_features', ZH_EN),
  GATEWAY_SN_HELP_DOC: doc('gateway_sn_help', ZH_EN),
  PLANT_DETAIL_RENEW_DOC: doc('plant_detail_renew', ZH_EN),
  PLANT_DETAIL_RENEW_SCORE: doc('plant_detail_renew_score', [
    'ZH',
    'EN',
    'PT',
    'PL',
    'DE',
    'IT',
  ] as const),
  OPTIMIZER_LAYOUT_DRAWINGS_URL: joined(
    addressesOn('CHINA', WEB_PLATFORM.CHINA, { ZH: LAYOUT_TEMPLATE_ZH, EN: LAYOUT_TEMPLATE_EN }),
    addressesOn('FOREIGN_1', WEB_PLATFORM.FOREIGN_1, {
      ZH_GLOBAL: LAYOUT_TEMPLATE_ZH,
      EN_GLOBAL: LAYOUT_TEMPLATE_EN,
    }),
  ),
});

// Spreading would read the getters once; keep them as getters instead.
function joined<A extends object, B extends object>(a: A, b: B): Readonly<A & B> {
  // Copies descriptors, not values, so in the merged record ZH goes on following the CHINA base
  // and EN_GLOBAL the FOREIGN_1 base. If both records had the same key, the one from b would win;
  // the two sets joined here do not overlap. The target is a new object, so it has to be frozen
  // again.
  return Object.freeze(
    Object.defineProperties(
      {},
      { ...Object.getOwnPropertyDescriptors(a), ...Object.getOwnPropertyDescriptors(b) },
    ) as A & B,
  );
}
