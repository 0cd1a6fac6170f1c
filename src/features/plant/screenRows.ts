import { row, type ScreenRow } from '@/frame/registry/screenTable';

/** The plant page and its energy flow, as runs of the root stack's order. */
export const plantScreenRows = {
  main: [row('PlantMainPage', 'none')],
  flow: [row('PlantFlowDetailPage', 'none')],
} satisfies Record<string, readonly ScreenRow[]>;

/** The plant page's tabs that other features draw, registered as components, not routes. */
export const PLANT_TAB_PAGE_COMPONENTS = [
  'PlantAlarmPage',
  'PlantDevicePage',
  'PlantSystemLayoutPage',
];
