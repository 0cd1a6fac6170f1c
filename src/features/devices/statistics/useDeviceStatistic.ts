/*
 * Holds the picked period, the dates and each period's chart state for the device in the store,
 * and fetches records through a worker that answers on the event bus. Opening fetches the day; a
 * date change switches the period and fetches again, and the answer passes through `answerPeriod`
 * into that period's slot. Chip presses and parameter choices recompute the held state through
 * `showPeriod` without a request. The handlers read refs refreshed on each render, so a late
 * answer meets the current state, not that of the render that asked.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { AppEventBus } from '@/core/eventBus';
import { useToday } from '@/core/useToday';
import { t } from '@/core/i18n';
import { REQUEST_DEVICE_PARAM_AND_RECORD } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { PeriodType, type DateRecord } from '@/ui/components/DateBar';
import type { ChartDate, DeviceChartParam } from '@/model/chart/deviceChartData';
import {
  answerPeriod,
  calendarOf,
  chooseParams,
  initialPeriod,
  isEmptyPeriod,
  phoneDateAt,
  phoneDateOf,
  requestPayload,
  selectedPointAt,
  showPeriod,
  toggleChip,
  xOfSelection,
  type Answer,
  type Period,
  type PeriodState,
} from './statisticModel';

type DeviceRecord = {
  deviceId?: string | number;
  productId?: string;
  timeZone?: string | null;
  collectionTime?: number | null;
};

/**
 * Partial, because a date bar type outside these four gives undefined, on which `onDateChange`
 * returns without a change or a fetch.
 */
const PERIOD_OF: Partial<Record<number, Period>> = {
  [PeriodType.Day]: 'day',
  [PeriodType.Month]: 'month',
  [PeriodType.Year]: 'year',
  [PeriodType.Total]: 'total',
};
export const PERIOD_TYPE: Readonly<Record<Period, PeriodType>> = {
  day: PeriodType.Day,
  month: PeriodType.Month,
  year: PeriodType.Year,
  total: PeriodType.Total,
};

type Periods = Record<Period, PeriodState>;
/**
 * The total has no date of its own; `dateOf` lends it the day's.
 */
type Dates = { day: ChartDate; month: ChartDate; year: ChartDate };

const EVENT = REQUEST_DEVICE_PARAM_AND_RECORD;

/**
 * The statistics tab's state and its talk with the worker. Each fetch has one listener; a
 * newer fetch retires the one still waiting and closing the tab removes it, so an answer
 * reaches only the fetch that asked for it.
 */
