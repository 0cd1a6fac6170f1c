/** Reloads the dashboard's history chart; the plant dashboard and the chart page send it. */
export const PLANT_DETAIL_CHART_RELOAD = 'EFFECT/PLANT_DETAIL_CHART_RELOAD';
