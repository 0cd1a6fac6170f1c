import type { StyleProp, ViewStyle } from 'react-native';
import type { ChartDataSet, XAxisConfig, YAxisConfig } from '../displayData';

/** What a touched point reports: its time stamp, the period and each data set's value by name. */
export type ChartHighlight = {
  timeStamp: unknown;
  periodType: number;
  [dataSetName: string]: unknown;
};
export type ChartHighlightEvent = { nativeEvent: { highlight: ChartHighlight } };

type LooseDataSet = Omit<ChartDataSet, 'datas' | 'key'> & {
  key?: string;
  title?: string;
  datas: { x: number; y: number; timeStamp?: unknown; value?: unknown; [f: string]: unknown }[];
};

/** The props of both native chart views. */
export type NativeChartProps = {
  style?: StyleProp<ViewStyle>;
  periodType: number;
  dataSets: { name: string; datas: LooseDataSet[] };
  leftAxisConfig: YAxisConfig;
  rightAxisConfig?: YAxisConfig | null;
  /** `timeZone`: the zone whose wall clock labels the points whose stamp is an instant. */
  xAxisConfig: XAxisConfig & { iconMarginTop?: number; timeZone?: string };
  defaultHighlightable?: boolean;
  xScalable?: boolean;
  /** Extra rows of the layout's generation chart. */
  otherDataList?: unknown;
  onHighlightChanged?: (event: ChartHighlightEvent) => void;
  testID?: string;
};
