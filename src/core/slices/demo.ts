import type { UnknownAction } from 'redux';

type DemoState = { number: number };

const initialDemoState: DemoState = { number: 0 };

/** Read by the developer list page; nothing changes it. */
export const demoReducer = (
  state: DemoState = initialDemoState,
  _action: UnknownAction,
): DemoState => state;
