import type { Action } from 'redux';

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
export type WorkerActionOf<T extends WorkerType> = { type: T; payload: WorkerPayloads[T] };

/** The types workers are named by: one here that no table lists is a typo or a missing entry. */
export type WorkerNamespace = `EFFECT/${string}` | `Effect/${string}`;

/** What a refused action or type is intersected with: the type error then shows the remedy. */
export interface Refused<Remedy extends string> {
  remedy: Remedy;
}

type Unlisted<T extends string> =
  `'${T}' is in no worker table: add it to its feature's table (src/features/<feature>/workerTypes.ts), or below the features to WorkerPayloads (src/core/store/workerPayloads.ts)`;

type PlainString =
  "an action type typed as a plain string may be a worker's: build the action with workerAction(TYPE, payload) of src/core/store/workerPayloads.ts, or give the type its literal type";

/**
 * An action as `dispatch` and `put` take it: one whose type `T` is a worker's is that worker's
 * action, with its payload; one whose type is in the workers' namespace but in no table, or a
 * plain `string` (which may be a worker's), is refused with its remedy; any other is `A`.
 * (`{ type: T }` keeps the type's literal from the value, however the action is written.)
 */
export type CheckedAction<T extends string, A> = { type: T } & (T extends WorkerNamespace
  ? T extends WorkerType
    ? WorkerActionOf<T>
    : A & Refused<Unlisted<T>>
  : A & (string extends T ? Refused<PlainString> : unknown));

/**
 * An action typed `any` or `never` (a cast past the types) is refused by the extra argument
 * this asks for; a typed action asks for none.
 */
export type UntypedAction<A> = 0 extends 1 & A
  ? [action_typed_any__build_it_with_workerAction: never]
  : [A] extends [never]
    ? [action_cast_to_never__build_it_with_workerAction: never]
    : [];

/** The type itself: a worker's listed type, or the remedy for one in the namespace unlisted. */
type ListedType<T extends string> = T extends WorkerType
  ? unknown
  : Refused<string extends T ? PlainString : Unlisted<T>>;

type PayloadArgs<T extends string> = T extends WorkerType
  ? Record<string, never> extends WorkerPayloads[T]
    ? [payload?: WorkerPayloads[T]]
    : [payload: WorkerPayloads[T]]
  : [payload?: unknown];

/**
 * The one builder of a worker's action: `workerAction(GET_P_HOME, payload)`. A type no table
 * lists, or a payload its worker does not take, is a type error; a payload that may be empty
 * may be left out.
 */
export const workerAction = <T extends string>(
  type: T & ListedType<T>,
  ...[payload]: PayloadArgs<T>
): T extends WorkerType ? WorkerActionOf<T> : never =>
  ({ type, payload: payload ?? {} }) as T extends WorkerType ? WorkerActionOf<T> : never;
