import { useEffect, useRef, useState } from 'react';
import { nextDayStart, phoneZone } from './utils/zoneDay';

// The shared clock of the views that show a period: one timer, set to the next turn of a day
// among the zones its views name, tells each view whose day turned.

type Watch = { zone: string; turn: number; heard: () => void };

const watches = new Set<Watch>();
let timer: ReturnType<typeof setTimeout> | undefined;

function schedule() {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  if (watches.size === 0) return;
  const due = Math.min(...[...watches].map((w) => w.turn));
  timer = setTimeout(tick, Math.max(0, due - Date.now()));
}

function tick() {
  timer = undefined;
  const now = Date.now();
  for (const w of [...watches])
    if (w.turn <= now) {
      w.turn = nextDayStart(now, w.zone);
      w.heard();
    }
  schedule();
}

/**
 * Now, as of the current day of `zone` (the phone's without one): the same date all day, a
 * new one once the zone's day turns while the caller is shown.
 */
export function useToday(zone?: string | null): Date {
  const [today, setToday] = useState(() => new Date());
  const z = zone || phoneZone();
  useEffect(() => {
    const watch: Watch = {
      zone: z,
      turn: nextDayStart(Date.now(), z),
      heard: () => setToday(new Date()),
    };
    // A day that turned before the watch began (the zone changed, the view came back).
    setToday((held) => (nextDayStart(held.getTime(), z) <= Date.now() ? new Date() : held));
    watches.add(watch);
    schedule();
    return () => {
      watches.delete(watch);
      schedule();
    };
  }, [z]);
  return today;
}

/**
 * Calls `turned(before, now)` once the day of `zone` (the phone's without one) turned while the
 * caller is shown: `before` is today's date of the day that ended.
 */
export function useDayTurn(
  zone: string | null | undefined,
  turned: (before: Date, now: Date) => void,
): void {
  const today = useToday(zone);
  const before = useRef(today);
  const latest = useRef(turned);
  latest.current = turned;
  useEffect(() => {
    if (before.current === today) return;
    const ended = before.current;
    before.current = today;
    latest.current(ended, today);
  }, [today]);
}
