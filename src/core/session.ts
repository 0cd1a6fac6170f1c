import { logger } from '@/core/platform/logger';

// A session runs from a sign-in to its sign-out (the user's, or a 401's). What the signed-in
// app left running when it ended (a worker's answer to a page that is gone, a dialog's
// follow-up on its timer) belongs to that session: the dialog slot shows nothing of it, and
// the sign-out takes away the dialogs shown. Listeners are the lower layers' registrations of
// what the sign-out closes (the dialog slot, the modal layer's account prompt).

let current = 0;
/** The session of the code running now, while it runs as code of one. */
let runningFor: number | undefined;
const atEnd = new Set<() => void>();

/** Ends the signed-in session: every listener runs, each once, whatever the others do. */
export function endSession(): void {
  current += 1;
  for (const listener of [...atEnd]) {
    try {
      listener();
    } catch (e) {
      logger.error('[session] a sign-out listener failed', e);
    }
  }
}

/** Runs `listener` at every sign-out; answers its removal. */
export function atSessionEnd(listener: () => void): () => void {
  atEnd.add(listener);
  return () => {
    atEnd.delete(listener);
  };
}

/**
 * `fn` as code of the session under way now: however late it is called, it runs as that
 * session's, and `sessionEnded()` tells inside it whether the session is over.
 */
export function ofSession<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const session = current;
  return (...args: A): R => {
    const outer = runningFor;
    runningFor = session;
    try {
      return fn(...args);
    } finally {
      runningFor = outer;
    }
  };
}

/** Whether the code running now belongs to a session that has ended. */
export const sessionEnded = (): boolean => runningFor !== undefined && runningFor !== current;
