import type { Action } from 'redux';

/**
 * The payload of each worker action type. Each feature adds its own types by declaration
 * merging, from its worker table (or, where it has none, listed by hand):
 *
 *   declare module '@/core/store/workerPayloads' {
 *     interface WorkerPayloads extends TablePayloads<typeof W, typeof LAYOUT_WORKERS> {}
 *   }
 *
 * The registrations and `workerAction` then check payloads against this map.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WorkerPayloads {}

export type WorkerType = keyof WorkerPayloads;

/** The payload a worker accepts (its action is a `WorkerAction` of registration.ts). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PayloadOf<W> = W extends (action: Action<string> & { payload: infer P }) => any
  ? P
  : never;

/** The payload for an action type: the map's entry, or any record for an unlisted type. */
export type PayloadFor<T extends string> = T extends WorkerType
  ? WorkerPayloads[T]
  : // eslint-disable-next-line @typescript-eslint/no-explicit-any
    any;

/** A worker action whose payload is checked against its type's. */
export const workerAction = <T extends WorkerType>(
  type: T,
  payload: WorkerPayloads[T],
): { type: T; payload: WorkerPayloads[T] } => ({ type, payload });

type NameOf<E> = E extends { every: infer N } ? N : E;

/** The payloads of a worker table's action types, from the workers of module `M`. */
export type TablePayloads<M, T> = {
  -readonly [K in keyof T]: PayloadOf<M[NameOf<T[K]> & keyof M]>;
};

/** A worker action of type `T`; a payload that may be empty may be left out. */
type WorkerActionOf<T extends WorkerType> = { type: T; payload: WorkerPayloads[T] };

type PayloadArgs<T extends WorkerType> =
  Record<string, never> extends WorkerPayloads[T]
    ? [payload?: WorkerPayloads[T]]
    : [payload: WorkerPayloads[T]];

/**
 * The action creator of a worker table's types: `homeAction(GET_P_HOME, payload)`. A type the
 * table does not list, or a payload its worker does not take, is a type error.
 */
export const workerCreator =
  <Table extends object>(_table: Table) =>
  <T extends keyof Table & WorkerType>(type: T, ...[payload]: PayloadArgs<T>): WorkerActionOf<T> =>
    ({ type, payload: payload ?? {} }) as WorkerActionOf<T>;
