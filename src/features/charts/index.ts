// What other features take from this one.
export {
  RNBarChart,
  RNLineChart,
  type ChartHighlight,
  type ChartHighlightEvent,
  type NativeChartProps,
} from './native';
export { RenewChartView } from './renew/RenewChartView';
