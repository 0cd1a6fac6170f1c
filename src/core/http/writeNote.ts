import { holdTap, tapNow } from '@/core/taps';

// Who hears that a write goes out: the worker run that sends it (its listener, handed in by
// `callService` for the length of the call), else the tap whose code sends it, held until the
// write's answer.

/** Told each time the run it belongs to sends a write. */
export type WriteListener = () => void;

/** The saga context key of the listener a worker run hears its writes with. */
export const WRITE_LISTENER = 'writeListener';

let sending: WriteListener | undefined;

/** Calls `send` with `listener` told of every write it sends as it sends it. */
export function sendingFor<A extends unknown[], R>(
  listener: WriteListener | undefined,
  send: (...args: A) => R,
  ...args: A
): R {
  const outer = sending;
  sending = listener;
  try {
    return send(...args);
  } finally {
    sending = outer;
  }
}

/** A declared write is being sent, its answer `answer`. */
export function noteWrite(answer: Promise<unknown>): void {
  if (sending) return sending();
  const tap = tapNow();
  if (!tap) return;
  const release = holdTap(tap);
  answer.then(release, release);
}
