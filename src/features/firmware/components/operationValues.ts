import { CONSTANTS } from '@/core/config/constants';
import type { UpgradeOrder } from '../types';

// What the progress and result views derive from the last order.

const { NO_DATA_SHOW } = CONSTANTS;

export const UpdateStepStatus = Object.freeze({ UNDO: 1, UPDATING: 2, DONE: 3 } as const);
export type StepStatus = (typeof UpdateStepStatus)[keyof typeof UpdateStepStatus];

/** The five progress rows in order, with the progress at which each one is finished. */
export const STEP_ROWS = [
  { title: 'firmware_code_receive_success', from: -Infinity, to: 0 },
  { title: 'firmware_file_download_success', from: 0, to: 10 },
  { title: 'firmware_file_check_success', from: 10, to: 30 },
  { title: 'firmware_file_transfer_success', from: 30, to: 90 },
  { title: 'firmware_check_update_result', from: 90, to: 100 },
] as const;

/** Each row's state at progress `p`: current while p lies in its range, then finished. */
export function stepStatesOf(p: number): StepStatus[] {
  return STEP_ROWS.map(({ from, to }, i) => {
    const last = i === STEP_ROWS.length - 1;
    if (last ? p >= to : p > to) return UpdateStepStatus.DONE;
    if (p > from && (last ? p < to : p <= to)) return UpdateStepStatus.UPDATING;
    return UpdateStepStatus.UNDO;
  });
}

/** Whether the order's steps are listed: not for a logger, only with reported progress. */
export function showsSteps(order: UpgradeOrder | null | undefined, deviceType: unknown): boolean {
  const p = order?.currentProgress;
  return (
    deviceType !== 'COLLECTOR' &&
    order?.supportProgressDisplay === 1 &&
    typeof p === 'number' &&
    p !== 0
  );
}

export function firmwareNameOf(order: UpgradeOrder | null | undefined): string {
  if (typeof order?.extend !== 'string') return NO_DATA_SHOW;
  try {
    const name = (JSON.parse(order.extend) as { firmwareName?: unknown } | null)?.firmwareName;
    return typeof name === 'string' && name ? name : NO_DATA_SHOW;
  } catch {
    return NO_DATA_SHOW;
  }
}

/** The time-out in minutes, its fraction kept (90 s is 1.5); 0 when missing. */
export function timeoutMinutesOf(order: UpgradeOrder | null | undefined): string {
  const seconds = Number(order?.orderTimeout);
  return String(Number.isFinite(seconds) ? Math.round((seconds / 60) * 100) / 100 : 0);
}
