import type { UnknownAction } from 'redux';

/** A plain action as the slices read it: its data under `payload`, as a rule. */
export type SliceAction = UnknownAction & { payload?: unknown };

/** A shallow copy of `state` with every field of `payload` written over it. */
export function merge<S extends object>(state: S, payload: unknown): S {
  return payload && typeof payload === 'object'
    ? { ...state, ...(payload as Partial<S>) }
    : { ...state };
}

/** A shallow copy of `state` with one field replaced. */
export function setField<S extends object, K extends keyof S>(state: S, key: K, value: S[K]): S {
  return { ...state, [key]: value };
}

/** The payload, or `fallback` when there is none. */
export function payloadOr<T>(action: SliceAction, fallback: T): T {
  return action.payload === undefined || action.payload === null ? fallback : (action.payload as T);
}

/**
 * An initial record that is built once, when first asked for (the store is created after the
 * message facility has chosen the language), and is the same record at every reset.
 */
export function once<S>(build: () => S): () => S {
  let built: { value: S } | undefined;
  return () => (built ??= { value: build() }).value;
}

/**
 * A reducer from a table of action types: each entry returns the slice's next record.
 * Any type that the table does not name leaves the slice as it is.
 */
export function reducerFromTable<S>(
  initial: S | (() => S),
  table: Record<string, (state: S, action: SliceAction) => S>,
): (state: S | undefined, action: UnknownAction) => S {
  const initialState = typeof initial === 'function' ? (initial as () => S) : () => initial;
  return (state = initialState(), action) => {
    const handle = Object.prototype.hasOwnProperty.call(table, action.type)
      ? table[action.type]
      : undefined;
    return handle ? handle(state, action as SliceAction) : state;
  };
}

/** Reducer entries that each write the payload into one field: action type to field name. */
export function fieldSetters<S extends object>(
  fields: Readonly<Record<string, keyof S>>,
): Record<string, (state: S, action: SliceAction) => S> {
  return Object.fromEntries(
    Object.entries(fields).map(([type, field]) => [
      type,
      (state: S, action: SliceAction) => setField(state, field, action.payload as S[keyof S]),
    ]),
  );
}
