import { act } from 'react';
import { vi } from 'vitest';
import { runningTest } from './testEnd';

// The one wait of the unit tests: answers of the in-process service come over loopback HTTP in
// real time, so `until` polls on the real clock with a deadline. App timers (overlay delays,
// debounces, count-downs, toasts) run on fake timers that a test moves with `advance`.

const DEADLINE_MS = 30_000;

/** Real event-loop turns (fake timers leave setImmediate alone). */
export async function turns(count = 1): Promise<void> {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
}

/** One turn with React's updates and effects flushed. */
const turn = () => act(() => turns());

/**
 * Waits (in real turns) until `done` holds: it returns true, or it asserts (returns nothing)
 * without throwing. Fails after 30 s of real time, which fake timers do not touch (a busy
 * machine answers the simulator slowly, so a count of turns is no limit). A wait of a test that
 * ended (it timed out) stops, so that it cannot act in the next one.
 */
export async function until(done: () => boolean | void, what = 'condition'): Promise<void> {
  const deadline = process.hrtime.bigint() + BigInt(DEADLINE_MS) * 1_000_000n;
  const test = runningTest();
  let last: unknown;
  while (process.hrtime.bigint() < deadline) {
    if (runningTest() !== test) throw new Error(`the test ended while waiting for ${what}`);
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

// Tests reach the fake clock only through these; the setup puts real timers back after each test.

type Instant = number | Date;
const at = (now?: Instant) => (now === undefined ? {} : { now });

const APP_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const;
const FRAMES = ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] as const;

type AppTimers = {
  now?: Instant;
  /** The animation frames on the fake clock too. */
  frames?: boolean;
  /** Only intervals and the date: timeouts stay real (e.g. a stall the service holds). */
  intervalsOnly?: boolean;
  /** Only timeouts: the date and intervals stay real (e.g. a service that answers in real time). */
  timeoutsOnly?: boolean;
};

/**
 * App timers on the fake clock, its date at `now` when given; the real clock (and `until`)
 * runs on underneath.
 */
export function fakeAppTimers({
  now,
  frames = false,
  intervalsOnly = false,
  timeoutsOnly = false,
}: AppTimers = {}) {
  const timers = APP_TIMERS.filter((t) =>
    intervalsOnly ? !t.endsWith('Timeout') : timeoutsOnly ? t.endsWith('Timeout') : true,
  );
  return vi.useFakeTimers({ toFake: [...timers, ...(frames ? FRAMES : [])], ...at(now) });
}

/**
 * Only the date on the fake clock, at `now` (else the real time); it stands still, or moves
 * with the real clock when `running`. Timers stay real.
 */
export const fakeDate = ({ now, running = false }: { now?: Instant; running?: boolean } = {}) =>
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: running, ...at(now) });

/** Puts the fake clock's date at `now`, running no timer. */
export const setDate = (now: Instant) => vi.setSystemTime(now);

/** Moves the fake clock by `ms`, running the timers due and what they start. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await flush();
}

/** Moves the fake clock by `ms` at once, for a wait's condition that must not await. */
export const stepTimers = (ms: number) => vi.advanceTimersByTime(ms);

/** Runs the fake clock's timers, and those they start, until none is left. */
export async function runTimers(): Promise<void> {
  await act(() => vi.runAllTimersAsync());
  await flush();
}

/** How many timers wait on the fake clock. */
export const pendingTimers = () => vi.getTimerCount();

/** Whether timeouts run on the fake clock (a fake date alone leaves them real). */
export const timeoutsAreFake = () =>
  vi.isFakeTimers() && 'clock' in (globalThis.setTimeout as object);

/** Real timers again, within a test (the setup does so after each). */
export const realTimers = () => vi.useRealTimers();
