import {
  failureMessage,
  unknownFailureMessage,
  type OwnCodes,
  type ServiceResult,
} from '@/core/http';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';

// The order service's failure codes, which the firmware, optimizer and meter pages show for a
// refused command; the text of a failed command is the failure table's, with these codes.

const FAIL_CODES = [
  'OR_ILLEGAL_OPERATION_ERROR',
  'OR_SYSTEM_ERROR',
  'OR_PARAM_ERROR',
  'OR_PARAM_PAGEINDEX_MIN_ERROR',
  'OR_PARAM_PAGESIZE_OVER_MAX_ERROR',
  'OR_OPERATION_TYPE_ERROR',
  'OR_FIRMWARE_VERSION_ERROR',
  'OR_UPDATE_CODE_NULL',
  'OR_FILE_EMPTY_ERROR',
  'OR_FILE_UPLOAD_ERROR',
  'OR_FILE_TYPE_ERROR',
  'OR_FILE_NAME_OVER_MAX_LENGTH_ERROR',
  'OR_FILE_NAME_ILLEGAL_CHARACTER_ERROR',
  'OR_FIRMWARE_OVER_MAX_SIZE_ERROR',
  'OR_AIR_MAX_SIZE_ERROR',
  'OR_FILE_OVER_MAX_SIZE_ERROR',
  'OR_FILE_CONVERT_SINENG_ERROR',
  'OR_FILE_CONVERT_GROWATT_ERROR',
  'OR_FILE_CONVERT_TYPE_ERROR',
  'OR_FILE_EXIST_ERROR',
  'OR_FILE_RENAME_ERROR',
  'OR_CALL_THRIFT_ERROR',
  'OR_GET_GATEWAY_VERSION_ERROR',
  'OR_DEVICE_ADDRESS_NOT_EXIST_ERROR',
  'OR_CONTROL_OR_UPGRADE_NOT_SUPPORT_ERROR',
  'OR_CUSTOM_ORDER_IS_NULL',
  'OR_CUSTOM_ORDER_LENGTH_OVER_MAX',
  'OR_NOT_SUPPORT',
  'OR_WRITE_GPRS1_CONFIG_FILE_ERROR',
  'OR_TRANSFER_DATA_NOT_SUPPORT_UPGRADE',
  'OR_CONFIG_NOT_SUPPORT_UPGRADE',
  'FIRMWARE_NAME_EXIST',
  'FIRMWARE_PATH_IS_NULL',
  'OR_THERE_ARE_ORDER_BEING_SENT',
  'OR_THERE_ARE_FAULT_TRIGGER_SENT',
  'OR_CHECK_FIRMWARE_PACKAGE_SYNC_ERROR',
  'OR_FIRMWARE_PACKAGE_HAVE_NOT_SYNC',
  'FIRMWARE_VERSION_EXIST',
  'MSG_UPGRADE_NOT_SUPPORT',
  'OR_HOYMILES_DEVICE_RELATION_NOT_EXIST',
  'OR_GET_HOYMILES_DEVICE_RELATION_ERROR',
  'OR_IV_DEVICE_IS_SCANNING',
  'OR_TEMPLATE_NOT_EXIST',
  'OR_DATA_FORMAT_ERROR',
  'OR_FIRMWARE_LINK_NO_DATA',
  'OR_COMPANY_CANNOT_CHOOSE_SELF',
  'OR_DEVICE_NOT_EXIST',
  'OR_FIRMWARE_NOT_MATCH_SN',
  'OR_FIRMWARE_NOT_VALID',
  'OR_FILE_NOT_FOUND',
  'OR_FILE_SIZE_ERROR',
  'OR_FILE_CONTENT_ERROR',
  'OR_FILE_CRC_ERROR',
  'NOT_ALERT_ERROR_GET_VERSION',
  'OR_GET_LINK_RELATION_ERROR',
  'OR_NO_LINK_RELATION_ERROR',
  'OR_NO_MICRO_INVERTER_ERROR',
  'OR_GET_CMD_ERROR',
  'OR_DEVICE_IS_CHECKING_ERROR',
  'OR_NOT_SUPPORT_SELF_CHECK',
  'OR_NOT_SUPPORT_SELF_CHECK_CONDITION',
  'OR_NOT_SUPPORT_LUBO_ERROR',
  'OR_LUBO_IS_RUNNING',
  'OR_LUBO_READ_FAULT',
  'OR_GET_PROTOCOL_MODE_ERROR',
  'OR_NMI_CONTROL_AUTH_ERROR',
  'OR_NMI_CONTROL_DEVICE_ERROR',
  'OR_NMI_SIZE_OVER_MAX_ERROR',
  'OR_COLLECTOR_UPGRADE_MODE_NOT_SUPPORT',
  'OR_INVERTER_UPGRADE_MODE_NOT_SUPPORT',
  'OR_SERVER_RESTART',
  'OR_BATCH_READ_QUEUE_FULL',
  'OR_BATCH_READ_CANCEL',
  'OR_BATCH_READ_ADDITIONAL_ORDER_FAILED',
  'OR_DEVICE_TYPE_ERROR',
  'OR_DEVICE_SIZE_OVER_ERROR',
  'DEVICE_NOT_EXIST',
  'SYSTEM_ERROR',
  'CODE_GROUP_EXIST',
  'COMPANY_CONFIG_EXIST',
  'ORDER_RESPONSE_DATA_LEN_ERROR',
  'ORDER_RESPONSE_DATA_VERIFY_ERROR',
  'FILE_NOT_EXIST_ERROR',
  'FILE_CRC32_ERROR',
  'PARAM_ERROR_NO_INPUT_VALUE',
  'ORDER_RULE_NOT_EXIST',
  'ORDER_FIRMWARE_HAD_LINKED',
  'OR_STATIC_RULE_NOT_JSON',
  'OR_PRODUCT_NOT_BELONG_TO_COMPANY',
  'OR_QUORVANE_NOT_ALLOWED_TRANSFER',
  'OR_IV_PRACTICE_NO_DATA',
  'OR_PRODUCT_NOT_QUORVANE_TWO',
  'OR_BATCH_READ_RULE_NOT_EXIST',
  'OR_BATCH_READ_RULE_NOT_ENABLED',
  'OR_BATCH_READ_RULE_INVALID',
  'OR_BATCH_READ_RULE_PROTOCOL_NOT_SUPPORT',
  'OR_BATCH_READ_RECORD_EXPORT_FAILED',
  'OR_CODE_GROUP_PRODUCT_EXIST',
  'OR_BATCH_READ_ACK_INVALID',
  'OR_FIRMWARE_DEYE_FANGDAI',
  'OR_FIRMWARE_MATCH_FAILED',
  'OR_FIRMWARE_RETARD_PROOF_FAILED',
  'OR_FIRMWARE_MAX_SIZE_OVER',
] as const;

