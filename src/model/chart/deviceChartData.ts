import type { ChartParamKey, DeviceChartParam, ParamSelection } from './deviceChartTypes';

// The device charts (device statistics, the alert's day chart): which parameters of a
// device's catalogue are offered, in which order, and which are selected. The series of a
// period (./deviceChartSeries.ts) and the drawn data with their axes (./deviceChartDisplay.ts)
// are gathered here too. Several functions write into the records they are given (marked);
// callers pass their own.

export type {
  ChartDate,
  ChartParamKey,
  DeviceChartParam,
  DeviceChartSeries,
  DeviceDisplayChartData,
  DevicePeriodRecord,
  DisplayChartRecord,
  ParamSelection,
  PickedChartSeries,
} from './deviceChartTypes';
export {
  processSourceDayChartData,
  processSourceMonthChartData,
  processSourceTotalChartData,
  processSourceYearChartData,
} from './deviceChartSeries';
export {
  generateDayDisplayChartData,
  generateDisplayChartData,
  generateMonthDisplayChartData,
  generateTotalDisplayChartData,
  generateYearDisplayChartData,
  getBarSpacePercent,
  parseChartColorByIndex,
  pickChartDataListForDisplay,
  pickDeviceChartDataListForDisplay,
  unitAxis,
} from './deviceChartDisplay';

/** Storage names that device charts never offer. */
export const BLOCK_2_SHOW: readonly string[] = Object.freeze([
  'LOCA_METER1',
  'AV_METER1',
  'AC_METER1',
  'AV_METER2',
  'AC_METER2',
  'AV_METER3',
  'AC_METER3',
  'P_METER1',
  'P_METER2',
  'P_METER3',
  'METER_Pt1',
  'Q_METER1',
  'Q_METER2',
  'Q_METER3',
  'Q_METERt1',
  'S_METER1',
  'S_METER2',
  'S_METER3',
  'S_METERt1',
  'PF_METER1',
  'PG_F_METER1',
  'E_METERpos_t1',
  'E_METERneg_t1',
  'DPi_t1',
  'Eydy1',
  'Elast_mon1',
  'yr1',
  'mon1',
  'tdy1',
  'hou1',
  'min1',
  'sec1',
  'INV_ST1',
  'PM1',
  'SS_CY1',
  'P_CURVv1',
]);

/** Storage names offered first, in this order. */
export const ORDER_2_SHOW: readonly string[] = Object.freeze([
  'APo_t1',
  'T_AC_OP',
  'DV1',
  'DC1',
  'Etdy_ge1',
  'Et_ge0',
  'AV1',
  'AC1',
  'DV2',
  'DC2',
]);

/** Selected before the user chooses: none, so the first offered parameter is. */
export const DEFAULT_2_SHOW: readonly string[] = Object.freeze([]);

// ---- offered parameters

export function filterParamCategoryList(
  list: unknown,
  blockList: readonly string[] = [],
): DeviceChartParam[] {
  if (!Array.isArray(list)) return [];
  return (list as DeviceChartParam[]).filter((p) => !blockList.includes(p?.storageName ?? ''));
}

/** Sorts in place by the position in `orderList`; the unlisted follow in their order. Writes `sortId`. */
export function sortParamCategoryList(
  list: DeviceChartParam[] | null | undefined,
  orderList: readonly string[] = [],
): DeviceChartParam[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !Array.isArray(orderList)) return list;
  const params = list;
  for (const p of params) {
    const at = orderList.indexOf(p.storageName ?? '');
    p.sortId = at >= 0 ? at : params.length;
  }
  params.sort((a, b) => (a.sortId ?? 0) - (b.sortId ?? 0));
  return list;
}

/** Marks the parameters named by `names`, or the first one when none matches. Writes `isSelected`. */
function markSelected(params: DeviceChartParam[], names: readonly (string | undefined)[]) {
  let count = 0;
  if (names.length > 0) {
    for (const p of params) {
      if (!names.includes(p.storageName)) continue;
      p.isSelected = true;
      count += 1;
      if (count === names.length) break;
    }
  }
  if (count === 0) params[0].isSelected = true;
  return count > 0;
}

export function selectDeviceChartParams(
  list: DeviceChartParam[] | null | undefined,
  keys?: ChartParamKey[] | null,
): ParamSelection {
  if (!Array.isArray(list) || list.length === 0) return {};
  const given = Array.isArray(keys) ? keys : [];
  const matched = markSelected(
    list,
    given.map((k) => k?.key),
  );
  return {
    chartParamList: list,
    selectedKeyList: matched ? given : [{ key: list[0].storageName, isVisible: true }],
  };
}

export function selectChartParams(
  list: DeviceChartParam[] | null | undefined,
  names?: readonly string[] | null,
): { chartParamList?: DeviceChartParam[]; selectedKeyList?: (string | undefined)[] } {
  if (!Array.isArray(list) || list.length === 0) return {};
  const given = Array.isArray(names) ? [...names] : [];
  const matched = markSelected(list, given);
  return { chartParamList: list, selectedKeyList: matched ? given : [list[0].storageName] };
}

export function findIndexInParamCategoryList(list: DeviceChartParam[], name: string): number {
  return list.findIndex((p) => p.storageName === name);
}

export function findIndexListInParamCategoryList(
  list: DeviceChartParam[],
  names: readonly string[],
): number[] {
  return names.map((n) => findIndexInParamCategoryList(list, n)).filter((i) => i >= 0);
}
