import { call, put } from 'redux-saga/effects';
import { callService, isOk } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import { log } from './log';
import { getAreaInfoByAreaId } from '@/core/services/regions';
import type { Handlers } from '@/core/services/handlers';
import { saveLoginBusinessInfo } from '@/core/signInState';
import {
  REQUEST_BUSINESS_INFO,
  REQUEST_EDIT_BUSINESS_REGISTER_INFO,
  UPDATE_MINE_INFO,
  UPDATE_VIEW_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { latest, type Registration, type WorkerAction } from '@/core/store/registration';
import { getUserOrgInfo, modifyUserOrgInfo, type Organization } from './businessService';

export type BusinessInfoPayload = Handlers & {
  /** `status` is absent after a network failure (no answer). */
  goNextCallback?: (status: boolean | undefined, data: unknown) => void;
};

/**
 * The signed-in business into `mine.organization`, with its area; its view permissions and
 * the logo for the next start. Answers `goNextCallback(status, reply)` once.
 */
export function* requestBusinessInfo(
  action: WorkerAction<BusinessInfoPayload>,
): Generator<unknown, void, unknown> {
  const { goNextCallback, errorHandler, fetchErrorHandler } = action.payload;
  let answer: [boolean | undefined, unknown];
  try {
    const result = yield* callService(getUserOrgInfo, {
      errorHandler,
      fetchErrorHandler,
    });
    if (isOk(result)) {
      const reply = (result.data ?? {}) as Organization;
      const org = reply.org ?? {};
      let areaInfo: unknown = {};
      if (org.areaId !== undefined && org.areaId !== null && org.areaId !== '') {
        const area = yield* callService(getAreaInfoByAreaId, { areaId: org.areaId });
        if (isOk(area) && area.data) areaInfo = area.data;
      }
      const { nameList, memberCount, entityRel } = reply;
      yield put({
        type: UPDATE_MINE_INFO,
        payload: { organization: { nameList, areaInfo, memberCount, entityRel, ...org } },
      });
      yield put({ type: UPDATE_VIEW_PERMISSION_INFO, payload: { businessType: org.businessType } });
      yield call(saveLoginBusinessInfo, { logo: org.logo });
    }
    // An HTTP error gives false with its body; a network failure neither status nor body.
    answer = [result.status, result.data];
  } catch (e) {
    log.error('[business] info failed', e);
    answer = [false, {}];
  }
  goNextCallback?.(...answer);
}

export type EditBusinessPayload = {
  params?: unknown;
  goNextCallback?: (ok: boolean) => void;
  isShowLoading?: boolean;
};

/** Saves the business record in `params`; answers `goNextCallback(ok)` once. */
export function* updateBusinessRegistInfo(
  action: WorkerAction<EditBusinessPayload>,
): Generator<unknown, void, unknown> {
  const { params, goNextCallback, isShowLoading = false } = action.payload;
  if (isShowLoading) showLoading();
  let saved = false;
  try {
    saved = isOk(yield* callService(modifyUserOrgInfo, params));
  } catch (e) {
    log.error('[business] save failed', e);
  } finally {
    if (isShowLoading) dismissLoading();
  }
  goNextCallback?.(saved);
}

/** The business information and its edits. */
export const businessRegistrations: Registration[] = [
  latest(REQUEST_BUSINESS_INFO, requestBusinessInfo),
  latest(REQUEST_EDIT_BUSINESS_REGISTER_INFO, updateBusinessRegistInfo),
];
