import { call, put } from 'redux-saga/effects';
import { callService, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { getAreaInfoByAreaId } from '@/core/services/regions';
import type { Handlers } from '@/core/services/handlers';
import { saveLoginBusinessInfo } from '@/core/signInState';
import {
  REQUEST_BUSINESS_INFO,
  REQUEST_EDIT_BUSINESS_REGISTER_INFO,
  UPDATE_MINE_INFO,
  UPDATE_VIEW_PERMISSION_INFO,
} from '@/core/store/actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import { getUserOrgInfo, modifyUserOrgInfo, type Organization } from './businessService';
import { log } from './log';

export type BusinessInfoPayload = Handlers & {
  /** `status` is absent after a network failure (no answer). */
  goNextCallback?: (status: boolean | undefined, data: unknown) => void;
};

/**
 * The signed-in business into `mine.organization`, with its area; its view permissions and
 * the logo for the next start. Answers `goNextCallback(status, reply)` once.
 */
export const requestBusinessInfo = requestWorker<
  BusinessInfoPayload,
  [boolean | undefined, unknown]
>({
  log,
  failure: '[business] info failed',
  failed: [false, {}],
  *run({ errorHandler, fetchErrorHandler }, { reply }) {
    const result = yield* callService(getUserOrgInfo, { errorHandler, fetchErrorHandler });
    if (isOk(result)) {
      const record = (result.data ?? {}) as Organization;
      const org = record.org ?? {};
      let areaInfo: unknown = {};
      if (org.areaId !== undefined && org.areaId !== null && org.areaId !== '') {
        const area = yield* callService(getAreaInfoByAreaId, { areaId: org.areaId });
        if (isOk(area) && area.data) areaInfo = area.data;
      }
      const { nameList, memberCount, entityRel } = record;
      yield put({
        type: UPDATE_MINE_INFO,
        payload: { organization: { nameList, areaInfo, memberCount, entityRel, ...org } },
      });
      yield put({ type: UPDATE_VIEW_PERMISSION_INFO, payload: { businessType: org.businessType } });
      yield call(saveLoginBusinessInfo, { logo: org.logo });
    }
    // An HTTP error gives false with its body; a network failure neither status nor body.
    reply(result.status, result.data);
  },
});

export type EditBusinessPayload = {
  params?: unknown;
  goNextCallback?: (ok: boolean) => void;
  isShowLoading?: boolean;
};

/** Saves the business record in `params`; answers `goNextCallback(ok)` once. */
export const updateBusinessRegistInfo = requestWorker<EditBusinessPayload, [boolean]>({
  log,
  failure: '[business] save failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false],
  *run({ params }, { reply }) {
    reply(isOk(yield* callService(modifyUserOrgInfo, params)));
  },
});

/** The business information and its edits. */
export const businessRegistrations: Registration[] = [
  latest(REQUEST_BUSINESS_INFO, requestBusinessInfo),
  latest(REQUEST_EDIT_BUSINESS_REGISTER_INFO, updateBusinessRegistInfo),
];
