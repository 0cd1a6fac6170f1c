export { RNLineChart } from './RNLineChart';
export { RNBarChart } from './RNBarChart';
export type { ChartHighlight, ChartHighlightEvent, NativeChartProps } from './types';
