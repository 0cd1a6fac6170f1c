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
