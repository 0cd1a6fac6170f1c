// Keys under which values survive a restart. Every value is stored as JSON through
// `@/core/platform/storage`, except the five secrets, which live in the protected credential
// store under the same key texts.

export const STORAGE = {
  // Sign-in state, region, language and environment
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  ACCESS_TOKEN_NO_TYPE: 'ACCESS_TOKEN_NO_TYPE',
  ACCESS_TOKEN_TEMP: 'ACCESS_TOKEN_TEMP',
  ACCESS_TOKEN_NO_TYPE_TEMP: 'ACCESS_TOKEN_NO_TYPE_TEMP',
  LOGIN_INFO_ACCOUNT: 'login_info_account',
  LOGIN_INFO_PASSWORD: 'login_info_password',
  LOGIN_INFO_TYPE: 'login_info_type',
  LOGIN_INFO_PHONEPREFIX: 'login_info_phoneprefix',
  LOGIN_BUSINESS_INFO: 'LOGIN_BUSINESS_INFO',
  LOGIN_INFO_DATA_CENTER: 'login_info_data_center',
  DATA_CENTER_USER_AREA: 'data_center_user_area',
  API: 'API',
  LANGUAGE_SELECT: 'languageSelect',
  /** Key prefix: followed by the user id. */
  PUSH_ALIAS_PREFIX: 'push_alias_',
  /** Not a key: the sequence number passed to the push service. */
  ALIAS_SEQUENCE: 1,
  INNER_VERSION: 'innerVersion',
  HAS_INIT_THIRD_SDK: 'hasInitThirdSDK',

  // Consent, notices and prompts
  HAS_AGREE_PROTOCAL_WHEN_NOTLOGIN: 'hasAgreeProtocol',
  IS_NEED_SHOW_PROTOCOL: 'isNeedShowProtocol',
  NOTICE_ID_TABLE: 'notice_id_tables',
  VERSION_UPGRADE_IS_SHOWN: 'version_upgrade_is_shown',
  IS_NEED_BIND_EMAIL: 'is_need_bind_email',
  PERMISSION_REQUESTED_LIST_ANDROID: 'permission_requested_list_android',

  // Search histories
  PLANT_LIST_SEARCH_HISTORY: 'plant_list_search_history',
  DEVICE_LIST_SEARCH_HISTORY: 'device_list_search_history',
  DEVICE_LIB_LIST_SEARCH_HISTORY: 'DEVICE_LIB_LIST_SEARCH_HISTORY',
  ALERT_LIST_SEARCH_HISTORY: 'alert_list_search_history',
  MAP_LOCATION_SEARCH_HISTORY: 'map_location_search_history',
  USER_LIST_SEARCH_HISTORY: 'user_list_search_history',
  BUSINESS_LIST_SEARCH_HISTORY: 'business_list_search_history',

  // Preferences and working lists
  TEMP_UNIT: 'TEMP_UNIT',
  MONITOR_DEV_TYPE_LIST: 'monitor_dev_type_list',
  ITALY_CHECK_DEV_TYPE_LIST: 'italy_check_dev_type_list',
  PLANTLIST_PARAMSELECTED_KEY: 'plantlist_paramselected_key',
  FIRMWARE_UPDATE_DIVICEID_LIST: 'firmware_update_deiviceId_list',
  /** Whose values the account's keys hold, and whether that account has signed out since. */
  ACCOUNT_DATA_OWNER: 'account_data_owner',
  /** Key prefix: followed by an account; its values, kept while it is signed out by a 401. */
  ACCOUNT_DATA_KEPT_PREFIX: 'account_data_kept_',
  /** A sign-out the user asked for whose phone side is not done yet (its answer may be out). */
  SIGN_OUT_UNDER_WAY: 'sign_out_under_way',
  /** The local upgrade's starts whose answer was lost, still to be ended, by device. */
  LOCAL_UPGRADE_UNSETTLED_STARTS: 'local_upgrade_unsettled_starts',
  ALERT_LIST_TIPS: 'ALERT_LIST_TIPS',

  // Show-once tips and guides
  PLANT_DATA_SPEED_TIPS: 'plant_data_speed_tips',
  PLANT_RENEW_DETAIL_TIPS: 'plant_renew_detail_tips',
  PLANT_RENEW_DETAIL_DIALOG_TIPS: 'plant_renew_detail_dialog_tips',
  PLANT_RENEW_DETAIL_SCORE_TIPS: 'plant_renew_detail_score_tips',
  PLANT_RENEW_DETAIL_NUM: 'plant_renew_detail_num',
  PLANT_METER_NOT_CONFIG_TIPS: 'plant_meter_not_config_tips',
  HIDE_PV_MODULE_TIPS_PLANT: 'HIDE_PV_MODULE_TIPS_PLANT',
  PLANT_CHART_PARAM_TEMP_TIPS: 'plant_chart_param_temp_tips',
  NOVICE_GUIDE_HOME_SHOWED: 'NOVICE_GUIDE_HOME_SHOWED',
  IS_NEW_FEATURES_SHOWED: 'IS_NEW_FEATURES_SHOWED',
  NOVICE_GUIDE_PLANT_SHOWED: 'NOVICE_GUIDE_PLANT_SHOWED',
  IS_SHOW_UED_GUIDE: 'IS_SHOW_UED_GUIDE',
  IS_SHOW_UED_SCORE: 'IS_SHOW_UED_SCORE',
  /** Key prefix: followed by the stored sign-in account. */
  IS_NEED_SHOW_SYSTEM_LAYOUT_GUIDE: 'IS_NEED_SHOW_SYSTEM_LAYOUT_GUIDE',
  IS_NEED_SHOW_LOCAL_MODE_UPDATE_TIPS: 'is_need_show_local_mode_update_tips',

  // Test builds
  /** Key prefix: followed by the date as YYYYMMDD. */
  DEBUGGABLE: 'debuggable',
  H5_MAINTAIN_BASEURL_DEBUG: 'h5MaintainBaseurl',

  // Reserved; nothing is stored under them.
  GUIDE: 'GUIDE',
  USER_DATA: 'USER_DATA',
  IS_READ_PRIVACY_POLICY: 'is_read_privacy_policy',
  CODE_PUSH_UPDATED_HASH: 'CODE_PUSH_UPDATED_HASH',
  IS_FIRST_ADD_PLANT: 'IS_FIRST_ADD_PLANT',
} as const;

/** Keys whose values belong in the protected credential store only. */
export const SECRET_STORAGE_KEYS: ReadonlySet<string> = new Set([
  STORAGE.ACCESS_TOKEN,
  STORAGE.ACCESS_TOKEN_NO_TYPE,
  STORAGE.ACCESS_TOKEN_TEMP,
  STORAGE.ACCESS_TOKEN_NO_TYPE_TEMP,
  STORAGE.LOGIN_INFO_PASSWORD,
]);
