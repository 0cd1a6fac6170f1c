import { StyleSheet } from 'react-native';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

// What the local (Bluetooth) upgrade's steps share.

/** The page's step. */
export const STEP = { LINK_DEVICE: 1, CHOOSE_PKG: 2, UPGRADING: 3 } as const;
export type StepValue = (typeof STEP)[keyof typeof STEP];

/** The two phases of the upgrading step, in this order. */
export const STEP_UPGRADE = {
  DOWNLOADING: { step: 1, title: 'local_upgrade_step_downloading_file' },
  TRANSFORMER: { step: 2, title: 'local_upgrade_step_transform_file' },
} as const;
export const UPGRADE_PHASES = [STEP_UPGRADE.DOWNLOADING, STEP_UPGRADE.TRANSFORMER];

/** The state of a stored task and of `EventUpgrading`. */
export const UPGRADE_STATE = {
  UPGRADING: 'UPGRADING',
  SUCCESS: 'SUCCESS',
  FAILURE: 'FAILURE',
} as const;

/** Why an upgrade failed. */
export const UPGRADE_ERROR = {
  ERR_BIN_DOWNLOAD_FAILED: 'ERR_BIN_DOWNLOAD_FAILED',
  ERR_DEVICE_DISCONNECT: 'ERR_DEVICE_DISCONNECT',
  ERR_FILE_TRANSFORM: 'ERR_FILE_TRANSFORM',
  ERR_FIRMWARE_EXCEPTION: 'ERR_FIRMWARE_EXCEPTION',
  ERR_MANUAL_CANCEL: 'ERR_MANUAL_CANCEL',
} as const;

/** The record's `error` of each failure; anything else is written as 510. */
const RECORD_ERROR: Record<string, number> = {
  ERR_BIN_DOWNLOAD_FAILED: 581,
  ERR_DEVICE_DISCONNECT: 577,
  ERR_FILE_TRANSFORM: 578,
  ERR_FIRMWARE_EXCEPTION: 579,
  ERR_MANUAL_CANCEL: 580,
};
const OTHER_FAILURE = 510;

export const recordErrorOf = (errorCode: unknown): number =>
  (typeof errorCode === 'string' && Object.hasOwn(RECORD_ERROR, errorCode)
    ? RECORD_ERROR[errorCode]
    : undefined) ?? OTHER_FAILURE;

/** The reason shown for a failure (an unlisted code reads as a lost link). */
const REASON: Record<string, string> = {
  ERR_BIN_DOWNLOAD_FAILED: 'local_upgrade_err_bin_download_failed',
  ERR_DEVICE_DISCONNECT: 'local_upgrade_err_device_disconnect',
  ERR_FILE_TRANSFORM: 'local_upgrade_err_file_transform',
  ERR_FIRMWARE_EXCEPTION: 'local_upgrade_err_firmware_exception',
  ERR_MANUAL_CANCEL: 'local_upgrade_err_manual_cancel',
};
export const reasonKeyOf = (errorCode: unknown): string =>
  (typeof errorCode === 'string' && Object.hasOwn(REASON, errorCode) ? REASON[errorCode] : '') ||
  REASON.ERR_DEVICE_DISCONNECT;

export const LocalUpgradeStyles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: COLOR.white,
    marginBottom: scaleSize(16),
  },
  panelGroup: {
    backgroundColor: '#F6F7F9',
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
    gap: scaleSize(8),
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
  },
});
