import { call } from 'redux-saga/effects';
import { EVENT_UPDATE_PLANT_AUTH } from './actionTypes';
import { AppEventBus } from '@/core/eventBus';
import {
  callService,
  dataOf,
  isOk,
  type OpenWithCallService,
  type ServiceResult,
} from '@/core/http';
import { dismissLoadingNow } from '@/core/loading';
import { madeBefore, type Made } from '@/core/madeBefore';
import { requestWorker, type RequestRun } from '@/core/requestWorker';
import type { AwscInfo } from '@/features/signin';
import { log } from './log';
import type { RelationArgs } from './relationService';

// The two steps of sharing a plant with an end user or a business, shared by their flows:
// a relation with a role, then the plant bound to it. Neither shows an overlay or answers a
// caller; the bind step announces the change.

type Request<A> = (args: A) => OpenWithCallService<unknown>;

const emitPlantAuth = () => AppEventBus.emit(EVENT_UPDATE_PLANT_AUTH);

type Binding = { stationIdList: unknown[]; entityRelIdList: unknown[] };

/**
 * Binds the plant to the relation, as a step of the creation `made` when given; announces the
 * change on success.
 */
export function* bindStep(
  request: Request<Binding>,
  plantId: unknown,
  entityRelId: unknown,
  made?: Made,
): Generator<unknown, ServiceResult, unknown> {
  const binding = { stationIdList: [plantId], entityRelIdList: [entityRelId] };
  const result = made
    ? yield* made.step('binding', request, binding)
    : yield* callService(request, binding);
  if (isOk(result)) yield call(emitPlantAuth);
  return result;
}

const isEmpty = (data: unknown) =>
  data === undefined ||
  data === null ||
  data === '' ||
  (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0);

/** The relation id of a role step's reply; an empty reply keeps the caller's known one. */
export const relationIdOf = (result: ServiceResult, known: unknown): unknown => {
  const data = (result as { data?: unknown }).data;
  return isEmpty(data) ? known : data;
};

export { emitPlantAuth };

export type Answer = (ok: boolean, data?: unknown) => void;

/** The new account of either creation flow. */
export type NewAccountPayload = {
  name?: string;
  email?: string;
  countryCode?: string;
  phone?: string;
  /** As typed; only its digest is sent. */
  password: string;
  roleId: unknown;
  plantId: unknown;
  awscInfo?: AwscInfo | null;
  callback?: Answer;
};

/** A sharing flow under the overlay; `callback(ok, relationId?)`, `callback(false)` after an exception. */
export const shareWorker = <P extends { callback?: Answer }>(
  failure: string,
  run: (payload: P, run: RequestRun<[boolean, unknown?]>) => Generator<unknown, void, unknown>,
) =>
  requestWorker<P, [boolean, unknown?]>({
    log,
    failure,
    overlay: () => true,
    callback: (p) => p.callback,
    failed: [false],
    run,
  });

/** A binding or removal: the event and `callback(true)` on success, nothing on failure; the overlay goes at once. */
export function changeWorker<P extends { callback?: Answer }>(
  failure: string,
  send: (payload: P) => OpenWithCallService<unknown>,
  announce: (payload: P) => boolean = () => true,
) {
  return requestWorker<P, [boolean]>({
    log,
    failure,
    overlay: () => true,
    hide: dismissLoadingNow,
    callback: (p) => p.callback,
    *run(payload, { reply, failed }) {
      const result = yield* callService(send, payload);
      if (!isOk(result)) return failed(result);
      if (announce(payload)) yield call(emitPlantAuth);
      reply(true);
    },
  });
}

/** A sharing with a party that exists. */
export type RoleAndBind = {
  plantId: unknown;
  roleId: unknown;
  relationId?: unknown;
  callback?: Answer;
};

/** The relation for an existing party, then the binding; `callback(true, relationId)`. */
export function roleAndBindWorker<P extends RoleAndBind>(
  failure: string,
  relate: Request<RelationArgs>,
  bind: Request<Binding>,
  targetOf: (payload: P) => unknown,
) {
  return shareWorker<P>(failure, function* (p, { reply, failed }) {
    // A relation an earlier attempt made is bound, not made again.
    const made = madeBefore('relation', targetOf(p), p.roleId);
    const relation = yield* made.step('relation', relate, {
      roleId: p.roleId,
      targetEntityId: targetOf(p),
    });
    if (!isOk(relation)) return (failed(relation), reply(false));
    const relationId = relationIdOf(relation, p.relationId);
    const bound = yield* bindStep(bind, p.plantId, relationId, made);
    if (isOk(bound)) {
      made.done();
      return reply(true, relationId);
    }
    failed(bound);
    reply(false);
  });
}

export type BindPayload = {
  plantId: unknown;
  entityRelId: unknown;
  callback?: Answer;
  isLoading?: boolean;
};

/** Binds a plant to a relation that exists; `(ok, reply body)`. */
export const bindWorker = (failure: string, bind: Request<Binding>) =>
  requestWorker<BindPayload, [boolean, unknown?]>({
    log,
    failure,
    overlay: (p) => p.isLoading !== true,
    callback: (p) => p.callback,
    failed: [false],
    *run({ plantId, entityRelId }, { reply, failed }) {
      const result = yield* bindStep(bind, plantId, entityRelId);
      if (!isOk(result)) failed(result);
      reply(isOk(result), dataOf(result));
    },
  });

export type EditRolePayload = {
  relationId: unknown;
  roleId: unknown;
  callback?: Answer;
  isLoading?: boolean;
  isNeedRefresh?: boolean;
};

/** A relation's new role; announced unless `isNeedRefresh` is false. */
export const editRoleWorker = (
  failure: string,
  change: Request<{ roleId: unknown; relationId: unknown }>,
  { bodyOnFailure }: { bodyOnFailure: boolean },
) =>
  requestWorker<EditRolePayload, [boolean, unknown?]>({
    log,
    failure,
    overlay: (p) => p.isLoading !== true,
    callback: (p) => p.callback,
    failed: [false],
    *run({ relationId, roleId, isNeedRefresh = true }, { reply, failed }) {
      const result = yield* callService(change, { roleId, relationId });
      if (!isOk(result)) {
        failed(result);
        return bodyOnFailure ? reply(false, dataOf(result)) : reply(false);
      }
      if (isNeedRefresh) yield call(emitPlantAuth);
      reply(true, result.data);
    },
  });
