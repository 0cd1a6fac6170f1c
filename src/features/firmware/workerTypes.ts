import { lazyRegistrations } from '@/core/store/registration';
import type { TablePayloads } from '@/core/store/workerPayloads';
import { REQUEST_END_LOCAL_UPGRADE_STARTS, REQUEST_LOCAL_UPGRADE_START } from './actionTypes';
import type * as W from './workers';

/** The firmware feature's workers by action type, latest-wins; it loads with its first action. */
const FIRMWARE_WORKERS = {
  [REQUEST_LOCAL_UPGRADE_START]: 'requestLocalUpgradeStart',
  [REQUEST_END_LOCAL_UPGRADE_STARTS]: 'endLocalUpgradeStarts',
} as const;

export const FirmwareRegistrations = lazyRegistrations(FIRMWARE_WORKERS, () => import('./workers'));

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<typeof W, typeof FIRMWARE_WORKERS> {}
}
