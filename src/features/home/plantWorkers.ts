/*
 * Builds the workers that each send one plant request and hand the outcome to the caller's
 * callback. A shared factory wraps requestWorker and adds a readiness test and a default for the
 * overlay, so a worker supplies just its service call and what to do with the result. Basic info,
 * the show type read and the show type change also write to the store, and they do so before they
 * reply, so a callback already finds the new state there.
 */
import { select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { API } from '@/core/config/constants';
import { answerOf, callService, isOk } from '@/core/http';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import { SILENT } from '@/core/services/handlers';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { UPDATE_MINE_INFO } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { getPlantEnergyFilterList } from '@/model/plant';
import { log } from './log';
import {
  addAttentionPlant,
  deleteAttentionPlant,
  getPlantBasicInfo,
} from '@/core/services/plantRecords';
import { requestPlantList } from './plantListService';
import {
  deletePlant,
  getOrSetPlantShowType,
  releasePlant4B,
  updatePlantAuthorizeLimitedState,
} from './plantRelationService';

// Single plant operations for the screens outside the plant list. Each answers
// goNextCallback(status, data) with the result as it came (both absent without an answer),
// (false, {}) after an exception, and hides the overlay it showed, also when cancelled.

type Id = string | number;
type Answer = [boolean | undefined, unknown];
type Common = { goNextCallback?: (...answer: Answer) => void; isShowLoading?: boolean };

/**
 * The two options default separately: a worker that passes only ready still shows the overlay, and
 * one that passes only overlayByDefault takes any payload.
 */
function plantWorker<P extends Common>(
  failure: string,
  run: (payload: P, run: RequestRun<Answer>) => Generator<unknown, void, unknown>,
  {
    ready = () => true,
    overlayByDefault = true,
  }: { ready?: (p: P) => boolean; overlayByDefault?: boolean } = {},
) {
  // A run without what it needs shows nothing and answers nothing.
  return requestWorker<P, Answer>({
    log,
    failure,
    // The readiness test is repeated here so that a refused payload does not flash an overlay. An
    // explicit isShowLoading of false wins, since ?? falls back to the default only for undefined
    // or null.
    overlay: (p) => ready(p) && (p.isShowLoading ?? overlayByDefault),
    failed: [false, {}],
    *run(payload, answer) {
      if (ready(payload)) yield* run(payload, answer);
    },
  });
}

/**
 * Compared value by value because 0 has to pass as an id, which a plain truthiness test would
 * refuse.
 */
const hasPlantId = (p: { plantId?: unknown }) =>
  p.plantId !== undefined && p.plantId !== null && p.plantId !== '';
const hasPlantIds = (p: { plantIds?: unknown[] }) =>
  Array.isArray(p.plantIds) && p.plantIds.length > 0;

export type DeletePlantPayload = Common & { plantId?: Id };
export const deleteOwnPlant = plantWorker<DeletePlantPayload>(
  '[plant] delete failed',
  function* ({ plantId }, { reply }) {
    // The service takes a list, so plantId 7 goes out as plantIds [7].
    reply(...answerOf(yield* callService(deletePlant, { plantIds: [plantId as Id] })));
  },
);

export type ReleasePlantPayload = Common & { plantId?: Id; relationId?: Id };
export const releasePlant4Business = plantWorker<ReleasePlantPayload>(
  '[plant] release failed',
  function* ({ plantId, relationId }, { reply }) {
    const result = yield* callService(releasePlant4B, {
      plantId: plantId as Id,
      relationId: relationId as Id,
    });
    reply(...answerOf(result));
  },
);

export type PlantBaseInfoPayload = Common & { plantId?: Id };

/** The record is stored only for the plant that is still current when it arrives. */
export const requestPlantBasicInfo = plantWorker<PlantBaseInfoPayload>(
  '[plant] basic info failed',
  function* ({ plantId }, { reply }) {
    const result = yield* callService(getPlantBasicInfo, { plantId: plantId as Id });
    // This select has to stay after the request, because the current plant can change while it
    // runs. Read earlier, it could let a late record of plant 7 land on plant 8.
    const current = (yield select((s: RootState) => s.plantMain.plantId)) as unknown;
    const record = result.data;
    // An empty object leaves the stored record as it is. The typeof test is needed because
    // Object.keys of a non-empty string would also find keys.
    const filled = !!record && typeof record === 'object' && Object.keys(record).length > 0;
    // Both ids are turned into text so that 7 in the store matches '7' in the payload.
    if (isOk(result) && filled && String(current) === String(plantId)) {
      yield put({ type: PLANT_MAIN.PLANT_BASIC_INFO, payload: { plantBasicInfo: record } });
    }
    reply(...answerOf(result));
  },
  { ready: hasPlantId },
);

export type AttentionListPayload = Common;

/** The followed plants, all in one page, without verification. */
export const requestAttentionPlantList = plantWorker<AttentionListPayload>(
  '[plant] followed list failed',
  function* (_p, { reply }) {
    const query = {
      'order.direction': API.SORT_DIRECTION.ASC,
      'order.property': 'name',
      page: 1,
      size: 9999,
    };
    const body = { following: true, station: { powerTypeList: getPlantEnergyFilterList() } };
    reply(...answerOf(yield* callService(requestPlantList, { query, body })));
  },
);

export type FollowPlantsPayload = Common & { plantIds?: Id[] };

/**
 * The [] default never reaches the service, because hasPlantIds refuses a missing or empty list
 * before this generator starts.
 */
export const removeFollowPlant = plantWorker<FollowPlantsPayload>(
  '[plant] unfollow failed',
  function* ({ plantIds = [] }, { reply }) {
    reply(...answerOf(yield* callService(deleteAttentionPlant, { plantIds })));
  },
  { ready: hasPlantIds },
);

/**
 * The store is left alone here; what follows a successful answer is up to goNextCallback.
 */
export const addFollowPlant = plantWorker<FollowPlantsPayload>(
  '[plant] follow failed',
  function* ({ plantIds = [] }, { reply }) {
    reply(...answerOf(yield* callService(addAttentionPlant, { plantIds })));
  },
  { ready: hasPlantIds },
);

export type AuthLimitPayload = Common & { plantId?: Id; authOpen?: boolean };
export const changeAuthorizeLimitedState = plantWorker<AuthLimitPayload>(
  '[plant] authorisation limit failed',
  function* ({ plantId, authOpen }, { reply }) {
    // A payload without authOpen sends true, while an explicit false is kept, since ?? replaces
    // only undefined and null.
    const result = yield* callService(updatePlantAuthorizeLimitedState, {
      plantId: plantId as Id,
      authOpen: authOpen ?? true,
    });
    reply(...answerOf(result));
  },
  { ready: hasPlantId },
);

/**
 * This only builds the effect, so the caller must yield it. The match is exact: any type other
 * than 'NEW' stores isUseNew as false.
 */
const saveShowType = (type: string) =>
  put({ type: UPDATE_MINE_INFO, payload: { plantShowType: { type, isUseNew: type === 'NEW' } } });

export type ShowTypePayload = Common;

/** Reads the plant page's show type; no failure shows a message. */
export const getPlantShowType = plantWorker<ShowTypePayload>(
  '[plant] show type failed',
  function* (_p, { reply }) {
    // Leaving out the type makes this call a read; setPlantShowType uses the same service with a
    // type.
    const result = yield* callService(getOrSetPlantShowType, { ...SILENT });
    if (isOk(result)) yield saveShowType(String(result.data ?? ''));
    reply(...answerOf(result));
  },
  { overlayByDefault: false },
);

export type SetShowTypePayload = Common & { isUseNew?: boolean };

/** Sets the show type; the slice keeps the type sent, whatever text the service answered. */
export const setPlantShowType = plantWorker<SetShowTypePayload>(
  '[plant] show type change failed',
  function* ({ isUseNew = true }, { reply }) {
    const type = isUseNew ? 'NEW' : 'OLD';
    const result = yield* callService(getOrSetPlantShowType, { type, ...SILENT });
    // Stored only after the service accepted the change, so a failure keeps the old type in the
    // slice.
    if (isOk(result)) yield saveShowType(type);
    reply(...answerOf(result));
  },
);
