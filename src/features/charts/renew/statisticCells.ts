// The statistic strip's cells: valid energy totals in rows of two, at most six.

export const ENERGY_KEYS: ReadonlySet<string> = new Set([
  'generationValue',
  'useValue',
  'gridValue',
  'buyValue',
  'chargeValue',
  'dischargeValue',
  'genTotalActual',
  'useTotalActual',
  'chargeTotalActual',
  'dischargeTotalActual',
  'gridTotalActual',
  'buyTotalActual',
]);

export type StatisticItem = {
  key: string;
  title: string;
  value?: { value?: unknown; unit?: string; isVaild?: boolean } | null;
};

/** Rows of two cells; an odd count gets an empty cell (null) before the cut to six. */
export function statisticRows(list: readonly StatisticItem[] | null | undefined) {
  const cells: (StatisticItem | null)[] = (list ?? []).filter(
    (x) => ENERGY_KEYS.has(x?.key) && !!x.value && x.value.isVaild === true,
  );
  if (cells.length % 2 === 1) cells.push(null);
  const shown = cells.slice(0, 6);
  const rows: (StatisticItem | null)[][] = [];
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return rows;
}

/** Whether the strip answers a tap: not when all items are energy totals and the flag is absent. */
export function isStripPressable(
  list: readonly StatisticItem[] | null | undefined,
  isPowerAnalysisVisible: boolean | undefined,
) {
  const allEnergy = (list ?? []).every((x) => ENERGY_KEYS.has(x?.key));
  return !(allEnergy && isPowerAnalysisVisible === undefined);
}
