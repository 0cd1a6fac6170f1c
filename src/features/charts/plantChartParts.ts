import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { workerAction, type WorkerPayloads, type WorkerType } from '@/core/store/workerPayloads';
import type {
  ChartDate,
  ChartParamItem,
  ChartParamTemp,
  PlantChartState,
} from '@/features/charts/plantChartSlice';
import { PeriodType } from '@/ui/components/PeriodType';
import { chartParamEntry, type ChartPeriod } from './paramTables';
import { compareDate } from './seriesBuilders';
import type { CHART_WORKERS } from './workerTypes';
import type { UnknownAction } from 'redux';

// What the hooks of the plant chart's state holder share: the slice's per-period fields and
// action types, the dispatch of plain and worker actions, the screen's focus, and the items
// that the template answers become.

export type Id = string | number;
type Answer = (status?: boolean, data?: unknown) => void;
type ChartWorkerType = keyof typeof CHART_WORKERS;

export const PERIODS: ChartPeriod[] = [
  PeriodType.Day,
  PeriodType.Month,
  PeriodType.Year,
  PeriodType.Total,
];
export const isChartPeriod = (p: number): p is ChartPeriod => (PERIODS as number[]).includes(p);
const PER_PERIOD = {
  [PeriodType.Day]: ['day', 'DAY'],
  [PeriodType.Month]: ['month', 'MONTH'],
  [PeriodType.Year]: ['year', 'YEAR'],
  [PeriodType.Total]: ['total', 'TOTAL'],
} as const;

/** The slice field and plain action type of one per-period value. */
export function perPeriod(
  period: number,
  what: 'Date' | 'ParamList' | 'ParamTempList' | 'ParamTemp' | 'ParamCategoryList',
) {
  const [field, upper] = PER_PERIOD[period as ChartPeriod] ?? PER_PERIOD[PeriodType.Day];
  const suffix = {
    Date: 'DATE',
    ParamList: 'PARAMETER',
    ParamTempList: 'PARAM_TEMP_LIST',
    ParamTemp: 'PARAM_TEMP',
    ParamCategoryList: 'PARAMETER_CATEGORY',
  }[what];
  return {
    field: `${field}${what}` as keyof PlantChartState,
    type: `UPDATE_PLANT_CHART_${upper}_${suffix}`,
  };
}

const TIME_TYPES: Record<string, ChartPeriod> = {
  '21': PeriodType.Day,
  '22': PeriodType.Month,
  '23': PeriodType.Year,
  '24': PeriodType.Total,
};

/** The template answer as four lists, by period. */
export function templateLists(
  data: unknown[],
  withCreated: boolean,
): Record<ChartPeriod, ChartParamTemp[]> {
  const lists: Record<ChartPeriod, ChartParamTemp[]> = { 0: [], 2: [], 3: [], 4: [] };
  for (const item of data as Record<string, unknown>[]) {
    const period = TIME_TYPES[String(item?.timeType)];
    if (period === undefined) continue;
    lists[period].push({
      id: item.templateId as Id,
      name: item.templateName as string,
      isSystem: item.type === 'SYS',
      period,
      ...(withCreated ? { createdTime: item.createdDate } : {}),
    });
  }
  return lists;
}

/** Catalogue items of the known keys, titles translated now. */
export function paramItems(keys: unknown[]): ChartParamItem[] {
  const items: ChartParamItem[] = [];
  for (const key of keys) {
    const entry = chartParamEntry(key);
    if (!entry) continue;
    items.push({
      key: key as string,
      title: t(entry.title),
      unit: entry.unit,
      color: entry.color,
      isHiddenLastDate: entry.isHiddenLastDate === true,
    });
  }
  return items;
}

export const ymd = (d: ChartDate | null | undefined): ChartDate => ({
  year: d?.year as number,
  month: d?.month,
  day: d?.day,
});
export const sameView = (
  a: { period: number; date?: ChartDate | null } | null | undefined,
  b: { period: number; date?: ChartDate | null } | null | undefined,
) => !!a && !!b && a.period === b.period && compareDate(a.date, b.date) === 0;

/** A ref that holds the value of the latest render, for what a callback reads when it runs. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/** A plain action, and a worker action with the callback its answer comes through. */
export function useChartDispatch() {
  const dispatch = useAppDispatch();
  // A worker's type is no plain action: it goes through `send`.
  const put = useCallback(
    <T extends string>(type: T extends WorkerType ? never : T, payload?: unknown) => {
      const action: UnknownAction = { type, payload };
      dispatch(action);
    },
    [dispatch],
  );
  const send = useCallback(
    <T extends ChartWorkerType>(
      type: T,
      payload: Omit<WorkerPayloads[T], 'callback'>,
      callback: Answer,
    ) => dispatch(workerAction(type, { ...payload, callback } as WorkerPayloads[T])),
    [dispatch],
  );
  return { put, send };
}
export type Put = ReturnType<typeof useChartDispatch>['put'];
export type Send = ReturnType<typeof useChartDispatch>['send'];

/** Whether the screen of the holder is blurred, from its navigator's focus events. */
export function useBlurred() {
  const blurred = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      blurred.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      blurred.current = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  return blurred;
}
