import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import {
  REQUEST_PLANT_DETAIL_CHART,
  REQUEST_PLANT_DETAIL_CHART_MONTH,
  REQUEST_PLANT_DETAIL_CHART_TOTAL,
  REQUEST_PLANT_DETAIL_CHART_YEAR,
} from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { PeriodType, type DateRecord } from '@/ui/components/DateBar';
import { SuperModal } from '@/ui/dialogs/SuperModal';
import {
  shownHeaderItems,
  type ChartSeries,
  type HeaderItem,
} from '@/features/plant/dashboard/chartCardModel';
import { PLANT_DETAIL_CHART_RELOAD } from '@/features/plant/workerTypes';
import type { WebViewHandle } from '@/ui/webview/WebView';

const CHART_ACTION: Record<number, [string, string]> = {
  [PeriodType.Day]: [REQUEST_PLANT_DETAIL_CHART, 'day'],
  [PeriodType.Month]: [REQUEST_PLANT_DETAIL_CHART_MONTH, 'month'],
  [PeriodType.Year]: [REQUEST_PLANT_DETAIL_CHART_YEAR, 'year'],
  [PeriodType.Total]: [REQUEST_PLANT_DETAIL_CHART_TOTAL, 'total'],
};

/** The room left for the chart under the menu row. */
export const chartHeightBelow = (screenHeight: number, rowBottom: number, headerHeight: number) =>
  Math.max(screenHeight - (rowBottom + 28 + headerHeight), 0);

/** The classic chart page's state: the shared chart record, the height and the latest flag. */
export function usePlantChartPage() {
  const dispatch = useDispatch();
  const detail = useSelector((s: RootState) => s.plantDetail);
  const main = useSelector((s: RootState) => s.plantMain);
  const chart = detail?.chart;
  const [height, setHeight] = useState(0);
  const [isLatest, setLatest] = useState(true);
  const web = useRef<WebViewHandle | null>(null);
  const type = chart?.type ?? 'day';
  const data = useMemo(
    () => (Array.isArray(chart?.data) ? (chart.data as ChartSeries[]) : []),
    [chart?.data],
  );

  const reloadChart = useCallback(() => web.current?.reload(), []);
  const onDateChange = (period: number, record: DateRecord | undefined, date?: Date) => {
    const entry = CHART_ACTION[period];
    if (!entry) return;
    const total = period === PeriodType.Total;
    dispatch({
      type: entry[0],
      payload: {
        onCallBack: reloadChart,
        region: main?.region,
        offset: main?.offset,
        type: entry[1],
        // The Total range ends with this year; without a year the request could not be made.
        year: total ? new Date().getFullYear() : record?.year,
        month: total ? undefined : record?.month,
        day: total ? undefined : record?.day,
        date: total ? undefined : date,
        isHome: detail?.isHome,
        gridInterconnectionType: detail?.gridInterconnectionType,
      },
    });
  };
  const openParameters = () => {
    if (data.length === 0) return;
    SuperModal.showChartParamDialog({
      menuEntitys: data,
      originEntitys: chart?.originData ?? data,
      onItemClicked: (list: unknown[]) =>
        dispatch({
          type: PLANT_DETAIL_CHART_RELOAD,
          payload: { data: list, onCallBack: reloadChart },
        }),
    });
  };
  const headerItems = useMemo(
    () => shownHeaderItems(chart?.chartHeaderList as HeaderItem[], type, isLatest),
    [chart?.chartHeaderList, type, isLatest],
  );
  return {
    chart,
    type,
    data,
    headerItems,
    height,
    setHeight,
    setLatest,
    web,
    onDateChange,
    openParameters,
    maxDate: detail?.maxDate,
    timezone: (main?.region as { timezone?: string } | undefined)?.timezone,
  };
}
