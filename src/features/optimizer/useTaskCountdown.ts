import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk, ownResult } from '@/core/http';
import { fetchServerTimestamp } from '@/model/device/loggerConfigService';
import { NetworkConfigStatusType, type TaskTableEntry } from './tables';
import type { NetworkTaskRecord } from './types';

// The countdown of a running task: seconds since its creation by the service's clock (the
// phone's when that cannot be read), kept within its time-out, then one second a tick until
// it would pass the time-out, which sets the timed-out flag and stands the counter still.

const TICK_MS = 1000;
const LATE_READ_MS = 1500;

/** The service's time in seconds; the phone's when it cannot be read. */
export async function serverNowS(): Promise<number> {
  const answer = await ownResult(fetchServerTimestamp());
  const value = isOk(answer) ? Number(answer.data) : NaN;
  return Number.isFinite(value) ? value : Date.now() / 1000;
}

export function useTaskCountdown({
  running,
  createTime,
  timeout,
  onTimedOut,
}: {
  running: boolean;
  createTime: unknown;
  timeout: number;
  /** Read the task once more, 1.5 s after the time-out. */
  onTimedOut: () => void;
}) {
  const [elapsed, setElapsed] = useState(0);
  const [timedOut, setTimedOut] = useState(false);
  const live = useRef({ createTime, timeout, elapsed: 0, onTimedOut });
  live.current.createTime = createTime;
  live.current.timeout = timeout;
  live.current.onTimedOut = onTimedOut;

  const show = (value: number) => {
    live.current.elapsed = value;
    setElapsed(value);
  };

  useEffect(() => {
    if (!running) return;
    let alive = true;
    let ticker: ReturnType<typeof setInterval> | undefined;
    void serverNowS().then((now) => {
      if (!alive) return;
      const created = Number(live.current.createTime) || 0;
      show(Math.min(Math.max(Math.floor(now - created), 0), live.current.timeout));
      if (timedOut) return;
      ticker = setInterval(() => {
        const next = live.current.elapsed + 1;
        if (next > live.current.timeout) {
          clearInterval(ticker);
          setTimedOut(true);
        } else show(next);
      }, TICK_MS);
    });
    return () => {
      alive = false;
      clearInterval(ticker);
    };
  }, [running, timedOut]);

  useEffect(() => {
    if (!running || !timedOut) return;
    const late = setTimeout(() => live.current.onTimedOut(), LATE_READ_MS);
    return () => clearTimeout(late);
  }, [running, timedOut]);

  const reset = useCallback(() => {
    setTimedOut(false);
    show(0);
  }, []);

  return { elapsed, timedOut, reset };
}

/** Calls `read` every `ms` while `on` holds; the latest `read` is called each time. */
export function useRepeat(on: boolean, ms: number, read: () => void) {
  const latest = useRef(read);
  latest.current = read;
  useEffect(() => {
    if (!on) return;
    const timer = setInterval(() => latest.current(), ms);
    return () => clearInterval(timer);
  }, [on, ms]);
}

const READ_MS = 5000;

/**
 * A task followed while it runs: read every 5 s and once more 1.5 s after its time-out, with
 * the countdown of its seconds.
 */
export function useFollowedTask({
  running,
  createTime,
  timeout,
  read,
}: {
  running: boolean;
  createTime: unknown;
  timeout: number;
  read: () => Promise<void>;
}) {
  const countdown = useTaskCountdown({
    running,
    createTime,
    timeout,
    onTimedOut: () => void read(),
  });
  useRepeat(running, READ_MS, () => void read());
  return countdown;
}

const DEFAULT_TIMEOUT_S = 100;

/**
 * The task a tab shows: its record, its status, and its time-out in seconds (100 when the
 * record gives none). `take` stores a record read with the status it stands for.
 */
export function useTaskRecord() {
  const [status, setStatus] = useState<TaskTableEntry>(NetworkConfigStatusType.DEFAULT);
  const [task, setTask] = useState<NetworkTaskRecord | undefined>();
  const [timeout, setTimeoutS] = useState(DEFAULT_TIMEOUT_S);
  const take = useCallback((record: NetworkTaskRecord | undefined, member: TaskTableEntry) => {
    setTask(record);
    setTimeoutS(Number(record?.orderTimeout) || DEFAULT_TIMEOUT_S);
    setStatus(member);
  }, []);
  const running = status === NetworkConfigStatusType.CONFIGING;
  return { status, setStatus, task, timeout, take, running };
}
