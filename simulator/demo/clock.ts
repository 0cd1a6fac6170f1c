// The demo world's clock: the machine's, moved by an offset a test sets, so a journey can
// bring the plants to a time of its choosing (a plant's midnight) and on past it.
import type { DemoState } from './index';

const offsets = new WeakMap<DemoState, number>();

/** The demo world's time now, in ms since the epoch. */
export const demoNow = (state: DemoState): number => Date.now() + (offsets.get(state) ?? 0);

/** Sets the demo world's time now to `atMs`; from there it runs with the machine's clock. */
export function setDemoNow(state: DemoState, atMs: number): void {
  offsets.set(state, atMs - Date.now());
}
