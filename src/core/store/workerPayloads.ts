import type { Action } from 'redux';
import type { REQUEST_PLANT_COLLECTOR_NETWORKING_INFO } from './actionTypes';

/**
 * The payload of each worker action type. Each feature adds its own types by declaration
 * merging, from its worker table:
 *
 *   declare module '@/core/store/workerPayloads' {
 *     interface WorkerPayloads extends TablePayloads<typeof W, typeof LAYOUT_WORKERS> {}
 *   }
 *
 * The registrations, `workerAction` and the store's `dispatch` and the sagas' `put` then check
 * payloads against this map.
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

type NameOf<E> = E extends { every: infer N } ? N : E;

/** The payloads of a worker table's action types, from the workers of module `M`. */
export type TablePayloads<M, T> = {
  -readonly [K in keyof T]: PayloadOf<M[NameOf<T[K]> & keyof M]>;
};

/** The action of worker type `T`, with its worker's payload. */
type WorkerActionOf<T extends WorkerType> = { type: T; payload: WorkerPayloads[T] };

/** Any worker's action, with its own payload. */
type AnyWorkerAction = { [T in WorkerType]: WorkerActionOf<T> }[WorkerType];

/**
 * The types workers are named by: one here that no table lists is a typo or a missing entry
 * (one worker's type stands outside the prefixes).
 */
export type WorkerNamespace =
  `EFFECT/${string}` | `Effect/${string}` | typeof REQUEST_PLANT_COLLECTOR_NETWORKING_INFO;

/** What a refused action or type is intersected with: the type error then shows the remedy. */
export interface Refused<Remedy extends string> {
  remedy: Remedy;
}

type Unlisted<T extends string> =
  `'${T}' is in no worker table: add it to its feature's table (src/features/<feature>/workerTypes.ts), or below the features to WorkerPayloads (src/core/store/workerPayloads.ts)`;

/**
 * An action as `dispatch` and `put` take it: one whose type is in the workers' namespace but
 * in no table is refused with its remedy. (`{ type: T }` keeps the type's literal from the
 * value, however the action is written. A worker's payload is held by `workerAction`, which
 * the linter asks for: a payload checked here would tie each worker's type to its own body.)
 */
export type CheckedAction<T extends string, A> = { type: T } & A &
  ([T] extends [WorkerNamespace]
    ? [T] extends [WorkerType]
      ? unknown
      : Refused<Unlisted<T>>
    : unknown);

type PayloadArgs<T extends string> = T extends WorkerType
  ? Record<string, never> extends WorkerPayloads[T]
    ? [payload?: WorkerPayloads[T]]
    : [payload: WorkerPayloads[T]]
  : [payload?: unknown];

type ListedType<T extends string> = T extends WorkerType ? unknown : Refused<Unlisted<T>>;

/**
 * The one builder of a worker's action: `workerAction(GET_P_HOME, payload)`. A payload its
 * worker does not take is a type error, a payload that may be empty may be left out, and a type
 * no table lists is refused with the table to add it to.
 */
export function workerAction<T extends string>(
  type: T & ListedType<T>,
  ...payload: PayloadArgs<T>
): T extends WorkerType ? WorkerActionOf<T> : never;
/** A generic caller's type, with the payload of that type: one of the worker actions. */
export function workerAction<T extends WorkerType>(
  type: T,
  payload: WorkerPayloads[T],
): AnyWorkerAction;
export function workerAction(type: string, ...[payload]: unknown[]): Action<string> {
  return { type, payload: payload ?? {} } as Action<string>;
}
