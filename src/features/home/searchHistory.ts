import { CONSTANTS } from '@/core/config/constants';
import { loadDataAsync, saveDataAsync } from '@/core/storage';

// The search pages' history: newest first, at most ten texts, kept exactly as typed.

export type HistoryEntry = { name: string; time: number };

const MAX = CONSTANTS.SEARCH_HISTORY_NUM_MAX;

/** The history with `text` searched at `now`: an equal text moves up, a new one is added. */
export function recordHistory(
  history: readonly HistoryEntry[],
  text: string | undefined,
  now: number,
): HistoryEntry[] {
  if (!text) return [...history];
  const next = history.map((e) => (e.name === text ? { ...e, time: now } : { ...e }));
  if (!next.some((e) => e.name === text)) next.push({ name: text, time: now });
  return next.sort((a, b) => b.time - a.time).slice(0, MAX);
}

export async function loadHistory(key: string): Promise<HistoryEntry[]> {
  const stored = await loadDataAsync<unknown>(key, []);
  return Array.isArray(stored) ? (stored as HistoryEntry[]) : [];
}

export const saveHistory = (key: string, history: readonly HistoryEntry[]) =>
  saveDataAsync(key, [...history]);
