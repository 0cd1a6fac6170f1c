import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import type { RootState } from '@/core/store/rootReducer';
import type { DateRecord } from '@/ui/components/DateBar';
import { SuperModal } from '@/ui/dialogs/SuperModal';
import {
  chartRequestOf,
  shownHeaderItems,
  type ChartSeries,
  type HeaderItem,
} from '@/model/chart/chartCardModel';
import { PLANT_DETAIL_CHART_RELOAD } from '@/model/chart/chartReload';
import type { SeriesEntry } from '@/model/chart/chartRecords';
import type { WebViewHandle } from '@/ui/webview/WebView';
import { workerAction } from '@/core/store/workerPayloads';

/** The room left for the chart under the menu row. */
export const chartHeightBelow = (screenHeight: number, rowBottom: number, headerHeight: number) =>
  Math.max(screenHeight - (rowBottom + 28 + headerHeight), 0);

/** The classic chart page's state: the shared chart record, the height and the latest flag. */
export function usePlantChartPage() {
  const dispatch = useAppDispatch();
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

  // A date's chart comes in place of the loading picture, and draws itself as it loads: its
  // request asks for no reload. A new choice of series keeps the chart, which loads it again.
  const reloadChart = useCallback(() => web.current?.reload(), []);
  const onDateChange = (period: number, record: DateRecord | undefined, date?: Date) => {
    const request = chartRequestOf(period, record, date, {
      region: main?.region,
      offset: main?.offset,
      isHome: detail?.isHome,
      gridInterconnectionType: detail?.gridInterconnectionType,
    });
    if (request) dispatch(request);
  };
  const openParameters = () => {
    if (data.length === 0) return;
    SuperModal.showChartParamDialog({
      menuEntitys: data,
      originEntitys: chart?.originData ?? data,
      onItemClicked: (list: unknown[]) =>
        dispatch(
          workerAction(PLANT_DETAIL_CHART_RELOAD, {
            data: list as SeriesEntry[],
            onCallBack: reloadChart,
          }),
        ),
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
