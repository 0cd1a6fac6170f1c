import type { NativeChartProps } from './types';
import { WebChart } from './WebChart.web';

/** The browser's bar chart view. */
export function RNBarChart(props: NativeChartProps) {
  return <WebChart kind="bar" {...props} />;
}
