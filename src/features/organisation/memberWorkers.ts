/*
 * Loads the business's departments and members, changes who is on a plant, and fills a plant's
 * authorisation lists. Department and member lists go back to the caller through `callback`, while
 * the plant lists are put into the store under the action type given to `plantListWorker`.
 * `getPlantAuthList` sends no request itself: it dispatches the loads and passes one teller to
 * them all, so that several failures give one message.
 */
import { select } from 'redux-saga/effects';
import { put } from '@/core/store/put';
import { callService, isOk, type OpenWithCallService } from '@/core/http';
import { dismissLoadingNow } from '@/core/loading';
import { loadTeller, type LoadTeller } from '@/core/telling';
import { requestWorker } from '@/core/requestWorker';
import { sendsNoRequest } from '@/core/workerTelling';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import { REQUEST_BUSINESS_ROLES } from '@/core/store/actionTypes';
import {
  REQUEST_PLANT_BUSINESS,
  REQUEST_PLANT_MEMBER,
  REQUEST_PLANT_USER,
  REQUEST_USER_ROLES,
} from './actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { getGroupMemberList, getOrgGroupStructure, type Department } from './memberService';
import { log } from './log';
import {
  addPlantRelatedMember,
  getPlantRelatedBusinessList,
  getPlantRelatedMemberList,
  getPlantRelatedUserList,
  removePlantRelatedMember,
} from './relationService';
import { changeWorker } from './shareSteps';
import { workerAction } from '@/core/store/workerPayloads';

// The business's departments and members, members on a plant, and a plant's authorisation
// lists in `plantDetail.plantAuthInfo`.

type Answer = (ok: boolean, data?: unknown) => void;

export type DepartmentNode = Department & { childList: DepartmentNode[] };

/**
 * The flat list as a tree: the node with parent 0 is the root (a later one wins); without
 * one, the node whose id is the business's; without either, the whole flat list.
 */
export function buildDepartmentTree(list: readonly Department[], orgId: unknown): DepartmentNode[] {
  // Keys are text, so a parent given as '1' finds a node with id 1. When an id occurs twice, the
  // later node takes the children.
  const byId = new Map<string, DepartmentNode>();
  // Copies the records, so the service's result is not altered when children are attached.
  const nodes = list.map((d) => ({ ...d, childList: [] as DepartmentNode[] }));
  let root: DepartmentNode | undefined;
  // This pass must finish before children are attached. With the list d3, d1, d2, where d3 belongs
  // to d2, a single pass would look for d2 before it was known.
  for (const node of nodes) {
    byId.set(String(node.id), node);
    if (String(node.parentId) === '0') root = node;
  }
  for (const node of nodes) {
    // A node whose parent is not listed is attached nowhere, so it is missing from the result once
    // a root is found.
    byId.get(String(node.parentId))?.childList.push(node);
    // The business's node counts only while no root is known. The empty checks matter because both
    // sides are compared as text: an undefined `orgId` would otherwise match a node without an id.
    if (
      !root &&
      orgId !== undefined &&
      orgId !== null &&
      orgId !== '' &&
      String(node.id) === String(orgId)
    ) {
      root = node;
    }
  }
  // In the flat case a child appears twice, at the top level and inside its parent, as the same
  // object.
  return root ? [root] : nodes;
}

export type DepartmentPayload = { callback?: Answer };

export const listDepartment = requestWorker<DepartmentPayload, [boolean, unknown?]>({
  log,
  failure: '[members] departments failed',
  overlay: () => true,
  hide: dismissLoadingNow,
  callback: (p) => p.callback,
  *run(_p, { reply }) {
    const result = yield* callService(getOrgGroupStructure, {});
    // A failed load ends here without calling `reply`, so the caller's callback gets no list from
    // this run.
    if (!isOk(result)) return;
    // Read after the answer has come, so the tree uses the organisation the store holds at that
    // moment.
    const orgId = (yield select((s: RootState) => s.mine.organization?.id)) as unknown;
    // Data that is not an array counts as no departments and answers `(true, [])`.
    reply(true, buildDepartmentTree(Array.isArray(result.data) ? result.data : [], orgId));
  },
});

export type MemberListPayload = { deptId?: unknown; name?: string; callback?: Answer };

