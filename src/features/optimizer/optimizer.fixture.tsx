import { screen } from '@testing-library/react';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { renderPage } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { deviceById } from '../../../simulator/demo/devices';
import {
  advanceOptimizerClock,
  networkingLogger,
  optimizerBook,
  projoyConcentrator,
  type TaskEnd,
} from '../../../simulator/demo/optimizerNetworking';
import type { Simulator } from '../../../simulator/server';

// Test support for the optimizer pages: the demo installer signed in on the simulator, its
// networking logger and concentrator, and the tasks' clock.

export function optimizerServiceForTests(): Simulator {
  const sim = serviceForTests();
  beforeEach(() => signIn(sim));
  return sim;
}

/** The same, with an overlay host for dialogs and the toast record emptied before each test. */
export function optimizerOverlayForTests(): Simulator {
  const sim = optimizerServiceForTests();
  beforeEach(async () => {
    toasts.length = 0;
    await renderOverlayHost();
  });
  afterEach(() => emptySlot());
  return sim;
}

export const concentratorOf = (sim: Simulator) => projoyConcentrator(sim.state)!;
export const loggerOf = (sim: Simulator) => networkingLogger(sim.state)!;
export const deviceOf = (sim: Simulator, id: string) => deviceById(sim.state, id);

/** The next task the simulator starts ends so. */
export const nextTaskEnds = (sim: Simulator, end: TaskEnd) => {
  optimizerBook(sim.state).nextEnd = end;
};
export const advanceTasks = (sim: Simulator, ms: number) => advanceOptimizerClock(sim.state, ms);
export const commandsOf = (sim: Simulator) => optimizerBook(sim.state).commands;
export const tasksOf = (sim: Simulator) => optimizerBook(sim.state).tasks;
/** The SN lists registered per logger SN for its next send. */
export const uploadsOf = (sim: Simulator) => optimizerBook(sim.state).uploads;

/** A page with navigation spies (and `dispatch`, for going back several screens). */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function mountWithNavigation(Page: any, params: object) {
  const page = renderPage(Page, { params });
  const dispatch = vi.fn();
  Object.assign(page.navigation, { dispatch });
  return { ...page, dispatch };
}

const GLYPHS = /[\u{F0000}-\u{FFFFD}\uE000-\uF8FF]/gu;
/** The shown text without the icon font's glyphs. */
export const plain = (el: Element | null | undefined) =>
  (el?.textContent ?? '').replace(GLYPHS, '').trim();
export const text = (testID: string) => plain(screen.queryByTestId(testID));
