import { callService, isOk } from '@/core/http';
import { madeBefore } from '@/core/madeBefore';
import { requestWorker } from '@/core/requestWorker';
import { passwordDigest } from '@/features/signin';
import { addNewUser, getExistedUserList } from './userService';
import { log } from './log';
import {
  addPlantRelatedUser,
  addRelationTargetPerson,
  modifyRelationTargetPerson,
  removePlantRelatedUser,
} from './relationService';
import {
  bindStep,
  bindWorker,
  changeWorker,
  editRoleWorker,
  roleAndBindWorker,
  shareWorker,
  type BindPayload,
  type EditRolePayload,
  type Answer,
  type NewAccountPayload,
  type RoleAndBind,
} from './shareSteps';

// Sharing a plant with end users: a new account with its relation and binding, the two steps
// for an existing account, the binding alone, a role change, removal, and the search. The
// typed password leaves here only as its digest.

export type AddUserPayload = NewAccountPayload;

/**
 * Account, relation (type 2), binding; `callback(true, relationId)` once all succeed. A lost
 * answer is checked on the service; what an attempt made is kept (also by an attempt a newer
 * Save cut off), so Save again goes on from there and never makes a second account.
 */
export const addUser = shareWorker<AddUserPayload>(
  '[end user] add failed',
  function* (p, { reply }) {
    const made = madeBefore(p.email, p.phone, p.name);
    const account = yield* made.step('account', addNewUser, {
      email: p.email,
      phoneNumber: p.phone,
      password: passwordDigest(p.password),
      name: p.name,
      countryCode: p.countryCode,
      awscInfo: p.awscInfo,
    });
    if (!isOk(account)) return reply(false);
    const relation = yield* made.step('relation', addRelationTargetPerson, {
      roleId: p.roleId,
      targetEntityId: account.data,
    });
    if (!isOk(relation)) return reply(false);
    const bound = yield* bindStep(addPlantRelatedUser, p.plantId, relation.data, made);
    if (!isOk(bound)) return reply(false);
    made.done();
    reply(true, relation.data);
  },
);

export type AddUserRoleAndBindPayload = RoleAndBind & { userId: unknown };

/** The relation for an existing account, then the binding. */
export const addUserRoleAndBind = roleAndBindWorker<AddUserRoleAndBindPayload>(
  '[end user] share failed',
  addRelationTargetPerson,
  addPlantRelatedUser,
  (p) => p.userId,
);

export type { BindPayload, EditRolePayload };

export const bindUser = bindWorker('[end user] bind failed', addPlantRelatedUser);

export const editUserRole = editRoleWorker(
  '[end user] role change failed',
  modifyRelationTargetPerson,
  {
    bodyOnFailure: false,
  },
);

export type RemovePayload = { plantId: unknown; entityRelId: unknown; callback?: Answer };

export const deleteUser = changeWorker<RemovePayload>(
  '[end user] removal failed',
  ({ plantId, entityRelId }) => removePlantRelatedUser({ plantId, entityId: entityRelId }),
);

export type SearchPayload = {
  keyword?: string;
  page?: number | string;
  goNextCallback?: (ok: boolean, data: unknown, isFirstPage: boolean) => void;
};

const isFirstPage = (page: unknown) => String(page) === '1';

export function searchWorker(failure: string, search: typeof getExistedUserList) {
  return requestWorker<SearchPayload, [boolean, unknown, boolean]>({
    log,
    failure,
    failed: (p) => [false, {}, isFirstPage(p.page)],
    *run({ keyword, page }, { reply }) {
      const result = yield* callService(search, { keyword, page });
      if (isOk(result)) reply(true, result.data, isFirstPage(page));
      else reply(false, {}, isFirstPage(page));
    },
  });
}

export const searchUsers = searchWorker('[end user] search failed', getExistedUserList);
