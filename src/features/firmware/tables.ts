import { t } from '@/core/i18n';

// The firmware vocabulary: order statuses, the log's status filter, upgrade methods, the
// package chooser's filter options. Titles are
// message keys, looked up when drawn, so the texts follow the language.

/** The status of an upgrade order; `DEFAULT` is the tab's own "no order to show". */
export const FirmwareUpdateStatus = Object.freeze({
  DEFAULT: { key: -1, title: '' },
  WAITING: { key: 0, title: 'firmware_update_waiting' },
  SENDING: { key: 100, title: 'firmware_update_sending' },
  UPDATING: { key: 300, title: 'firmware_update_updating' },
  SUCCESS: { key: 666, title: 'firmware_update_success' },
  FAIL: { key: 500, title: 'firmware_update_fail' },
  STOP: { key: 400, title: 'firmware_update_stop' },
} as const);
export type FirmwareUpdateStatusEntry =
  (typeof FirmwareUpdateStatus)[keyof typeof FirmwareUpdateStatus];

/** The log's status filter in menu order; `value` is the text sent as `status`. */
export const FirmwareUpdateFilterStatus = Object.freeze({
  ALL: { key: 0, value: '', title: 'firmware_all' },
  SUCCESS: { key: 1, value: '666', title: 'firmware_update_status_success' },
  FAIL: { key: 2, value: '500', title: 'firmware_update_status_fail' },
  UPDATING: { key: 3, value: '300', title: 'firmware_update_updating' },
  SENDING: { key: 4, value: '100', title: 'firmware_update_sending' },
  STOP: { key: 5, value: '400', title: 'firmware_update_stop' },
} as const);
export type FilterStatusEntry =
  (typeof FirmwareUpdateFilterStatus)[keyof typeof FirmwareUpdateFilterStatus];

export const FirmwareUpgradeMode = Object.freeze({
  UPGRADE_MODE_REMOTE: {
    key: 1,
    code: 'UPGRADE_MODE_REMOTE',
    title: 'firmware_upgrade_remote_mode',
  },
  UPGRADE_MODE_LOCAL: { key: 2, code: 'UPGRADE_MODE_LOCAL', title: 'firmware_upgrade_local_mode' },
} as const);

/** The message key of an upgrade method's code; empty for another code. */
export function upgradeModeTitle(code: unknown): string {
  const mode = Object.values(FirmwareUpgradeMode).find((m) => m.code === code);
  return mode ? mode.title : '';
}

export type ChoiceOption = { id: number; name: string };

export const FirmwarePublishType = (): ChoiceOption[] => [
  { id: 1, name: t('firmware_title_publish_release') },
  { id: 2, name: t('firmware_title_publish_debug') },
];

const BOARD_OPTIONS = ['device713', 'device714'];
const C503_OPTIONS = [
  'device514',
  '=DC-AC',
  '=DC-DC',
  '=FPGA',
  '=DC-AC Kernel',
  '=DC-AD Kernel',
  '=BootLoader',
  'device521',
  'device522',
  'device523',
  'device524',
  '=FPGA-DATA',
  '=FPGA-ALGO',
  'device527',
];
/** Names starting with "=" are fixed texts, the others message keys. */
const TYPE_OPTIONS: Record<string, { first: number; names: string[] }> = {
  '5406': { first: 1, names: BOARD_OPTIONS },
  '5407': { first: 1, names: [...BOARD_OPTIONS, 'device715', 'device716'] },
  '5411': { first: 1, names: [...BOARD_OPTIONS, 'device715', 'device716'] },
  C503: { first: 0, names: C503_OPTIONS },
  '270A': { first: 1, names: ['firmware_update', 'firmware_package_type_2'] },
};

/** The firmware-type options of a product's sensor code, named in the current language. */
export function FirmawreTypeOptions(sensor: unknown): ChoiceOption[] {
  const code = typeof sensor === 'string' ? sensor : '';
  const key = code === 'c503' ? 'C503' : code === '270a' ? '270A' : code;
  const row = Object.prototype.hasOwnProperty.call(TYPE_OPTIONS, key) ? TYPE_OPTIONS[key] : null;
  if (!row) return [];
  return row.names.map((name, i) => ({
    id: row.first + i,
    name: name.startsWith('=') ? name.slice(1) : t(name),
  }));
}

export const EnumParamType = Object.freeze({
  DEVICE_CATEGORY: 1,
  PACKAGE_TYPE: 2,
  PUBLISH_TYPE: 3,
} as const);
export type ParamTypeValue = (typeof EnumParamType)[keyof typeof EnumParamType];

export const EnumDeviceCategoryType = Object.freeze({
  SERIES: { key: 0, label: 'firmware_unlimited_series' },
  MACHINE: { key: 1, label: 'firmware_unlimited_machine' },
  MODEL: { key: 2, label: 'firmware_unlimited_model' },
} as const);

export type StatusBadge = { textColor: string; backgroundColor: string; title: string };

/** The badge of an order's or record's numeric status; any other value reads "Upgrading". */
export function parseeFirmwareUpdateStatus(status: unknown): StatusBadge {
  switch (status) {
    case FirmwareUpdateStatus.SUCCESS.key:
      return { textColor: '#3DC5A5', backgroundColor: '#E1F6F1', title: 'firmware_update_success' };
    case FirmwareUpdateStatus.FAIL.key:
      return { textColor: '#FD5E55', backgroundColor: '#FEE6E5', title: 'firmware_update_fail' };
    case FirmwareUpdateStatus.STOP.key:
      return { textColor: '#858894', backgroundColor: '#EDEDEF', title: 'firmware_update_stop' };
    case FirmwareUpdateStatus.SENDING.key:
      return { textColor: '#2F72FA', backgroundColor: '#E0EAFF', title: 'firmware_update_sending' };
    default:
      return {
        textColor: '#FCA837',
        backgroundColor: '#FFF3E4',
        title: 'firmware_update_updating',
      };
  }
}

const REMOTE_REASONS = ['501', '502', '505', '510', '511', '530', '570', '571', '572', '573'];
const INTERACTION_REASONS = ['FF00', 'FF01', 'FF02', 'FF03', 'FF04', 'FF05'];
const LOCAL_REASONS: Record<string, string> = {
  '577': 'local_upgrade_err_device_disconnect',
  '578': 'local_upgrade_err_file_transform',
  '579': 'local_upgrade_err_firmware_exception',
  '580': 'local_upgrade_err_manual_cancel',
  '581': 'local_upgrade_err_bin_download_failed',
};
const REASONS: Readonly<Record<string, string>> = Object.freeze({
  ...Object.fromEntries(REMOTE_REASONS.map((e) => [e, `firmware_update_error_${e}`])),
  ...Object.fromEntries(
    INTERACTION_REASONS.map((s) => [`573_${s}`, `firmware_update_error_573_${s}`]),
  ),
  ...LOCAL_REASONS,
});

/** The message key of a failure reason, compared as text; "" for anything else. */
export function parseeFirmwareUpdateErrorReason(error: unknown): string {
  if (typeof error !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(REASONS, error) ? REASONS[error] : '';
}
