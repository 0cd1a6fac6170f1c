import { call } from 'redux-saga/effects';
import type { ServiceResult } from '@/core/http';
import { logger } from '@/core/logger';
import type { Handlers } from '@/core/services/handlers';
import type { WorkerAction } from '@/core/store/registration';
import { getRolePermissionList, getUserInfo, type LoginUser } from './initInfoService';

export type InitInfoPayload = Handlers & {
  goNextCallback?: (status: boolean, data: unknown) => void;
};

/**
 * The start-up information: the signed-in user, then the permissions of the user's role.
 * Answers with the permission request's result; no user, no role or an exception answer
 * false. A cancelled run answers nothing.
 */
export function* requestLoginSuccess(
  action: WorkerAction<InitInfoPayload>,
): Generator<unknown, void, ServiceResult> {
  const { goNextCallback, errorHandler, fetchErrorHandler } = action.payload;
  const handlers = { errorHandler, fetchErrorHandler };
  let status = false;
  let data: unknown = {};
  try {
    const user = yield call(getUserInfo, handlers);
    const roleId = user.status ? (user.data as LoginUser | null)?.orgUser?.roleId : undefined;
    if (roleId !== undefined && roleId !== null && roleId !== '') {
      const permissions = yield call(getRolePermissionList, roleId, handlers);
      status = permissions.status === true;
      data = permissions.data;
    }
  } catch (e) {
    logger.error('[init-info] failed', e instanceof Error ? e.name : typeof e);
    status = false;
    data = {};
  }
  goNextCallback?.(status, data);
}
