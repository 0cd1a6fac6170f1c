import type { ChartParamCategory } from '@/features/charts/plantChartSlice';

// The parameter picker's selection rules: at most 15 parameters of at most 2 kinds of unit.

export const MAX_PARAMS = 15;
export const MAX_UNITS = 2;

export type ToggleResult = { list: ChartParamCategory[] } | { refused: 'params' | 'units' };

/** The keys of the selected parameters, categories and parameters in list order. */
export const parseSelectedKeyList = (list: readonly ChartParamCategory[]) =>
  list.flatMap((c) => c.list.filter((p) => p.isSelected).map((p) => p.key));

/** A new list with every parameter of `key` switched, unless the new selection breaks a limit. */
export function toggleParam(list: readonly ChartParamCategory[], key: string): ToggleResult {
  const next = list.map((c) => ({
    ...c,
    list: c.list.map((p) => (p.key === key ? { ...p, isSelected: !p.isSelected } : { ...p })),
  }));
  let count = 0;
  const units = new Set<string>();
  for (const c of next)
    for (const p of c.list) {
      if (!p.isSelected) continue;
      count++;
      if (p.unit) units.add(p.unit);
    }
  if (count > MAX_PARAMS) return { refused: 'params' };
  if (units.size > MAX_UNITS) return { refused: 'units' };
  return { list: next };
}

/** A new list with nothing selected. */
export const clearParams = (list: readonly ChartParamCategory[]): ChartParamCategory[] =>
  list.map((c) => ({ ...c, list: c.list.map((p) => ({ ...p, isSelected: false })) }));

/** Landscape columns: categories at even positions on the left, the others on the right. */
export function twoColumns<T>(list: readonly T[]): [T[], T[]] {
  return [list.filter((_, i) => i % 2 === 0), list.filter((_, i) => i % 2 === 1)];
}
