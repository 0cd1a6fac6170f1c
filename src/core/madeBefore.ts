import { call } from 'redux-saga/effects';
import {
  callService,
  isOk,
  ownResult,
  serviceRequest,
  type OpenWithCallService,
  type ServiceResult,
} from '@/core/http';
import { checkOf, outcomeUnknown } from '@/core/http/writeCheck';
import { atSessionEnd } from '@/core/session';

// What the attempts of one creation form made in this session (an account and its relation,
// a business, a tag), step by step, so that Save again goes on from there and never makes a
// second copy nor is refused for the copy the first attempt made. A step keeps its outcome
// even when the run that sent it was cut off before the answer (a newer run won over it): the
// next attempt waits for that answer, takes what it made, and where it was lost reads the
// service first, by the write's own check, before sending it again. A sign-out forgets it all:
// the next account resumes nothing of the last.

type Step = {
  /** What the step made, once the service answered it. */
  made?: { data: unknown };
  /** The answer of a send still out. */
  pending?: Promise<unknown>;
  /** The failure of a send whose answer was lost: the service may have done it. */
  lost?: ServiceResult<unknown>;
};

type Write<A extends unknown[], T> = (...args: A) => OpenWithCallService<T>;

export type Made = {
  /**
   * `yield* made.step(name, write, ...args)`: the step's result, the write sent once for the
   * form: what an earlier attempt made, or the service's own record of a lost one.
   */
  step<A extends unknown[], T>(
    name: string,
    write: Write<A, T>,
    ...args: A
  ): Generator<unknown, ServiceResult<T>, unknown>;
  /** The whole record is made: the next attempt of the form starts afresh. */
  done(): void;
};

const forms = new Map<string, Map<string, Step>>();
atSessionEnd(() => forms.clear());

/** `write` sent, its outcome kept in `step` whoever waits for it. */
const keptIn = <A extends unknown[], T>(step: Step, write: Write<A, T>) =>
  serviceRequest((...args: A): Promise<ServiceResult<T>> => {
    const answer = ownResult(write(...args));
    step.pending = answer.then(
      (result) => {
        step.pending = undefined;
        if (isOk(result)) step.made = { data: result.data };
        else if (outcomeUnknown(result)) step.lost = result;
        return result;
      },
      () => {
        step.pending = undefined;
      },
    );
    return answer;
  });

/** The failure a lost send left, heard by the run as the step's own. */
const stillLost = serviceRequest((lost: ServiceResult<unknown>) => Promise.resolve(lost));

/**
 * The attempts of the form typed as `typed` (the account and the name, say; compared trimmed
 * and in any case).
 */
export function madeBefore(...typed: unknown[]): Made {
  const key = JSON.stringify(
    typed.map((v) =>
      String(v ?? '')
        .trim()
        .toLowerCase(),
    ),
  );
  const steps = forms.get(key) ?? new Map<string, Step>();
  forms.set(key, steps);
  return {
    *step<A extends unknown[], T>(name: string, write: Write<A, T>, ...args: A) {
      const step = steps.get(name) ?? {};
      steps.set(name, step);
      if (step.pending) yield call(() => step.pending);
      if (step.made) return { status: true, data: step.made.data } as ServiceResult<T>;
      if (step.lost) {
        const check = checkOf(write);
        const found = check
          ? ((yield call(() => check(...args).catch(() => undefined))) as Awaited<
              ReturnType<typeof check>
            >)
          : undefined;
        if (found && 'found' in found) {
          step.made = { data: found.found };
          step.lost = undefined;
          return { status: true, data: found.found } as ServiceResult<T>;
        }
        // The service could not say: the step stays a lost one, told as such.
        if (!found) return (yield* callService(stillLost, step.lost)) as ServiceResult<T>;
        step.lost = undefined;
      }
      return yield* callService(keptIn(step, write), ...args);
    },
    done: () => void forms.delete(key),
  };
}
