// The shapes of the Layout tab's production chart: parameter entries, origin series per
// period, and the chart data with its axes as the native chart views take them.

export type Rec = Record<string, unknown>;
/**
 * Pairs a temperature unit's key with the text of the unit; both OriginArgs and SelectArgs take it
 * as an optional field.
 */
export type TempUnitEntry = { key: number | string; unit: string };

/**
 * OriginArgs and SelectArgs carry one list of these per period: day, month, year and total.
 */
export type LayoutParameter = {
  title: string;
  key: string;
  unit: string;
  isDefault: boolean;
  isSelected: boolean;
  isWeather: boolean;
  color?: string;
};

/**
 * y may arrive as a string and value has no known type, so narrow them before doing arithmetic.
 */
export type ChartPoint = {
  x: number;
  y: number | string;
  value: unknown;
  timeStamp?: unknown;
  name?: string;
  seq?: unknown;
};

/**
 * A series may come without bounds. Test max and min against undefined rather than for truthiness,
 * since 0 is a valid bound.
 */
export type OriginSeries = {
  datas: ChartPoint[];
  isUnitNormalizationEnable: boolean;
  max?: number;
  min?: number;
};
/**
 * Looking up a name that is not a key gives undefined at run time, although the type promises a
 * series.
 */
export type OriginData = Record<string, OriginSeries>;

export type OriginArgs = {
  periodType: number;
  chartData?: Rec | null;
  weatherData?: unknown;
  zeroClock?: number;
  year?: string | number;
  month?: string | number;
  tempUnit?: TempUnitEntry;
  dayParameterList?: LayoutParameter[];
  monthParameterList?: LayoutParameter[];
  yearParameterList?: LayoutParameter[];
  totalParameterList?: LayoutParameter[];
  timezone?: string;
};

export type ChartSeries = {
  name: string;
  datas: ChartPoint[];
  color?: string;
  title?: string;
  axisDependency: 'left' | 'right';
};

export type AxisConfig = {
  enable: boolean;
  unit: string;
  textColor: string;
  fontSize: number;
  intervalList: number[];
  max: number;
  min: number;
  labelCount: number;
  drawLabels: boolean;
  digits: number;
};

/**
 * The left axis is required while the right one can be null, so check rightAxisConfig before
 * reading it. Entries of otherDataList are origin series with a name and title added; they have no
 * axisDependency.
 */
export type LayoutChartData = {
  dataSets: { name: unknown; datas: ChartSeries[] };
  leftAxisConfig: AxisConfig;
  rightAxisConfig: AxisConfig | null;
  xAxisConfig: Rec;
  periodType: number;
  otherDataList: (OriginSeries & { name: string; title: string })[];
};

export type SelectArgs = {
  originChartData: OriginData;
  dayParameterList?: LayoutParameter[];
  monthParameterList?: LayoutParameter[];
  yearParameterList?: LayoutParameter[];
  totalParameterList?: LayoutParameter[];
  periodType: number;
  name?: unknown;
  tempUnit?: TempUnitEntry;
};
