import type { UnknownAction } from 'redux';
import { RESET_DATA_AFTER_LOG_IN } from '@/core/store/actionTypes';

// A slice whose reducer comes with its feature's chunk, so that the first load carries only
// this holder: until the reducer is in, the store keeps an empty record under the slice's key
// (also after a sign-out); from then on every action goes to the reducer, the first one
// building its initial record.

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

export function lateSlice<S extends object>() {
  const EMPTY = {} as S;
  let impl: Reducer<S> | undefined;
  return {
    reducer: (state = EMPTY, action: UnknownAction): S =>
      impl
        ? impl(state === EMPTY ? undefined : state, action)
        : action.type === RESET_DATA_AFTER_LOG_IN
          ? EMPTY
          : state,
    install: (reducer: Reducer<S>) => void (impl ??= reducer),
  };
}
