import { k, row, type ScreenRow } from '@/frame/registry/screenTable';

/** The plant's chart pages, as runs of the root stack's order. */
export const chartScreenRows = {
  landscape: [row('PlantHorizontalChartPage', 'none')],
  history: [row('PlantChartPage', 'std', k('plantcharttpage_1'))],
} satisfies Record<string, readonly ScreenRow[]>;
