import { RefreshState } from '@/core/config/RefreshState';
import { prefixInteger } from '@/features/plantform';

// The daily offset list as pages arrive: newest date first, 20 a page.

export type DailyOffsetItem = { id: string | number; date?: string; valueOffset?: unknown };
export type DailyListState = { page: number; entries: DailyOffsetItem[]; refresh: RefreshState };

export const initialDailyList: DailyListState = {
  page: 1,
  entries: [],
  refresh: RefreshState.Idle,
};

/**
 * The list after page `page` answered. It ends once the entries held reach `total` or a later
 * page comes back empty; a failed page leaves the page number where it was before, so the
 * next end of list asks for it again; an entry already listed is not added twice.
 */
export function withPage(
  held: DailyListState,
  page: number,
  status: boolean | undefined,
  answer: unknown,
): DailyListState {
  const base = page === 1 ? [] : held.entries;
  if (status !== true)
    return { page: page === 1 ? 1 : page - 1, entries: base, refresh: RefreshState.Idle };
  const { total, data } = (answer ?? {}) as { total?: unknown; data?: unknown };
  const rows = Array.isArray(data) ? (data as DailyOffsetItem[]) : [];
  const count = Number(total) || 0;
  const seen = new Set(base.map((e) => String(e.id)));
  const entries = [
    ...base,
    ...rows.filter((r) => !seen.has(String(r.id)) && seen.add(String(r.id))),
  ];
  const ended = (count > 0 && entries.length >= count) || (page > 1 && rows.length === 0);
  return { page, entries, refresh: ended ? RefreshState.NoMoreData : RefreshState.Idle };
}

export type Day = { year: number; month: number; day: number };

/** A calendar day of the phone's own zone. */
export const dayOf = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

export const dayText = (d: Day) =>
  `${d.year}-${prefixInteger(d.month, 2)}-${prefixInteger(d.day, 2)}`;

/** "--" for an absent, empty or zero value. */
export const offsetValueText = (v: unknown) =>
  v === undefined || v === null || v === '' || Number(v) === 0 ? '--' : String(v);
