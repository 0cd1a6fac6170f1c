import { call } from 'redux-saga/effects';
import { EVENT_UPDATE_PLANT_AUTH } from '@/core/store/actionTypes';
import { AppEventBus } from '@/core/eventBus';
import { callService, isOk, type ServiceResult } from '@/core/http';
import { dismissLoadingNow } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { log } from './log';
import type { RelationArgs } from './relationService';

// The two steps of sharing a plant with an end user or a business, shared by their flows:
// a relation with a role, then the plant bound to it. Neither shows an overlay or answers a
// caller; the bind step announces the change.

type Request<A> = (args: A) => Promise<ServiceResult>;

const emitPlantAuth = () => AppEventBus.emit(EVENT_UPDATE_PLANT_AUTH);

/** The relation with the role; its reply body is the relation id. */
export function* roleStep(
  request: Request<RelationArgs>,
  targetEntityId: unknown,
  roleId: unknown,
): Generator<unknown, ServiceResult, unknown> {
  return yield* callService(request, { roleId, targetEntityId });
}

type Binding = { stationIdList: unknown[]; entityRelIdList: unknown[] };

/** Binds the plant to the relation; announces the change on success. */
export function* bindStep(
  request: Request<Binding>,
  plantId: unknown,
  entityRelId: unknown,
): Generator<unknown, ServiceResult, unknown> {
  const result = yield* callService(request, {
    stationIdList: [plantId],
    entityRelIdList: [entityRelId],
  });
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

type Answer = (ok: boolean, data?: unknown) => void;

/** A binding or removal: the event and `callback(true)` on success, nothing on failure; the overlay goes at once. */
export function changeWorker<P extends { callback?: Answer }>(
  failure: string,
  send: (payload: P) => Promise<ServiceResult>,
  announce: (payload: P) => boolean = () => true,
) {
  return requestWorker<P, [boolean]>({
    log,
    failure,
    overlay: () => true,
    dismiss: dismissLoadingNow,
    callback: (p) => p.callback,
    *run(payload, { reply }) {
      const result = yield* callService(send, payload);
      if (!isOk(result)) return;
      if (announce(payload)) yield call(emitPlantAuth);
      reply(true);
    },
  });
}
