/*
 * Each worker sends one request through `callService` and shares the resulting outcome: the detail
 * and code workers write it to the store first and then emit it on the bus, while rename and
 * unbind leave the store alone. A successful rename or unbind also emits
 * `EVENT_UPDATE_PLANT_DEVICE`. The edit page's save has no request of its own: it calls the rename
 * worker and, after a success, the detail worker, and it decides by the outcome that the rename
 * returns.
 */
import { call } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { CONSTANTS } from '@/core/config/constants';
import { callService, isOk, outcomeOf } from '@/core/http';
import { t } from '@/core/i18n';
import { requestWorker } from '@/core/requestWorker';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { REQUEST_DEVICE_CODE, REQUEST_DEVICE_DETAIL, REQUEST_EDIT_DEVICE } from './actionTypes';
import type { Handlers } from '@/core/services/handlers';
import { showToast } from '@/core/toast';
import { getDeviceCode } from '@/model/device/deviceRightService';
import { getDeviceDetailInfo, getDeviceDetailInfoV3 } from '@/model/device/deviceService';
import { log } from './log';
import { modifyPlantDeviceName, removeDevice2Plant } from '@/model/device/plantDeviceService';
import type { DeviceDetail } from '@/model/device/deviceTypes';
import { busWorker, emit, runAs, update, type Id, type Outcome } from './workerKit';

// The device page's record: detail and device code into `deviceModule`, unbinding and renaming,
// answered through callbacks, events on the bus under the worker's own type, and results to a
// worker that runs another directly. Its charts' data are in `statisticWorkers.ts`, its
// communication tree in `commTreeWorkers.ts`.

export type DeviceDetailPayload = { deviceId?: Id; siteId?: Id; deviceSn?: string };

/** The device's record into `deviceDetail` (null after a failed load); event and result. */
export const requestDeviceDetail = busWorker<DeviceDetailPayload, Outcome>(
  REQUEST_DEVICE_DETAIL,
  'detail',
  function* ({ deviceId, siteId, deviceSn }, _action, run) {
    // The flag is read on each run, and both service functions take the same two arguments, so
    // nothing below depends on which one was picked.
    const request = CONSTANTS.IS_USE_DEVICE_DETAIL_V3 ? getDeviceDetailInfoV3 : getDeviceDetailInfo;
    const answered = yield* callService(request, { deviceId, siteId });
    if (!isOk(answered)) run.failed(answered);
    const result = outcomeOf(answered);
    const answer = result.data as DeviceDetail | null | undefined;
    let record: DeviceDetail | null = null;
    if (result.status) {
      // The serial number from the payload fills a gap but never replaces one in the answer: with
      // `deviceSn` 'A1' in the payload, an answer without a serial becomes a copy holding 'A1',
      // and one that has 'B2' keeps 'B2'. A successful but missing answer gives null.
      record = answer && !answer.deviceSn && deviceSn ? { ...answer, deviceSn } : (answer ?? null);
    }
    // The store is written before the event goes out, so a listener that turns to `deviceDetail`
    // on the event does not find the previous record.
    yield put(update({ deviceDetail: record }));
    emit(REQUEST_DEVICE_DETAIL, result);
    return result;
  },
  function* () {
    yield put(update({ deviceDetail: null }));
  },
);

// ---- device code, unbinding, renaming

export type DeviceCodePayload = Handlers & { productKey?: string; deviceId?: Id };

export const requestDeviceCode = busWorker<DeviceCodePayload, Outcome>(
  REQUEST_DEVICE_CODE,
  'device code',
  function* ({ productKey, deviceId, errorHandler, fetchErrorHandler }, _action, { guard }) {
    // Both of the caller's error handlers go through `guard` before the service receives them.
    const result = outcomeOf(
      yield* callService(getDeviceCode, {
        productKey,
        deviceId,
        errorHandler: guard(errorHandler),
        fetchErrorHandler: guard(fetchErrorHandler),
      }),
    );
    // A failed request sets the code to null, so the code of a device asked for earlier does not
    // stay in the store.
    yield put(update({ deviceCode: result.status ? result.data : null }));
    emit(REQUEST_DEVICE_CODE, result);
    return result;
  },
);

/**
 * The callback sees one of two shapes: the request's outcome, or `error` alone when the run
 * raised. A reader must therefore allow for `status` being absent.
 */
export type UnbindPayload = {
  plantId?: Id;
  deviceIds?: Id[];
  callback?: (answer: { status?: boolean; data?: unknown; error?: unknown }) => void;
};

/** Removes devices from a plant; answers the callback, or else on the bus. */
export const requestUnbindDeviceOfPlant = requestWorker<UnbindPayload, [], Outcome | undefined>({
  log,
  failure: '[device] unbind failed',
  // Omitted `deviceIds` are sent as an empty list.
  *run({ plantId, deviceIds = [], callback }) {
    try {
      const result = outcomeOf(yield* callService(removeDevice2Plant, { plantId, deviceIds }));
      if (callback) callback(result);
      else emit(T.REQUEST_REMOVE_DEVICE_OF_PLANT, result);
      // The plant's update event is sent on every success, whether the outcome itself went to the
      // callback or to the bus.
      if (result.status) emit(T.EVENT_UPDATE_PLANT_DEVICE);
      return result;
    } catch (error) {
      // A raised error travels under different keys: `error` for the callback, `exception` on the
      // bus.
      if (callback) callback({ error });
      else emit(T.REQUEST_REMOVE_DEVICE_OF_PLANT, { exception: error });
      log.error('[device] unbind raised', error);
      return undefined;
    }
  },
});

export type EditDevicePayload = { plantId?: Id; systemId?: Id; deviceId?: Id; name?: string };

/** Renames a plant's device; event and result. */
export const requestEditDeviceInfo = busWorker<EditDevicePayload, Outcome>(
  REQUEST_EDIT_DEVICE,
  'rename',
  function* ({ plantId, systemId, deviceId, name }) {
    const result = outcomeOf(
      yield* callService(modifyPlantDeviceName, { plantId, systemId, deviceId, name }),
    );
    emit(REQUEST_EDIT_DEVICE, result);
    if (result.status) emit(T.EVENT_UPDATE_PLANT_DEVICE);
    return result;
  },
);

/**
 * The callback stays with the save: `run` passes on only the four rename fields, so the rename
 * worker never sees it.
 */
export type EditDeviceSavePayload = EditDevicePayload & { callback?: (saved: boolean) => void };

/** The edit page's save: rename, then the toast and a fresh detail record; `callback(saved)`. */
export const doEditDeviceInfo = requestWorker<EditDeviceSavePayload, [boolean], void>({
  log,
  failure: '[device] edit failed',
  callback: (p) => p.callback,
  failed: [false],
  *run({ plantId, systemId, deviceId, name }, { reply }) {
    // The rename worker is called directly because its return value is needed here; a plain
    // dispatch would give no outcome to wait for.
    const result = (yield call(
      requestEditDeviceInfo,
      runAs(REQUEST_EDIT_DEVICE, { plantId, systemId, deviceId, name }),
    )) as Outcome | undefined;
    // The reply comes before the reload, so the caller is not kept waiting for the detail request.
    // An undefined outcome counts as not saved.
    reply(!!result?.status);
    if (!result?.status) return;
    showToast(t('editdevicepage1_3'));
    // The plant's id is passed as the detail request's `siteId`. This step runs only after a
    // successful rename, so a failed one leaves the shown record as it was.
    yield call(requestDeviceDetail, runAs(REQUEST_DEVICE_DETAIL, { deviceId, siteId: plantId }));
  },
});
