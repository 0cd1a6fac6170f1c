import type { UnknownAction } from 'redux';

export type DemoState = { number: number };

export const initialDemoState: DemoState = { number: 0 };

/** Read by the developer list page; nothing changes it. */
export const demoReducer = (
  state: DemoState = initialDemoState,
  _action: UnknownAction,
): DemoState => state;
