import type { AppDispatch } from '@/core/store/dispatch';

// What the features run as the app starts, put in by the composition root: the frame knows
// none of them. A start step runs before the stored token is read, and the start waits for it;
// a signed-in step runs once the start finds the user signed in, and the start goes on.

type Step = (dispatch: AppDispatch) => unknown;
const before: Step[] = [];
const signedIn: Step[] = [];

const add = (list: Step[], step: Step) => {
  if (!list.includes(step)) list.push(step);
};

/** Adds a step each start runs, and waits for, before it reads the stored token. */
export const addStartStep = (step: Step): void => add(before, step);

/** Adds a step that each start runs once it finds the user signed in. */
export const addSignedInStartStep = (step: Step): void => add(signedIn, step);

/** Runs the start steps in turn; a step that fails is its own failure, the start goes on. */
export async function runStartSteps(
  dispatch: AppDispatch,
  onError: (e: unknown) => void,
): Promise<void> {
  for (const step of before) {
    try {
      await step(dispatch);
    } catch (e) {
      onError(e);
    }
  }
}

/** Runs the signed-in steps without waiting; a step that fails is its own failure. */
export function runSignedInStartSteps(dispatch: AppDispatch, onError: (e: unknown) => void): void {
  for (const step of signedIn) {
    try {
      void Promise.resolve(step(dispatch)).catch(onError);
    } catch (e) {
      onError(e);
    }
  }
}
