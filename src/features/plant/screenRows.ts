/** The plant page's tabs that other features draw, registered as components, not routes. */
export const PLANT_TAB_PAGE_COMPONENTS = [
  'PlantAlarmPage',
  'PlantDevicePage',
  'PlantSystemLayoutPage',
];
