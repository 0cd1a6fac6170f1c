import { afterEach } from 'vitest';

// The phone's time zone in a test: the date facility reads `TZ` at each use.

const restore = (before: string | undefined) => {
  if (before === undefined) delete process.env.TZ;
  else process.env.TZ = before;
};

/** Runs `fn` with the phone in `zone`; the phone's own zone comes back after it, also after a failure. */
export function inPhoneZone<T>(zone: string, fn: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return fn();
  } finally {
    restore(before);
  }
}

/** For the tests that follow: the setter puts the phone in a zone until the test ends. */
export function phoneZoneSetter(): (zone: string) => void {
  const before = process.env.TZ;
  afterEach(() => restore(before));
  return (zone) => {
    process.env.TZ = zone;
  };
}
