import { timeFormatter } from '@/core/utils/timeText';

/** A task time (seconds by the service's clock) in the zone, or "--" without zone or time. */
export function taskTimeText(zone: string | null | undefined, seconds: unknown): string {
  const n = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  return typeof n === 'number' && Number.isFinite(n) ? timeFormatter(zone, n * 1000) : '--';
}
