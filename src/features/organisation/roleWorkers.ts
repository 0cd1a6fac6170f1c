import { select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callService, dataOf, isOk } from '@/core/http';
import { startShowLoading } from '@/core/loading';
import { tellsAs, type LoadTeller } from '@/core/telling';
import { requestWorker } from '@/core/requestWorker';
import type { Handlers } from '@/core/services/handlers';
import { SAVE_BUSINESS_ROLES, SAVE_USER_ROLES } from '@/features/organisation/roleSlice';
import { REQUEST_USER_ROLES } from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { log } from './log';
import { getOuterRoleListByScope, getRoleName, type OuterRole } from './relationService';
import {
  checkIsCanViewOutRole,
  parsDefaultRoleDescByRole,
  parsDefaultRoleNameByRole,
  type CodeList,
} from './roles';
import { workerAction } from '@/core/store/workerPayloads';

// The roles that may be given to end users (scope 1) and businesses (scope 2), and one
// role's name. Without the right to see outer roles nothing is asked and nothing shown.

export type RoleListPayload = Handlers & {
  isLoading?: boolean;
  /** A load of a page load: its failure goes to the page's teller, or (quiet) to nobody. */
  teller?: LoadTeller;
  quiet?: boolean;
};

const SCOPE_USER = 1;
const SCOPE_BUSINESS = 2;

const canViewOutRoles = (s: RootState) =>
  checkIsCanViewOutRole(s.permissionInfo.codeList as unknown as CodeList);

function* loadRoles(
  scope: number,
  store: string,
  { errorHandler, fetchErrorHandler, teller }: RoleListPayload,
) {
  const result = yield* callService(getOuterRoleListByScope, {
    applyScope: scope,
    errorHandler: errorHandler ?? teller?.errorHandler,
    fetchErrorHandler,
  });
  if (!isOk(result)) teller?.(result);
  const roleList = isOk(result) ? result.data?.roleList : undefined;
  if (!roleList) return;
  const shown = roleList.map((r: OuterRole) => ({
    ...r,
    roleName: parsDefaultRoleNameByRole(r.roleId, r.roleName),
    description: parsDefaultRoleDescByRole(r.roleId, r.description),
  }));
  yield put({ type: store, payload: shown });
}

const roleWorker = (scope: number, store: string, overlay: (p: RoleListPayload) => boolean) => {
  const load = requestWorker<RoleListPayload>({
    log,
    failure: `[roles] scope ${scope} failed`,
    // A load of the page load tells its failure through the page's teller.
    tell: (p) => (p.teller || p.quiet ? 'quiet' : 'user'),
    because: "a load of a page load tells its failure once, through the page's teller",
    overlay,
    show: () => startShowLoading(),
    *run(payload) {
      yield* loadRoles(scope, store, payload);
    },
  });
  return tellsAs(function* roleList(action: {
    payload: RoleListPayload;
  }): Generator<unknown, void, unknown> {
    if (!((yield select(canViewOutRoles)) as boolean)) return;
    yield* load(workerAction(REQUEST_USER_ROLES, action.payload));
  }, load);
};

export const getUserRoleList = roleWorker(SCOPE_USER, SAVE_USER_ROLES, () => true);
export const getBusinessRoleList = roleWorker(
  SCOPE_BUSINESS,
  SAVE_BUSINESS_ROLES,
  (p) => p.isLoading === true,
);

export type RoleNamePayload = {
  roleId: unknown;
  goNextCallback?: (status?: boolean, data?: unknown) => void;
  isShowLoading?: boolean;
};

/** The service's name of one role; `(false, "")` after an exception. */
export const requestRoleName = requestWorker<RoleNamePayload, [boolean | undefined, unknown]>({
  log,
  failure: '[roles] name failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false, ''],
  *run({ roleId }, { reply }) {
    const result = yield* callService(getRoleName, { roleId });
    reply(result.status, dataOf(result));
  },
});
