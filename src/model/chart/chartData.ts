// The plant charts' data (dashboard card, classic plant chart, chart menu): series from a
// plant's period records, one value axis per display unit of the selected series, and the
// chart request parameters. The pieces live in their own modules; this one gathers them.
export { bytesToSize, type ChartData, type SeriesEntry } from './chartRecords';
export {
  createDayLineChartDataSet,
  createMonthBarChartDataSet,
  createTotalBarChartDataSet,
  createUnitDataSet,
  createYearBarChartDataSet,
} from './chartSeries';
export {
  createWeatherBarChartDataSet,
  createWeatherDayLineChartDataSet,
  createWeatherPicBarDataSet,
  createWeatherPicDataSet,
} from './weatherSeries';
export { dealBarUnit, dealUnit, dealUnitNum } from './chartAxisTables';
export { generateParametersOfChart } from './chartRequest';
