import { call, put, select } from 'redux-saga/effects';
import { STORAGE } from '@/core/config/constants';
import type { ServiceResult } from '@/core/http';
import { dismissLoading, showLoading } from '@/core/loading';
import { logger } from '@/core/logger';
import { isIOS } from '@/core/platform';
import type { Handlers } from '@/core/services/handlers';
import { loadDataAsync, saveDataAsync } from '@/core/storage';
import { UPDATE_PERMISSION_INFO, UPDATE_PREFERENCE_INFO } from '@/core/store/actionTypes';
import type { WorkerAction } from '@/core/store/registration';
import type { RootState } from '@/core/store/rootReducer';
import { requestUserInfo } from '@/features/organisation/accountWorkers';
import { getCountryList } from '../region/regionWorkers';
import { logout } from '../service/oauth';
import {
  getPreferences,
  getRolePermissions,
  postUserLanguage,
  updateUserPushInfo,
  type LoginUserAnswer,
} from './loginService';
import { pushAppKey, setPushAlias } from './pushService';

// Around a signed-in life: the loads that fill the tabs, the push registration, the sign-out.

const why = (e: unknown) => (e instanceof Error ? e.name : typeof e);
const isOk = (r: ServiceResult | undefined) => !!r && 'status' in r && r.status === true;
const dataOf = (r: ServiceResult | undefined) => (r && 'data' in r ? r.data : undefined);

/** Every alias call to the push service carries this sequence number. */
const { ALIAS_SEQUENCE } = STORAGE;

export type InitInfoPayload = Handlers & {
  goNextCallback?: (status: boolean, data: unknown) => void;
  isShowLoading?: boolean;
};

function* readPreferences(h: Handlers): Generator<unknown, void, unknown> {
  const result = (yield call(getPreferences, h)) as ServiceResult;
  if (!isOk(result)) return;
  const preference = (dataOf(result) as Record<string, unknown> | null) ?? {};
  yield call(saveDataAsync, STORAGE.TEMP_UNIT, preference.tempUnit);
  yield put({ type: UPDATE_PREFERENCE_INFO, payload: preference });
}

/** Countries, language, user, preferences and role permissions, one after the other. */
export function* requestLoginSuccess(
  action: WorkerAction<InitInfoPayload>,
): Generator<unknown, void, unknown> {
  const { goNextCallback, isShowLoading = false, errorHandler, fetchErrorHandler } = action.payload;
  const h = { errorHandler, fetchErrorHandler };
  if (isShowLoading) showLoading();
  try {
    yield call(getCountryList, { type: 'step', payload: { ...h } });
    yield call(postUserLanguage, h);
    const user = (yield call(requestUserInfo, { type: 'step', payload: { ...h } })) as {
      status: boolean;
      data: unknown;
    };
    if (!user.status) {
      goNextCallback?.(false, {});
      return;
    }
    yield call(readPreferences, h);
    const roleId = (user.data as LoginUserAnswer | null)?.orgUser?.roleId;
    if (roleId === undefined || roleId === null || roleId === '') {
      goNextCallback?.(false, {});
      return;
    }
    const permissions = (yield call(getRolePermissions, roleId, h)) as ServiceResult;
    if (isOk(permissions)) {
      yield put({ type: UPDATE_PERMISSION_INFO, payload: dataOf(permissions) });
    }
    goNextCallback?.(isOk(permissions), dataOf(permissions));
  } catch (e) {
    logger.error('[init-info] failed', why(e));
    goNextCallback?.(false, {});
  } finally {
    if (isShowLoading) dismissLoading();
  }
}

/** The user's push alias on this phone: made once, then reused until sign-out removes it. */
export async function pushAliasOf(userId: string | number): Promise<string> {
  const key = `${STORAGE.PUSH_ALIAS_PREFIX}${userId}`;
  const stored = await loadDataAsync<unknown>(key, null);
  if (typeof stored === 'string' && stored !== '') return stored;
  const alias = `${userId}_${Date.now()}`;
  await saveDataAsync(key, alias);
  return alias;
}

export type PushPayload = {
  goNextCallback?: (ok: boolean, data: object) => void;
  isShowLoading?: boolean;
};

/** Sets the push alias and registers it with the account. */
export function* updatePushInfo(
  action: WorkerAction<PushPayload>,
): Generator<unknown, void, unknown> {
  const { goNextCallback, isShowLoading = false } = action.payload;
  if (isShowLoading) showLoading();
  try {
    yield call(postUserLanguage, {});
    const userId = (yield select((s: RootState) => s.mine.userInfo?.id)) as
      string | number | undefined | null;
    if (userId !== undefined && userId !== null && userId !== '') {
      const alias = (yield call(pushAliasOf, userId)) as string;
      yield call(setPushAlias, alias, ALIAS_SEQUENCE);
      if (alias) {
        const ios = isIOS();
        const answer = (yield call(updateUserPushInfo, {
          androidRegId: ios ? null : alias,
          iosRegId: ios ? alias : null,
          appKey: pushAppKey(),
        })) as ServiceResult;
        logger.log('[push] registration', isOk(answer));
      }
    }
    goNextCallback?.(true, {});
  } catch (e) {
    logger.error('[push] registration failed', why(e));
    goNextCallback?.(false, {});
  } finally {
    if (isShowLoading) dismissLoading();
  }
}

export type LogoutPayload = {
  goNextCallback?: (status: boolean, data: unknown) => void;
  isShowLoading?: boolean;
} & Handlers;

/** Ends the token on the service; the caller clears what stays on the phone. */
export function* requestLogout(
  action: WorkerAction<LogoutPayload>,
): Generator<unknown, void, unknown> {
  const { goNextCallback, isShowLoading = true, errorHandler, fetchErrorHandler } = action.payload;
  if (isShowLoading) showLoading();
  try {
    const result = (yield call(logout, errorHandler, fetchErrorHandler)) as ServiceResult;
    goNextCallback?.(isOk(result), dataOf(result));
  } catch (e) {
    logger.error('[sign-out] failed', why(e));
    goNextCallback?.(false, {});
  } finally {
    if (isShowLoading) dismissLoading();
  }
}
