/*
 * Turns a refusal code from the service into a text for the user, and tells from a status and code
 * whether a permission is missing. A lookup goes from the code to a message key in the frozen
 * table and from there through `t`; an entry with two keys is first settled by the data centre in
 * the global store. Nothing is cached here, so each call sees the language and store state of that
 * moment. The permission check uses its own small set of codes and does not touch the table or the
 * store.
 */
import { DataCenter } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import { globalStore } from '@/core/store/globalStore';

// The service's refusal codes (the `code` of a 400 or 412 body) and the message keys of
// their texts. Codes match exactly, case included, with the service's own spellings.

/** A code whose text depends on the data centre in force. */
type ByDataCenter = Readonly<{ oversea: string; other: string }>;

/** The text of a code without one: "Unknown Exception". */
export const UNKNOWN_ERROR_KEY = 'ApiErrorCodeHelper_163_1_0';

/**
 * Maps each code to a message key, or to a pair of keys where the data centre decides. Several
 * codes may share a key: PARAM_ERROR, PARAMETER_ERROR and argument_validation_failed all give
 * errorutils_12. Odd spellings such as ACCOUNT_ALREADY_BINDED, FUCNTION_CODE_HAD_EXIST or
 * TEMPlATE_NUMBER_EXCEED are part of the match; tidying one would turn its text into "Unknown
 * Exception". The tests compare these names with the documents' fixture and expect 131 of them, so
 * a code added or removed here needs both brought in line, and a new key needs an English text.
 */
