// The shapes of the device charts (device statistics, the alert's day chart): the parameter
// catalogue, the series of a period and the data the hosted chart page draws.

export type DeviceChartParam = {
  storageName?: string;
  name?: string;
  unit?: string;
  isSelected?: boolean;
  sortId?: number;
};

export type DeviceChartSample = {
  collectionTime?: number;
  value?: unknown;
  dateTime?: number;
  year?: number;
  month?: number;
  day?: number;
};

export type DeviceChartSeries = {
  storageName?: string;
  name?: string;
  unit?: string;
  maxValue?: number;
  minValue?: number;
  detailList?: (DeviceChartSample | null | undefined)[];
};

/** One element of the month, year or total records: its time fields and a value per parameter. */
export type DevicePeriodRecord = Record<string, unknown>;

export type ChartParamKey = { key?: string; isVisible: boolean };

export type PickedChartSeries = { item: DeviceChartSeries; isVisible: boolean; color: string };

export type DisplayChartRecord = {
  value: number;
  originalValue: number;
  generationPower: number;
  collectionTime?: number;
  dateTime?: number;
  year?: number;
  month?: number;
  day?: number;
};

export type DisplayChartSeries = {
  color: string;
  max: number;
  text?: string;
  type?: string;
  unit: string;
  originUnit?: string;
  records: DisplayChartRecord[];
};

export type DeviceDisplayChartData = {
  dataList: DisplayChartSeries[];
  unitList: string[];
  maxTable: Record<string, number>;
  minTable: Record<string, number>;
  intervalTable: Record<string, number>;
  startTime?: number;
  /** A day's length in seconds: 23 or 25 hours across a daylight-saving change. */
  dayLength?: number;
  /** The day's wall-clock hours, each at its seconds after `startTime`. */
  clockTicks?: { x: number; text: string }[];
  year?: number;
  month?: number;
  yearList?: number[];
};

/** A calendar date as the device's zone reads it; `month` 1 to 12. */
export type ChartDate = { year: number; month: number; day: number };

export type ParamSelection = {
  chartParamList?: DeviceChartParam[];
  selectedKeyList?: ChartParamKey[];
};
