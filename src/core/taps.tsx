import { createContext, createElement, useContext, useRef, useState, type ReactNode } from 'react';

// A tap and the writes it started. While one of them is out (a worker run that sent a write,
// until its end; a write a page sent within the tap, until its answer), the tap is held: its
// button shows it is busy and takes no second press. Whatever runs as the tap's code (its
// press, the actions it dispatched and the callbacks of their runs) is the tap's, and so are
// the presses of a dialog it opened.

/** One button's taps; `useTap` makes one. */
export type Tap = { readonly kind: 'tap' };

type TapState = Tap & { holds: number; onHeld?: (held: boolean) => void };

let current: TapState | undefined;
/** The tap pressed last. */
let last: Tap | undefined;

/** A tap whose held state `onHeld` hears as it changes. */
function newTap(onHeld?: (held: boolean) => void): Tap {
  const tap: TapState = { kind: 'tap', holds: 0, onHeld };
  return tap;
}

/** Runs `run` as code of `tap` (none: of no tap). */
export function withTap<T>(tap: Tap | undefined, run: () => T): T {
  const outer = current;
  current = tap as TapState | undefined;
  try {
    return run();
  } finally {
    current = outer;
  }
}

/** The tap whose code runs now. */
export const tapNow = (): Tap | undefined => current;

/** Holds `tap` until the answer is called (once). */
export function holdTap(tap: Tap): () => void {
  const state = tap as TapState;
  state.holds += 1;
  if (state.holds === 1) state.onHeld?.(true);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    state.holds -= 1;
    if (state.holds === 0) state.onHeld?.(false);
  };
}

/** Whether a write `tap` started is out. */
const isHeld = (tap: Tap): boolean => (tap as TapState).holds > 0;

/**
 * The tap a dialog shown now belongs to: the one whose code shows it, else the one pressed
 * last (its press waited on an answer before it asked).
 */
export const tapOfDialog = (): Tap | undefined => current ?? last;

const DialogTap = createContext<Tap | undefined>(undefined);

/** A dialog whose buttons press as code of `tap`, the tap that opened it. */
export const TapScope = ({ tap, children }: { tap: Tap; children?: ReactNode }) =>
  createElement(DialogTap.Provider, { value: tap }, children);

const isPending = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A button's tap: `held` while a write it started is out; `press` runs the button's handler as
 * the tap's code (none while held), and holds the tap until a promise the handler answers
 * settles. A button of a dialog presses as the tap that opened the dialog.
 */
export function useTap(): { held: boolean; press(handler: (() => unknown) | undefined): void } {
  const [held, setHeld] = useState(false);
  const ownTap = useRef<Tap | null>(null);
  ownTap.current ??= newTap(setHeld);
  const own = ownTap.current;
  const opener = useContext(DialogTap);
  return {
    held,
    press(handler) {
      if (isHeld(own) || !handler) return;
      const tap = opener ?? own;
      last = tap;
      const answer = withTap(tap, handler);
      if (isPending(answer)) {
        const release = holdTap(tap);
        answer.then(release, release);
      }
    },
  };
}
