import type { ValueLike } from './ratios';

/** One statistic of the shown period, as the chart lists them. */
export type StatisticItem = { key?: string; title?: string; value?: ValueLike };

export const isValidStatistic = (item: StatisticItem | null | undefined): item is StatisticItem =>
  !!item && !!item.value && typeof item.value === 'object' && item.value.isVaild === true;

/** A statistic's value, a blank and its unit (none for a missing unit). */
export function statisticText(value: ValueLike): string {
  const unit =
    value?.unit === undefined || value?.unit === null || value?.unit === ''
      ? ''
      : ` ${String(value.unit)}`;
  return `${String(value?.value ?? '')}${unit}`;
}

/** The valid statistics in rows of `columns`, the last row filled with empty cells. */
export function statisticRows(list: unknown, columns = 3): (StatisticItem | null)[][] {
  const kept: (StatisticItem | null)[] = Array.isArray(list) ? list.filter(isValidStatistic) : [];
  while (kept.length % columns !== 0) kept.push(null);
  const rows: (StatisticItem | null)[][] = [];
  for (let i = 0; i < kept.length; i += columns) rows.push(kept.slice(i, i + columns));
  return rows;
}

/** With a result, the production and consumption totals head the bars, not the grid. */
export function shownStatistics(list: unknown, analysisResult: unknown): unknown {
  if (analysisResult !== 1) return list;
  if (!Array.isArray(list)) return [];
  return (list as StatisticItem[]).filter(
    (item) => item?.key !== 'generationValue' && item?.key !== 'useValue',
  );
}
