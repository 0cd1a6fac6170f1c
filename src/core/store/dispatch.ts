import type { Action } from 'redux';
import type { CheckedAction } from './workerPayloads';

/**
 * A function action, run by the thunk middleware with the store's `dispatch` (its `getState`
 * typed by the action itself: the root state, or the part of it it reads).
 */
export type AppThunk<R = unknown> = {
  run(dispatch: AppDispatch, getState: () => unknown, extra: unknown): R;
}['run'];

/**
 * The store's `dispatch`: an action whose type is a worker's carries that worker's payload, a
 * type in the workers' namespace is listed, a plain `string` type is refused
 * (`CheckedAction`), and a function action runs.
 */
export interface AppDispatch {
  <T extends string, A extends Action<string>>(action: CheckedAction<T, A>): A;
  <F extends AppThunk>(thunk: F): ReturnType<F>;
}
