import { stdChannel, type MulticastChannel } from 'redux-saga';
import type { Action } from 'redux';
import { holdTap, tapNow, type Tap } from '@/core/taps';

// The worker runs that sent a write and have not ended. While one is out, the same action
// again (a second tap of its button) starts nothing, and the tap that started the run stays
// held. A new action of the type with other values still wins over the run (latest wins).

type Run = { type: string; payload: unknown; signature?: string; release?: () => void };

const out = new Set<Run>();
const resent = new WeakSet<object>();

/**
 * `action` sent again on purpose while the same one's write may be out (a Retry the page
 * offers once it gave the first up): it wins over that run, as latest wins. `because` says why
 * the page asks for it.
 */
export function sentAgain<A extends object>(action: A, because: string): A {
  void because;
  resent.add(action);
  return action;
}

/** The values of a payload, its callbacks left out; undefined when they cannot be written. */
function signatureOf(payload: unknown): string | undefined {
  try {
    return JSON.stringify(payload ?? {}, (_key, value: unknown) =>
      typeof value === 'function' ? undefined : value,
    );
  } catch {
    return undefined;
  }
}

/**
 * One worker run of `action`, started by `tap`: `onWrite` once it sends a write (from then on
 * it is out), `end` at its end, however it ends.
 */
export function writeRun(action: Action<string> & { payload?: unknown }, tap: Tap | undefined) {
  const run: Run = { type: action.type, payload: action.payload };
  let sent = false;
  return {
    onWrite() {
      if (sent) return;
      sent = true;
      run.signature = signatureOf(run.payload);
      out.add(run);
      if (tap) run.release = holdTap(tap);
    },
    end() {
      out.delete(run);
      run.release?.();
    },
  };
}

/** Whether a run of the same action (its type and values) has a write out. */
export function writeOut(action: Action<string> & { payload?: unknown }): boolean {
  if (resent.has(action)) return false;
  let signature: string | undefined;
  for (const run of out) {
    if (run.type !== action.type || run.signature === undefined) continue;
    signature ??= signatureOf(action.payload);
    if (run.signature === signature) return true;
  }
  return false;
}

const tapOfAction = new WeakMap<object, Tap>();

/** The tap whose code dispatched `action`, if any. */
export const tapOf = (action: object): Tap | undefined => tapOfAction.get(action);

/** The workers' channel: each action is marked with the tap whose code dispatches it. */
export function tappedChannel(): MulticastChannel<Action> {
  const channel = stdChannel<Action>();
  const put = channel.put.bind(channel);
  channel.put = (action: Action) => {
    const tap = tapNow();
    if (tap && typeof action === 'object' && action !== null) tapOfAction.set(action, tap);
    put(action);
  };
  return channel;
}
