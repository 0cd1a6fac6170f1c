import type { NativeChartProps } from './types';
import { WebChart } from './WebChart.web';

/** The browser's line chart view. */
export function RNLineChart(props: NativeChartProps) {
  return <WebChart kind="line" {...props} />;
}
