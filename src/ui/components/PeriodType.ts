/** The periods that charts, statistics and the date bar show. */
export const PeriodType = Object.freeze({
  Day: 0,
  Week: 1,
  Month: 2,
  Year: 3,
  Total: 4,
} as const);
export type PeriodType = (typeof PeriodType)[keyof typeof PeriodType];

/** The tab title (a message key) of each period. */
export const periodTitles: Readonly<Record<PeriodType, string>> = Object.freeze({
  [PeriodType.Day]: 'index_26_1_0',
  [PeriodType.Week]: 'index_26_1_1',
  [PeriodType.Month]: 'index_26_1_2',
  [PeriodType.Year]: 'index_26_1_3',
  [PeriodType.Total]: 'index_26_1_4',
});
