/*
 * Reads the phone's stored records through the native module of the current platform, dispatches
 * them to the upload worker and waits for its callback. Deletion comes last and depends on that
 * answer, so a refused upload keeps its records for a later run.
 */
import { isAndroid, isIOS } from '@/core/platform/platform';
import { UPLOAD_GATEWAY_CONFIG_LOG } from '@/core/store/actionTypes';
import { DeviceManager } from '@/frame/native/DeviceManager';
import { WifiLogMoudle } from '@/frame/native/WifiLogMoudle';
import { log } from './log';
import { workerAction } from '@/core/store/workerPayloads';
import type { AppDispatch } from '@/core/store/dispatch';

// Moves the phone's logger network-configuration records to the service, and deletes them from
// the phone once the service has taken them.

/** The most records one run reads and sends. */
export const CONFIG_LOG_BATCH = 80;

/**
 * Turns the worker's callback into a promise. Only a status of exactly true counts as accepted; a
 * truthy value such as 1 resolves to false and nothing is deleted. A throwing dispatch rejects the
 * promise, which the caller catches.
 */
const upload = (dispatch: AppDispatch, logs: unknown[], isShowError: boolean) =>
  new Promise<boolean>((resolve) => {
    dispatch(
      workerAction(UPLOAD_GATEWAY_CONFIG_LOG, {
        logs,
        isShowError,
        goNextCallback: (status: unknown) => resolve(status === true),
      }),
    );
  });

const withoutId = (record: unknown) => {
  if (!record || typeof record !== 'object') return record;
  const { id: _id, ...rest } = record as Record<string, unknown>;
  return rest;
};

/** One upload run; never throws. */
export async function updateDeviceConfigLog(dispatch: AppDispatch, isShowError = false) {
  try {
    if (isAndroid()) {
      const records = await WifiLogMoudle.readLog(CONFIG_LOG_BATCH);
      if (!Array.isArray(records) || records.length === 0) return;
      // The ids come from the records as read, since withoutId drops them from what is sent.
      const ids = records.map((r) => (r && typeof r === 'object' ? r.id : undefined));
      if (await upload(dispatch, records.map(withoutId), isShowError))
        await WifiLogMoudle.removeLog(ids);
    } else if (isIOS()) {
      const records = await DeviceManager.callbackTableEvent();
      if (!Array.isArray(records) || records.length === 0) return;
      if (await upload(dispatch, records, isShowError)) await DeviceManager.removeTable();
    }
  } catch (e) {
    log.warn('[config-log] upload skipped', e instanceof Error ? e.name : typeof e);
  }
}