export const listMemberInDept = requestWorker<MemberListPayload, [boolean, unknown?]>({
  log,
  failure: '[members] list failed',
  overlay: () => true,
  callback: (p) => p.callback,
  *run({ deptId, name }, { reply }) {
    // No page or size is passed, so the service function's defaults apply: page 1 with up to 100
    // members.
    const result = yield* callService(getGroupMemberList, { selectGroupId: deptId, name });
    // The list sits one level down, in the `data` of the paged record. A null record still answers
    // `true`, with undefined as the list.
    if (isOk(result)) reply(true, (result.data as { data?: unknown } | null)?.data);
  },
});

export type BindMemberPayload = { memberId: unknown; plantId: unknown; callback?: Answer };

/**
 * The service takes lists on both sides, so the single plant and the single member are each
 * wrapped in an array.
 */
export const bindMember = changeWorker<BindMemberPayload>(
  '[members] bind failed',
  ({ memberId, plantId }) =>
    addPlantRelatedMember({ stationIds: [plantId], watcherIds: [memberId] }),
);

export type DeleteMemberPayload = {
  plantId: unknown;
  userId: unknown;
  callback?: Answer;
  isAutoRefresh?: boolean;
};

/**
 * The last argument decides whether the removal is announced. Only an explicit `false` keeps it
 * quiet; an absent `isAutoRefresh` announces.
 */
export const deleteMember = changeWorker<DeleteMemberPayload>(
  '[members] removal failed',
  ({ plantId, userId }) => removePlantRelatedMember({ plantId, userId }),
  (p) => p.isAutoRefresh !== false,
);

export type PlantPayload = { plantId: unknown; teller?: LoadTeller };

/**
 * Roles first, then the lists: all three for an own plant, the members alone otherwise. The
 * first failure of these loads is told, once.
 */
export const getPlantAuthList = sendsNoRequest(function* getPlantAuthList({
  payload,
}: {
  payload: PlantPayload;
}): Generator<unknown, void, unknown> {
  const { plantId } = payload;
  // A caller may bring its own teller; otherwise one is made for this run. It has to be the same
  // object in every action below, or each load would tell its own failure.
  const teller = payload.teller ?? loadTeller();
  // Read once before the loads start. Without a `plantOwner` the plant counts as not owned, so its
  // business and user lists are not requested.
  const owned = (yield select(
    (s: RootState) => s.plantDetail.plantOwner?.isOwnedPlant === true,
  )) as boolean;
  yield put(workerAction(REQUEST_USER_ROLES, { teller }));
  yield put(workerAction(REQUEST_BUSINESS_ROLES, { teller }));
  if (owned) {
    yield put(workerAction(REQUEST_PLANT_BUSINESS, { plantId, teller }));
    yield put(workerAction(REQUEST_PLANT_USER, { plantId, teller }));
  }
  yield put(workerAction(REQUEST_PLANT_MEMBER, { plantId, teller }));
}, "starts the authorisation page's loads, which tell through one teller");

/**
 * Makes a worker that loads one list of a plant and puts it into the store. `store` is the action
 * type to dispatch and also names the load in the failure log.
 */
const plantListWorker = (
  request: (a: { plantId: unknown; size: number }) => OpenWithCallService<unknown>,
  store: string,
) =>
  requestWorker<PlantPayload>({
    log,
    failure: `[plant auth] ${store} failed`,
    // With a teller the worker itself stays quiet, since the failure is handed on below. Started
    // alone, it tells the user directly.
    tell: (p) => (p.teller ? 'quiet' : 'user'),
    because: "a load of the authorisation page tells its failure once, through the page's teller",
    *run({ plantId, teller }) {
      // Asks for up to 1000 entries in one request and reads no further page.
      const result = yield* callService(request, { plantId, size: 1000 });
      // On failure nothing is put, so the list already in the store stays as it was.
      if (!isOk(result)) return teller?.(result);
      const list = (result.data as { data?: unknown } | null)?.data;
      // Anything but an array is stored as an empty list, so readers of the store get an array.
      yield put({ type: store, payload: Array.isArray(list) ? list : [] });
    },
  });

export const getPlantMemberList = plantListWorker(
  getPlantRelatedMemberList,
  PLANT_DETAIL.SAVE_AUTH_MEMBER_LIST,
);
export const getPlantBusinessList = plantListWorker(
  getPlantRelatedBusinessList,
  PLANT_DETAIL.SAVE_AUTH_BUSINESS_LIST,
);
export const getPlantUserList = plantListWorker(
  getPlantRelatedUserList,
  PLANT_DETAIL.SAVE_AUTH_USER_LIST,
);
