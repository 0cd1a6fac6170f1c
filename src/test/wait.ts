import { act } from 'react';
import { vi } from 'vitest';

// The one wait of the unit tests: answers of the in-process service come over loopback HTTP in
// real time, so `until` polls on the real clock with a deadline. App timers (overlay delays,
// debounces, count-downs, toasts) run on fake timers that a test moves with `advance`.

const DEADLINE_MS = 15_000;

/** Real event-loop turns (fake timers leave setImmediate alone). */
export async function turns(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** One turn with React's updates and effects flushed. */
const turn = () => act(() => turns());

/**
 * Waits (in real turns) until `done` holds: it returns true, or it asserts (returns nothing)
 * without throwing. Fails after 15 s of real time, which fake timers do not touch (a busy
 * machine answers the simulator slowly, so a count of turns is no limit).
 */
export async function until(done: () => boolean | void, what = 'condition'): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(DEADLINE_MS) * 1_000_000n;
  let last: unknown;
  while (process.hrtime.bigint() < deadline) {
    try {
      if (done() !== false) return;
    } catch (error) {
      last = error;
    }
    await turn();
  }
  const why = last instanceof Error ? `: ${last.message}` : '';
  throw new Error(`timed out waiting for ${what}${why}`);
}

/** Lets pending promises, sagas and React effects run, without moving any clock. */
export const flush = () => act(() => turns(3));

/** App timers on the fake clock; the real clock (and `until`) runs on underneath. */
export const fakeAppTimers = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });

/** Moves the fake clock by `ms`, running the timers due and what they start. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await flush();
}