export function useDeviceStatistic() {
  const dispatch = useAppDispatch();
  const device = useSelector(
    (s: RootState) => (s.deviceModule as { deviceDetail?: DeviceRecord | null }).deviceDetail,
  );
  const tempUnitNow = useSelector((s: RootState) => s.mine.tempUnit);
  // Without a collection time, the device's today from the shared clock.
  const today = useToday(device?.timeZone || 'PRC');
  // Written during render, so a listener made in an earlier render still reads the present device
  // and time zone.
  const latestDevice = useRef(device);
  latestDevice.current = device;

  // Runs once, so the temperature unit and the starting dates stay as they were at mounting. Times
  // are Unix seconds: a missing or 0 collection time falls back to the phone's clock, where
  // 1700000000999 ms becomes 1700000000.
  const [opened] = useState(() => {
    const now = Date.now();
    const at = device?.collectionTime ? Number(device.collectionTime) : Math.floor(now / 1000);
    const start = calendarOf(at, device?.timeZone);
    const year = calendarOf(Math.floor(now / 1000), device?.timeZone).year;
    return { now, tempUnit: tempUnitNow, dates: { day: start, month: start, year: start }, year };
  });
  const [period, setPeriod] = useState<Period>('day');
  const [dates, setDates] = useState<Dates>(opened.dates);
  // Only the current year can be reached until an answer brings its own `years`.
  const [range, setRange] = useState({ minYear: opened.year, maxYear: opened.year });
  const [periods, setPeriods] = useState<Periods>(() => ({
    day: initialPeriod('day', opened.now),
    month: initialPeriod('month', opened.now),
    year: initialPeriod('year', opened.now),
    total: initialPeriod('total', opened.now),
  }));
  const latest = useRef({ periods, dates, period });
  latest.current = { periods, dates, period };

  // The listener of the fetch still out, or undefined when none is.
  const waiting = useRef<((answer?: Answer) => void) | undefined>(undefined);
  const retire = () => {
    if (waiting.current) AppEventBus.off(EVENT, waiting.current);
    waiting.current = undefined;
  };
  // The first render's `retire` is enough here, since it touches nothing but the ref.
  useEffect(() => retire, []);

  const apply = (
    p: Period,
    result: { state: PeriodState; years?: { minYear: number; maxYear: number } },
  ) => {
    // Replaces one period's slot in the newest state, so the other three periods keep theirs.
    setPeriods((all) => ({ ...all, [p]: result.state }));
    if (result.years) setRange(result.years);
  };
  const showContext = (date: ChartDate) => ({
    date,
    now: Date.now(),
    currentYear: calendarOf(Math.floor(Date.now() / 1000), latestDevice.current?.timeZone).year,
    zone: latestDevice.current?.timeZone,
  });

  // The listener is registered before the dispatch, so even an answer emitted during the dispatch
  // is heard.
  const fetchPeriod = (p: Period, date: ChartDate) => {
    retire();
    const listener = (answer?: Answer) => {
      if (waiting.current !== listener) return;
      waiting.current = undefined;
      // A missing answer and the `{exception}` a failed worker emits both become undefined;
      // `answerPeriod` still runs, so the failure reaches the state too.
      const data = answer && !('exception' in answer) ? answer : undefined;
      // Reads the period's state when the answer comes, so chips toggled during the wait count.
      const result = answerPeriod(p, latest.current.periods[p], data, {
        ...showContext(date),
        tempUnit: opened.tempUnit,
      });
      apply(p, result);
    };
    waiting.current = listener;
    AppEventBus.once(EVENT, listener);
    const d = latestDevice.current;
    dispatch(
      workerAction(
        REQUEST_DEVICE_PARAM_AND_RECORD,
        requestPayload(p, date, { deviceId: d?.deviceId, productId: d?.productId }),
      ),
    );
  };

  useEffect(() => {
    fetchPeriod('day', opened.dates.day);
    // Opening fetches the day once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `all` lets `onDateChange` pass dates it has just set, which `latest` holds only after the next
  // render.
  const dateOf = (p: Period, all: Dates = latest.current.dates): ChartDate =>
    p === 'total' ? all.day : all[p];

  const onDateChange = (type: PeriodType, record: DateRecord) => {
    const p = PERIOD_OF[type];
    if (!p) return;
    let next = latest.current.dates;
    // Without a finite year the old date stays, yet the period still switches and fetches. A month
    // pick of 2024-05 changes `dates.month` alone.
    if (p !== 'total' && Number.isFinite(record.year)) {
      next = { ...next, [p]: { year: record.year, month: record.month, day: record.day } };
      setDates(next);
    }
    setPeriod(p);
    fetchPeriod(p, dateOf(p, next));
  };

  // Applies the change to the shown period, then lets `showPeriod` derive what is drawn from it.
  const redraw = (change: (s: PeriodState) => PeriodState) => {
    const p = latest.current.period;
    apply(p, showPeriod(p, change(latest.current.periods[p]), showContext(dateOf(p))));
  };

  const onChipPress = (position: number) => redraw((s) => toggleChip(s, position));
  const onParamsConfirm = (options: DeviceChartParam[]) => redraw((s) => chooseParams(s, options));
  // Only the marked point changes, so the state is stored directly, without `showPeriod`.
  const onChartSelect = (v: unknown) => {
    const p = latest.current.period;
    const state = latest.current.periods[p];
    const selected = selectedPointAt(p, state.picked, xOfSelection(p, v));
    setPeriods((all) => ({ ...all, [p]: { ...all[p], selected } }));
  };
  // A false return comes with a toast, so the caller need not explain why the chooser stays shut.
  const canChooseParams = () => {
    if (latest.current.periods[latest.current.period].params.length > 0) return true;
    showToast(t('android_2_74'));
    return false;
  };

  const current = periods[period];
  return {
    period,
    current,
    empty: isEmptyPeriod(current),
    dates,
    range,
    dayDate: phoneDateOf(dates.day),
    monthDate: phoneDateOf(dates.month),
    yearDate: phoneDateOf(dates.year),
    maxDate: phoneDateAt(
      device?.collectionTime ? Number(device.collectionTime) : today.getTime() / 1000,
      device?.timeZone,
    ),
    onDateChange,
    onChipPress,
    onParamsConfirm,
    onChartSelect,
    canChooseParams,
  };
}