export const ServerErrorCodeTable: Readonly<Record<string, string | ByDataCenter>> = Object.freeze({
  AUTH_INVALID_USERNAME_OR_PASSWORD: 'errorutils_1',
  DEVICE_SN_CODE_CAN_NOT_EMPTY: 'errorutils_2',
  AUTO_DISCOVERY_GATEWAY_EXISTED: 'errorutils_3',
  DEVICE_HAS_EXISTED: 'errorutils_3',
  AU_NO_OPERATION_PERMISSION: 'errorutils_4',
  AU_NO_READ_PERMISSION: 'errorutils_4',
  GATEWAY_CAN_NOT_BE_AUTO_DISCOVERY: 'errorutils_7',
  OLD_PASSWORD_WRONG: 'errorutils_8',
  ACCOUNT_ALREADY_BINDED: 'errorutils_9',
  CAPTCHA_EXPIRE: 'errorutils_10',
  ACCOUNT_NOT_EXIST: 'errorutils_11',
  PARAM_ERROR: 'errorutils_12',
  PARAMETER_ERROR: 'errorutils_12',
  argument_validation_failed: 'errorutils_12',
  CAPTCHA_TOO_FREQUENTLY: 'errorutils_13',
  CAPTCHA_WRONG: 'errorutils_14',
  PARAM_IS_NULL: 'errorutils_15',
  RESULT_IS_NULL: 'errorutils_41',
  NO_PERMISSION_RELATED: 'errorutils_16',
  AU_NO_OUT_OPERATION_PERMISSION: 'errorutils_16',
  AUTH_INVALID_CAPTCHA: 'errorutils_17',
  GATEWAY_EXISTED: 'errorutils_18',
  PHONE_NUMBER_ALREADY_REGISTED: 'errorutils_19',
  EMAIL_ALREADY_REGISTED: 'errorutils_20',
  USERNAME_FORMAT_ERROR: 'errorutils_21',
  EMAIL_FORMAT_ERROR: 'errorutils_22',
  ACCOUNT_ALREADY_REGISTED: 'errorutils_44',
  USER_ALREADY_IN_ORGANIZATION: 'errorutils_45',
  ACCOUNT_NOT_NULL: 'errorutils_43',
  WECHAT_GET_TOKEN_FAILED: 'servicesutils_5',
  QQ_GET_TOKEN_FAILED: 'servicesutils_5',
  QQ_GET_USER_INFO_FAILED: 'servicesutils_5',
  WECHAT_GET_USER_INFO_FAILED: 'servicesutils_5',
  sorry_for_server_exception: 'servicesutils_5',
  ALERT_SPECIAL_RULE_ALREADY_EXISTS: 'android_2_63',
  ALERT_SPECIAL_RULE_NUM_OVERFLOW: 'android_2_64',
  INVALID_THEORETICAL_METHOD: 'android_2_66',
  CANCEL_ACCOUNT_NOT_ALLOWED: 'android_2_180',
  CANCEL_ACCOUNT_TASK_PROCESSING: 'android_2_178',
  DEVICE_NOT_FOUND: 'android_3_141',
  NO_DEVICE_EXISTS: 'android_3_142',
  MA_SN_NOT_EXIST: 'android_3_142',
  quorvane_token_invalid: 'errorutils_23',
  DEVICE_SENSOR_CODE_CAN_NOT_EMPTY: 'errorutils_25',
  USERNAME_ALREADY_REGISTED: 'errorutils_26',
  ORG_NAME_DUPLICATE: 'errorutils_29',
  PHONE_FORMAT_ERROR: 'errorutils_30',
  TAG_NAME_DUPLICATE: 'errorutils_31',
  TAG_COUNT_EXCEED: 'errorutils_32',
  NO_SYSTEM: 'errorutils_33',
  NO_STATION_EXISTS: 'errorutils_34',
  STATION_NEED_AUTH: 'errorutils_35',
  resource_not_exist_or_deleted: 'errorutils_36',
  REPLATE_GATEWAY_TYPE_INCONSISTENT: 'errorutils_37',
  MA_FILE_OVER_MAX_SIZE_ERROR: 'errorutils_38',
  OR_FILE_OVER_MAX_SIZE_ERROR: 'errorutils_38',
  DEVICE_EXISTED: 'errorutils_39',
  NETWORK_NOT_SUPPORT: 'errorutils_40',
  DB_EXCEPTION: 'errorutils_42',
  AU_INVALID_ANNOTATION: 'errorutils_46',
  AU_PERMISSION_CHECK_PARAM_ERROR: 'errorutils_46',
  ACC_SCOPE_NOT_VALID: 'errorutils_46',
  ACC_DATA_NOT_VISIBLE: 'errorutils_46',
  PARAM_ERROR_NO_INPUT_VALUE: 'errorutils_46',
  OR_ILLEGAL_OPERATION_ERROR: 'errorutils_46',
  OR_PARAM_ERROR: 'errorutils_46',
  COMPANY_ID_IS_NULL: 'errorutils_46',
  ACTION_NOT_EXIST: 'errorutils_46',
  OR_CALL_THRIFT_ERROR: 'errorutils_46',
  ADD_ENTITY_REL_TO_SELF_NOT_ALLOWED: 'errorutils_47',
  COLLECTOR_FORBIDDEN_MOVE: 'errorutils_48',
  GROUP_MOVE_DOWN_NOT_ALLOWED: 'errorutils_49',
  TOP_GROUP_NOT_ALLOW_DELETE: 'errorutils_50',
  TOP_GROUP_MUST_BE_UNIQUE: 'errorutils_51',
  SN_ALREADY_EXISTS: 'errorutils_52',
  DEVICE_TYPE_NOT_MATCH: 'errorutils_53',
  OR_PRODUCT_NOT_BELONG_TO_COMPANY: 'errorutils_54',
  NOT_EXIST: 'errorutils_55',
  GROUP_LEVEL_EXCEED: 'errorutils_56',
  USER_NOT_EXIST_IN_ORGANIZATION: 'errorutils_57',
  ROLE_OR_FUNCTION_NOT_ALLOW_SELECTED: 'errorutils_58',
  SUPER_ADMIN_NOT_ALLOW_DELETE: 'errorutils_59',
  GROUP_MOVE_NOT_ALLOWED: 'errorutils_60',
  ADMIN_DEFAULT_NOT_ALLOW_UPDATE: 'errorutils_61',
  ADMIN_ROLE_NOT_ALLOW_DELETE: 'errorutils_62',
  PRESET_ROLE_NOT_ALLOW_DELETE: 'errorutils_63',
  ROLE_HAD_USER_NOT_ALLOW_DELETE: 'errorutils_64',
  USER_HAD_IN_ROLE: 'errorutils_65',
  USER_NOT_IN_ANY_ROLE: 'errorutils_66',
  ROLE_EXIST_IN_COMPANY: 'errorutils_67',
  FUCNTION_CODE_HAD_EXIST: 'errorutils_68',
  LINK_PERMISSION_NOT_EXIST: 'errorutils_69',
  DUPLICATION_DATA_SOURCES: 'errorutils_70',
  VALUE_OFFSET_HAS_EXISTS: 'errorutils_71',
  INVALID_NMI_LENGTH: 'plantnmichecktip_1',
  INVALID_NMI: 'plantnmichecktip_2',
  NO_UPLOADED_DATA: 'DeviceRtDefaultView_421_1_0',
  DEVICE_IS_NOT_EVER_ONLINE_OR_NOT_UNDER_THIS_STATION: 'errorutils_73',
  STATION_AREA_NOT_MATCH_CURRENT_CENTER: {
    oversea: 'create_plant_area_tips_oversea',
    other: 'create_plant_area_tips',
  },
  ACC_ORG_AREA_NOT_MATCH_CURRENT_CENTER: 'create_business_area_tips',
  INVALID_FILE_TYPE: 'plant_detail502',
  INVALID_FILE_SIZE: 'plant_detail503',
  AUTH_SLIDE_ERROR: 'awsc_button_3',
  GRID_MODEL_NOT_EXIST: 'csip_error_code_1',
  SEND_ORDER_ERROR: 'csip_error_code_2',
  CSIP_MODEL_FAILED: 'csip_error_code_3',
  INVALID_OPERATION: 'csip_error_code_4',
  CSIP_NOT_SUPPORT: 'csip_error_code_5',
  CSIP_DEVICE_REGISTER: 'csip_error_code_6',
  DUPLICATE_LOGOUT: 'csip_error_code_7',
  OR_SYSTEM_ERROR: 'csip_error_code_8',
  SEND_MODEL_ERROR: 'csip_error_code_9',
  CSIP_ENABLE_ERROR: 'csip_error_code_10',
  CSIP_DISABLE_ERROR: 'csip_error_code_11',
  DEVICE_NOT_EXIST: 'csip_error_code_12',
  CONNECTION_POINT_ERROR: 'csip_error_code_13',
  CREDENTIAL_WRONG: 'wrong_password',
  OPTIMIZER_NOT_EXIST_STATION: 'optimizer_error_code_0',
  OPTIMIZER_ALREADY_EXIST_CURRENT_STATION: 'optimizer_error_code_1',
  OPTIMIZER_ALREADY_EXIST_OTHER_STATION: 'optimizer_error_code_2',
  MA_SN_OVER_MAX_SIZE_ERROR: 'optimizer_error_code_3',
  PASSWORD_MATCH_IN_HISTORY: 'password_strength_tips_9',
  WEAK_PASSWORD: 'forgot_pwd_tips_8',
  ORG_NAME_EXISTS_SENSITIVE_INFO: 'business_name_improve_1',
  TARGET_ORG_DAY_LIMIT: 'auth_limit_tips_1',
  TARGET_USER_DAY_LIMIT: 'auth_limit_tips_2',
  TARGET_ORG_TOTAL_LIMIT: 'auth_limit_tips_3',
  TARGET_USER_TOTAL_LIMIT: 'auth_limit_tips_4',
  NO_RIGHT_UNBIND_DEVICE: 'unbind_device_in_library_4',
  NO_DEVICE_NOT_NEED_UNBIND: 'unbind_device_in_library_5',
  TEMPlATE_NUMBER_EXCEED: 'plant_chart_param_template_over_limit',
});

