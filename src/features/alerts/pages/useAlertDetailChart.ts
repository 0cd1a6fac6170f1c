import type { Dayjs } from 'dayjs';
import { useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
// Through the table: named imports would make the first-load chunk export two more names.
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import {
  DEFAULT_2_SHOW,
  type DeviceChartParam,
  type DeviceChartSeries,
  type DeviceDisplayChartData,
} from '@/model/chart/deviceChartData';
import { chartDayText, drawDay, offeredParams, selectedKeysOf } from '../detailChart';

// The alert detail's device chart: the catalogue once, then the records of each day asked;
// the dialog's choice redraws the records held. A first chart that cannot be had (no day, no
// product id, a failed request, nothing offered) says so instead of loading for good; a later
// failure keeps the chart shown.

type Id = string | number;
type Callback = (ok: boolean, data: unknown) => void;

const present = (v: unknown): v is Id => v !== undefined && v !== null && v !== '';

export type AlertChartState = {
  params: DeviceChartParam[];
  data?: DeviceDisplayChartData;
  /** Counts the chart data set, so that the page loads again for each. */
  version: number;
  noData: boolean;
};

export function useAlertDetailChart(zone?: string) {
  const dispatch = useAppDispatch();
  const tempUnit = useSelector((s: RootState) => s.mine.tempUnit);
  const [state, setState] = useState<AlertChartState>({ params: [], version: 0, noData: false });
  const own = useRef({
    params: [] as DeviceChartParam[],
    keys: [...DEFAULT_2_SHOW] as string[],
    series: [] as DeviceChartSeries[],
    drawn: false,
  });

  const failed = () => {
    if (!own.current.drawn) setState((s) => ({ ...s, noData: true }));
  };
  const asking = () => {
    if (!own.current.drawn) setState((s) => (s.noData ? { ...s, noData: false } : s));
  };

  const draw = (records: unknown, day: Dayjs) => {
    const drawn = drawDay(records, own.current.keys, day, tempUnit, zone);
    if (!drawn) return failed();
    own.current.series = drawn.series;
    own.current.drawn = true;
    setState((s) => ({ ...s, data: drawn.data, version: s.version + 1, noData: false }));
  };

  /** The day's records; drawn only when a parameter is offered. */
  const getDeviceDayChartData = (deviceId: Id | undefined, day: Dayjs, drawing = true) => {
    if (!present(deviceId)) return failed();
    asking();
    const goNextCallback: Callback = (ok, records) => {
      if (!ok) return failed();
      if (drawing) draw(records, day);
      else failed();
    };
    dispatch(
      workerAction(T.REQUEST_ALERT_DEVICE_CHART, {
        deviceId,
        day: chartDayText(day),
        goNextCallback,
      }),
    );
  };

  /** The chart of a day: the catalogue first when none is held. */
  const getAlertChartParams = (
    productId: string | undefined,
    deviceId: Id | undefined,
    day: Dayjs | undefined,
  ) => {
    if (!day) return failed();
    if (own.current.params.length > 0) return getDeviceDayChartData(deviceId, day);
    if (!present(productId)) return failed();
    asking();
    const goNextCallback: Callback = (ok, catalogue) => {
      if (!ok) return failed();
      const offered = offeredParams(catalogue, own.current.keys);
      own.current.params = offered.params;
      own.current.keys = offered.keys;
      setState((s) => ({ ...s, params: offered.params }));
      getDeviceDayChartData(deviceId, day, offered.params.length > 0);
    };
    dispatch(
      workerAction(T.REQUEST_ALERT_DEVICE_CHART_PARAMS, {
        deviceId,
        productId,
        queryType: 1,
        goNextCallback,
      }),
    );
  };

  /** The dialog's confirmation: the marked options become the drawn ones; nothing is asked. */
  const chartParamsDialog = (options: DeviceChartParam[], day: Dayjs | undefined) => {
    own.current.keys = selectedKeysOf(options);
    own.current.params = options;
    setState((s) => ({ ...s, params: options }));
    if (day && own.current.drawn) draw(own.current.series, day);
  };

  return { ...state, getAlertChartParams, chartParamsDialog };
}
