import type { AppDispatch } from '@/core/store/store';

// What the features run once a start finds the user signed in, put in by the composition
// root: the frame knows none of them.

type Step = (dispatch: AppDispatch) => unknown;
const steps: Step[] = [];

/** Adds a step that each start runs once it finds the user signed in. */
export function addSignedInStartStep(step: Step): void {
  if (!steps.includes(step)) steps.push(step);
}

/** Runs the steps; a step that throws is the step's own failure, the start goes on. */
export function runSignedInStartSteps(dispatch: AppDispatch, onError: (e: unknown) => void): void {
  for (const step of steps) {
    try {
      void Promise.resolve(step(dispatch)).catch(onError);
    } catch (e) {
      onError(e);
    }
  }
}