/** The message key of each failure code of the order service. */
const FAIL_CODE_KEYS: OwnCodes = Object.freeze(
  Object.fromEntries(FAIL_CODES.map((code) => [code, `firmware_code_${code.toLowerCase()}`])),
);

/**
 * The order service's failure codes with their texts in the current language, built at each
 * call. A code not held (or none) has no text.
 */
export function FirmwareUploadFailCode(): Readonly<Record<string, string>> {
  const table: Record<string, string> = Object.create(null) as Record<string, string>;
  for (const [code, key] of Object.entries(FAIL_CODE_KEYS)) table[code] = t(key);
  return table;
}

/**
 * The text for a failed command: the order service's own text for its codes, else the
 * message of the failure's kind; "Unknown Exception" when no answer is kept; none where the
 * client spoke already (a 401).
 */
export function commandFailureText(answer?: ServiceResult<unknown>): string | undefined {
  if (!answer) return unknownFailureMessage();
  if (answer.status === true || answer.told) return undefined;
  return failureMessage(answer, FAIL_CODE_KEYS);
}

/**
 * The reason of a failed command, asked for after the failure was told: its text also where
 * the client showed it at the time; none after a 401, which the sign-in page answered.
 */
export function commandFailureReason(answer?: ServiceResult<unknown>): string | undefined {
  if (answer?.told && answer.status === false && answer.httpStatus !== 401)
    return failureMessage(answer, FAIL_CODE_KEYS);
  return commandFailureText(answer);
}

/** Shows the one message of a failed command, unless the client spoke already. */
export function tellCommandFailure(answer: ServiceResult<unknown>): void {
  const text = commandFailureText(answer);
  if (text) showToast(text);
}