/** A further code the service sends; it has no text of its own. */
export const ErrorCodeType = Object.freeze({
  AUTH_USER_ALREADY_MIGRATED: Object.freeze({ key: 'AUTH_USER_ALREADY_MIGRATED' }),
});

/**
 * Gives undefined rather than throwing when the store or its state cannot be read, so that showing
 * an error never raises another one. parseErrorCode then falls to the `other` text.
 */
function currentDataCenterKey(): unknown {
  try {
    // The `?.` covers only a store that is not set, and skips the rest of the chain. A state
    // without `common` would still throw, which the catch turns into undefined.
    return globalStore?.getState().common.dataCenterKey;
  } catch {
    return undefined;
  }
}

/**
 * The text of a service code in the current language, read at each call so that a language
 * change or a data-centre switch applies at once; "Unknown Exception" for an absent or
 * unlisted code.
 */
export function parseErrorCode(code: unknown): string {
  // Only own entries count. A plain lookup of 'constructor' would find the function that every
  // object inherits, which is neither undefined nor a string, and the last line would then look
  // for `other` on it. With hasOwn it ends as an unlisted code, as does anything that is not a
  // string.
  const entry =
    typeof code === 'string' && Object.hasOwn(ServerErrorCodeTable, code)
      ? ServerErrorCodeTable[code]
      : undefined;
  if (entry === undefined) return t(UNKNOWN_ERROR_KEY);
  if (typeof entry === 'string') return t(entry);
  // Only an exact match with the oversea key picks `oversea`; every other value, undefined
  // included, gives `other`. For STATION_AREA_NOT_MATCH_CURRENT_CENTER the tests get
  // create_plant_area_tips_oversea under 'FOREIGN_1' and create_plant_area_tips under 'CHINA'.
  return t(currentDataCenterKey() === DataCenter.OVERSEA.key ? entry.oversea : entry.other);
}

/**
 * Membership here, not the text shown, decides what counts as a missing permission:
 * NO_PERMISSION_RELATED shares errorutils_16 with AU_NO_OUT_OPERATION_PERMISSION but is not in the
 * set, so a 412 with it still returns true.
 */
const NO_PERMISSION_CODES: ReadonlySet<string> = new Set([
  'AU_NO_OPERATION_PERMISSION',
  'AU_NO_READ_PERMISSION',
  'AU_NO_OUT_OPERATION_PERMISSION',
]);

/** False for a 403, and for a 412 or 500 that names a missing permission; true otherwise. */
export function checkIsHasOperationPermission(status: unknown, code?: unknown): boolean {
  // The status alone decides here; the code is not looked at and may be absent.
  if (status === 403) return false;
  // The code matters only for these two statuses: AU_NO_OPERATION_PERMISSION with a 400 gives
  // true, with a 412 false. A code that is not a string skips the set and falls through to true.
  if ((status === 412 || status === 500) && typeof code === 'string') {
    return !NO_PERMISSION_CODES.has(code);
  }
  // True means only that no missing permission was recognised, not that the call succeeded: a 400,
  // or a 500 without a code, ends here as well as a 200.
  return true;
}
