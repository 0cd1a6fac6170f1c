/*
 * Fetches country lists and the areas around a coordinate, and reports each outcome to the
 * caller's callback as a status and the data. The two list workers share one generator, which also
 * saves a successful list under the action type it is given. The coordinate lookup is built with
 * `requestWorker` instead; it stores nothing itself and also returns its result.
 */
import { put } from '@/core/store/put';
import { callService, dataOf, isOk, type OpenWithCallService } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import type { Handlers } from '@/core/services/handlers';
import {
  getAreaCountryList,
  getAreaInfoByLatLon,
  getAreaListByLevel,
} from '@/core/services/regions';
import { SAVE_ALL_COUNTRY_LIST, SAVE_COUNTRY_LIST } from '@/core/slices/start';
import type { WorkerAction } from '@/core/store/registration';
import { log } from '../log';
import { handlersOf, type Callback, type Result } from './workerHelpers';

// The country lists and the areas of a coordinate.

type ListPayload = Handlers & { goNextCallback?: Callback; isShowLoading?: boolean };

function* loadCountries(
  request: () => OpenWithCallService<unknown>,
  storeType: string,
  { goNextCallback, isShowLoading = false }: ListPayload,
): Generator<unknown, void, Result> {
  if (isShowLoading) showLoading();
  try {
    const result = yield* callService(request);
    // A refused answer does not throw: it skips the store, so the earlier list stays, and the
    // callback gets false with whatever data came.
    if (isOk(result)) yield put({ type: storeType, payload: result.data });
    goNextCallback?.(isOk(result), dataOf(result));
  } catch (e) {
    log.error('[region] country list failed', e);
    // After a throw there is no answer to pass on, so the caller gets an empty list.
    goNextCallback?.(false, []);
  } finally {
    dismissLoading();
  }
}

/** The countries (areas of level 1) in the request language. */
export function* getCountryList(action: WorkerAction<ListPayload>) {
  const handlers = handlersOf(action.payload);
  yield* loadCountries(
    () => getAreaListByLevel({ level: 1, ...handlers }),
    SAVE_COUNTRY_LIST,
    action.payload,
  );
}

/** The countries matching a keyword. */
export function* getAllCountryList(action: WorkerAction<ListPayload & { keyword?: string }>) {
  const { keyword } = action.payload;
  // The keyword is matched by the service, not here: in the tests 'germ' brings back the DE entry.
  yield* loadCountries(
    () => getAreaCountryList({ keyword }),
    SAVE_ALL_COUNTRY_LIST,
    action.payload,
  );
}

/** The areas of a coordinate, country first. */
export const requestRegionByLatLng = requestWorker<
  ListPayload & { latitude?: number | string; longitude?: number | string },
  [boolean, unknown],
  { data: unknown; status: boolean }
>({
  log,
  failure: '[region] areas of a point failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false, []],
  fallback: { data: [], status: false },
  *run(payload, { reply }) {
    const { latitude, longitude } = payload;
    const result = yield* callService(getAreaInfoByLatLon, {
      latitude,
      longitude,
      ...handlersOf(payload),
    });
    // The outcome goes out twice: to the callback as status then data, and as a record for code
    // that runs this worker for its value.
    reply(isOk(result), dataOf(result));
    return { data: dataOf(result), status: isOk(result) };
  },
});
