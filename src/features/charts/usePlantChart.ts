import { NavigationContext } from '@react-navigation/native';
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type {
  ChartDate,
  ChartParamCategory,
  ChartParamItem,
  ChartParamTemp,
  PlantChartState,
} from '@/core/slices/plantChart';
import * as T from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { convert } from '@/model/units';
import { PeriodType } from '@/ui/components/PeriodType';
import { getDisplayChartData, type WeatherPoint } from './displayData';
import { log } from './log';
import {
  chartParamEntry,
  PlantChartParamCategoryList,
  PlantChartStatisticTable,
  type ChartPeriod,
} from './paramTables';
import {
  buildDayChartData,
  buildDayWeatherChartList,
  buildMonthChartData,
  buildMonthWeatherChartList,
  buildTotalChartData,
  buildYearChartData,
  compareDate,
  type ChartSeries,
  type TimeTable,
} from './seriesBuilders';

dayjs.extend(utc);
dayjs.extend(timezone);

// The state holder of a screen that shows the plant chart. Its state sits in the shared
// `plantChart` slice, so the card and the landscape page show one period, date, template and
// parameters; only the holder of the screen in front requests and rebuilds. Every answer is
// read with the period, date, templates and lists as they stood when its request was sent.

type Id = string | number;
type Answer = (status?: boolean, data?: unknown) => void;
type PlantDetailView = {
  maxDateComponent?: ChartDate | null;
  content?: unknown;
  newPowerAnalysisDataList?: { analysisResult?: unknown } | null;
  gridInterconnectionType?: string;
};

const PERIODS: ChartPeriod[] = [
  PeriodType.Day,
  PeriodType.Month,
  PeriodType.Year,
  PeriodType.Total,
];
const isChartPeriod = (p: number): p is ChartPeriod => (PERIODS as number[]).includes(p);
const PER_PERIOD = {
  [PeriodType.Day]: ['day', 'DAY'],
  [PeriodType.Month]: ['month', 'MONTH'],
  [PeriodType.Year]: ['year', 'YEAR'],
  [PeriodType.Total]: ['total', 'TOTAL'],
} as const;

/** The slice field and plain action type of one per-period value. */
function perPeriod(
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
function templateLists(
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
function paramItems(keys: unknown[]): ChartParamItem[] {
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

const ymd = (d: ChartDate | null | undefined): ChartDate => ({
  year: d?.year as number,
  month: d?.month,
  day: d?.day,
});
const sameView = (
  a: { period: number; date?: ChartDate | null } | null | undefined,
  b: { period: number; date?: ChartDate | null } | null | undefined,
) => !!a && !!b && a.period === b.period && compareDate(a.date, b.date) === 0;

/** The granularity at which a date step compares with the last update. */
const stepGranularity = (p: number) =>
  p === PeriodType.Month || p === PeriodType.Year ? p : undefined;

/** The start of the calendar day in the plant's zone, in whole seconds since 1970. */
export function dayStartOf(date: ChartDate, zone: string | null | undefined): number {
  const text = `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
  try {
    return (zone ? dayjs.tz(text, zone) : dayjs.utc(text)).startOf('day').unix();
  } catch (e) {
    log.warn('no day start in the zone', e);
    return dayjs.utc(text).unix();
  }
}

const isStorageGrid = (grid?: string) => grid === 'BATTERY_BACKUP' || grid === 'PV_BTR_USE';
const PERCENT_RANGE = { percent: { max: 100, min: 0 } };

export function usePlantChart(plantId: Id, firstLoad = true, pageName = '') {
  const dispatch = useDispatch();
  const chart = useSelector((s: RootState) => s.plantChart as PlantChartState);
  const detail = useSelector((s: RootState) => s.plantDetail as PlantDetailView);
  const { maxDateComponent, content, newPowerAnalysisDataList, gridInterconnectionType } = detail;

  const [lastUpdateDate, setLastUpdateDate] = useState<ChartDate | null>(
    maxDateComponent?.year ? maxDateComponent : null,
  );
  const [isLoadingData, setIsLoadingData] = useState(false);
  const [lastTimeTable, setLastTimeTable] = useState<{
    period: number;
    date: ChartDate;
    data: TimeTable;
  } | null>(null);
  const firstLoadRef = useRef(firstLoad);
  const blurred = useRef(false);
  // The slice and the last update as they are now, for what a request carries when sent.
  const now = useRef({ chart, lastUpdateDate });
  now.current = { chart, lastUpdateDate };

  const put = useCallback(
    (type: string, payload?: unknown) => dispatch({ type, payload }),
    [dispatch],
  );
  const send = useCallback(
    (type: string, payload: object, callback: Answer) =>
      dispatch({ type, payload: { ...payload, callback } }),
    [dispatch],
  );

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

  const isStoragePlant = isStorageGrid(gridInterconnectionType);

  // A. Dates from the last update.
  useEffect(() => {
    if (!maxDateComponent?.year) return;
    setLastUpdateDate(maxDateComponent);
    const c = now.current.chart;
    if (!c.dayDate) {
      for (const p of PERIODS) put(perPeriod(p, 'Date').type, { ...maxDateComponent });
      put(T.UPDATE_PLANT_CHART_DATE, { ...maxDateComponent });
      put(T.UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, false);
      return;
    }
    for (const p of PERIODS) {
      const { field, type } = perPeriod(p, 'Date');
      const date = c[field] as ChartDate | null;
      if (!(compareDate(date, maxDateComponent) > 0)) continue;
      put(type, { ...maxDateComponent });
      if (p === c.currentPeriod) put(T.UPDATE_PLANT_CHART_DATE, { ...maxDateComponent });
    }
  }, [maxDateComponent, chart.currentDate, put]);

  // F. Parameters of a template.
  const requestParams = useCallback(
    (templateId: Id, date: ChartDate, period: number) => {
      const { year, month, day } = date;
      send(
        T.REQUEST_PLANT_CHART_PARAM_LIST,
        { plantId, templateId, year, month, day, period },
        (status, data) => {
          const fieldList = (data as { fieldList?: unknown } | null | undefined)?.fieldList;
          if (status !== true || !Array.isArray(fieldList)) return;
          const list = paramItems(fieldList);
          put(perPeriod(period, 'ParamList').type, [...list]);
          put(T.UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO, { list, date: ymd(date), period });
        },
      );
    },
    [plantId, put, send],
  );

  const storeTemplateLists = useCallback(
    (lists: Record<ChartPeriod, ChartParamTemp[]>) => {
      for (const p of PERIODS) put(perPeriod(p, 'ParamTempList').type, lists[p]);
    },
    [put],
  );

  // C. Template list.
  const requestTemplates = useCallback(
    (period: number, date: ChartDate) => {
      const sent = now.current.chart;
      send(T.REQUEST_PLANT_CHART_PARAM_TEMP_LIST, { period }, (status, data) => {
        if (status !== true || !Array.isArray(data)) return;
        const lists = templateLists(data, false);
        storeTemplateLists(lists);
        const chosen = Object.fromEntries(
          PERIODS.map((p) => [p, sent[perPeriod(p, 'ParamTemp').field] as ChartParamTemp | null]),
        ) as Record<ChartPeriod, ChartParamTemp | null>;
        if (firstLoadRef.current) {
          firstLoadRef.current = false;
          for (const p of PERIODS) {
            if (!lists[p].length) continue;
            chosen[p] = lists[p][0];
            put(perPeriod(p, 'ParamTemp').type, chosen[p]);
          }
        }
        const current = isChartPeriod(period) ? chosen[period] : null;
        put(
          T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST,
          isChartPeriod(period) ? lists[period] : [],
        );
        put(T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, current);
        if (current) requestParams(current.id, date, period);
        else {
          const kept = sent[perPeriod(period, 'ParamList').field] as ChartParamItem[];
          put(T.UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO, { list: kept, date: ymd(date), period });
        }
      });
    },
    [put, requestParams, send, storeTemplateLists],
  );

  // D. Chart data.
  const requestChart = useCallback(
    (period: number, date: ChartDate) => {
      const { chart: c, lastUpdateDate: last } = now.current;
      const zone = c.timezone;
      setIsLoadingData(true);
      const payload = {
        plantId,
        year: date.year,
        month: date.month,
        day: date.day,
        startYear: (date as { startYear?: number }).startYear,
        period,
        isStoragePlant,
        regionNationId: c.nationId,
        regionLevel1: c.level1Id,
        regionLevel2: c.level2Id,
        timezone: zone,
      };
      send(T.REQUEST_PLANT_CHART_DATA, payload, (status, data) => {
        try {
          if (status !== true) return;
          const { chartData, weatherData } = (data ?? {}) as {
            chartData?: unknown;
            weatherData?: unknown;
          };
          const at = ymd(date);
          let built: { chartData: Record<string, ChartSeries>; timeData: TimeTable };
          if (period === PeriodType.Day) {
            const start = dayStartOf(date, zone);
            put(T.UPDATE_PLANT_WEATHER_CHART_DATA, {
              list: buildDayWeatherChartList(start, weatherData),
              date: at,
              period,
            });
            built = buildDayChartData(start, chartData, weatherData);
          } else if (period === PeriodType.Month) {
            const list = buildMonthWeatherChartList(
              date.year,
              Number(date.month),
              zone,
              weatherData,
            );
            put(T.UPDATE_PLANT_WEATHER_CHART_DATA, { list, date: at, period });
            built = buildMonthChartData(date.year, Number(date.month), chartData, list, last);
          } else if (period === PeriodType.Year) {
            built = buildYearChartData(date.year, chartData, last);
          } else {
            const total = buildTotalChartData(chartData, last);
            if (total.minYear !== undefined && total.maxYear !== undefined)
              put(T.UPDATE_PLANT_CHART_TOTAL_YEAR, { min: total.minYear, max: total.maxYear });
            built = total;
          }
          setLastTimeTable({ period, date: at, data: built.timeData });
          put(T.UPDATE_PLANT_CHART_DATA, { data: built.chartData, date: at, period });
        } finally {
          setIsLoadingData(false);
        }
      });
    },
    [isStoragePlant, plantId, put, send],
  );

  // E. Statistics.
  const requestStatistics = useCallback(
    (period: number, date: ChartDate) => {
      const last = now.current.lastUpdateDate;
      const isLast = !!last && compareDate(date, last) === 0;
      const { year, month, day } = date;
      send(
        T.REQUEST_PLANT_CHART_STATISTIC_DATA,
        { plantId, year, month, day, period },
        (status, data) => {
          if (status !== true || !isChartPeriod(period)) return;
          const record = (data ?? {}) as Record<string, unknown>;
          const dataList = [];
          for (const entry of PlantChartStatisticTable[period]) {
            const value = record[entry.key];
            if (value === undefined || value === null) continue;
            if (entry.isHiddenLastDate && isLast) continue;
            dataList.push({
              title: t(entry.title),
              value: convert(Number(value) * (entry.scaleSize ?? 1), entry.unit),
              key: entry.key,
            });
          }
          put(T.UPDATE_PLANT_CHART_STATISTIC_DATA, { dataList, date: ymd(date), period });
        },
      );
    },
    [plantId, put, send],
  );

  // B. The four requests of a date.
  const { currentDate, currentPeriod, nationId, level1Id, level2Id, timezone: zone } = chart;
  useEffect(() => {
    if (
      blurred.current ||
      !currentDate ||
      nationId === null ||
      nationId === undefined ||
      nationId === ''
    )
      return;
    log.log(`${pageName} requests`, currentPeriod);
    requestTemplates(currentPeriod, currentDate);
    requestChart(currentPeriod, currentDate);
    requestStatistics(currentPeriod, currentDate);
    put(T.REQUEST_PLANT_POWER_ANALYSISDATA_NEW, {
      plantId,
      periodType: currentPeriod,
      dateObject: currentDate,
      gridType: gridInterconnectionType,
    });
    // The requests follow these inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    currentDate,
    currentPeriod,
    nationId,
    level1Id,
    level2Id,
    zone,
    isStoragePlant,
    gridInterconnectionType,
  ]);

  // G. Display data.
  const { currentShownParamInfo: shown, chartInfo, weatherChartInfo, isSocSeparated } = chart;
  useEffect(() => {
    if (blurred.current || !chartInfo || !shown || !sameView(shown, chartInfo)) return;
    const main: ChartSeries[] = [];
    const soc: ChartSeries[] = [];
    let withWeather = false;
    let socPresent = false;
    const series = chartInfo.data as Record<string, ChartSeries>;
    for (const item of shown.list) {
      if (item.key === 'weatherPic') withWeather = true;
      else if (item.key === 'batterySoc') {
        socPresent = true;
        const s = series.batterySoc;
        if (s) (isSocSeparated ? soc : main).push(s);
      } else if (series[item.key]) main.push(series[item.key]);
    }
    put(T.UPDATE_PLANT_CHART_SOC_EXIST, socPresent);
    const icons =
      withWeather && weatherChartInfo && sameView(weatherChartInfo, chartInfo)
        ? (weatherChartInfo.list as WeatherPoint[])
        : undefined;
    put(T.UPDATE_PLANT_DISPLAY_CHART_DATA, {
      chartData: getDisplayChartData(main, chartInfo.period, PERCENT_RANGE, icons),
      period: chartInfo.period,
      date: chartInfo.date,
    });
    put(
      T.UPDATE_PLANT_DISPLAY_SOC_CHART_DATA,
      isSocSeparated && soc.length
        ? getDisplayChartData(soc, chartInfo.period, PERCENT_RANGE, undefined, 2)
        : null,
    );
  }, [shown, chartInfo, weatherChartInfo, isSocSeparated, lastUpdateDate, put]);

  // H. Time texts.
  useEffect(() => {
    if (blurred.current || !lastTimeTable || !shown || !sameView(shown, lastTimeTable)) return;
    const main: Record<string, string[]> = {};
    const socTexts: Record<string, string[]> = {};
    for (const [stamp, entry] of Object.entries(lastTimeTable.data)) {
      const texts: string[] = [];
      const socList: string[] = [];
      for (const item of shown.list) {
        const text = `${item.title}: ${entry[item.key] || '--'}`;
        if (item.key === 'batterySoc' && isSocSeparated) socList.push(text);
        else texts.push(text);
      }
      main[stamp] = texts;
      if (socList.length) socTexts[stamp] = socList;
    }
    const { period, date } = lastTimeTable;
    put(T.UPDATE_PLANT_CHART_TIME_DATA, { period, date, timeData: main });
    put(T.UPDATE_PLANT_CHART_SOC_TIME_DATA, { period, date, timeData: socTexts });
  }, [shown, lastTimeTable, isSocSeparated, lastUpdateDate, put]);

  // I. A date step or a period switch.
  const changeDate = useCallback(
    (period: number, date: ChartDate) => {
      const { chart: c, lastUpdateDate: last } = now.current;
      if (isChartPeriod(period)) put(T.UPDATE_PLANT_DISPLAY_CHART_DATA, null);
      const granularity = stepGranularity(period);
      if (period === c.currentPeriod) {
        const order = compareDate(date, last, granularity);
        if (order > 0) return;
        if (order === 0) put(T.UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, false);
        else if (order < 0) put(T.UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, true);
        put(perPeriod(period, 'Date').type, date);
        put(T.UPDATE_PLANT_CHART_DATE, date);
        return;
      }
      const periodDate = c[perPeriod(period, 'Date').field] as ChartDate | null;
      put(T.UPDATE_PLANT_CHART_PERIOD, period);
      put(T.UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO, {
        period,
        list: c[perPeriod(period, 'ParamCategoryList').field],
      });
      put(T.UPDATE_PLANT_CHART_DATE, periodDate);
      put(
        T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST,
        c[perPeriod(period, 'ParamTempList').field],
      );
      put(T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, c[perPeriod(period, 'ParamTemp').field]);
      if (period === PeriodType.Total || !periodDate) {
        put(T.UPDATE_PLANT_CHART_LAST_DATE_ENABLE, false);
        put(T.UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, false);
      } else {
        put(T.UPDATE_PLANT_CHART_LAST_DATE_ENABLE, true);
        put(T.UPDATE_PLANT_CHART_NEXT_DATE_ENABLE, compareDate(periodDate, last, granularity) < 0);
      }
    },
    [put],
  );

  const changeRegion = useCallback(
    (nation: unknown, level1: unknown, level2: unknown, zoneName: string | null) =>
      put(T.UPDATE_PLANT_CHART_REGION_INFO, {
        nationId: nation,
        level1Id: level1,
        level2Id: level2,
        timezone: zoneName,
      }),
    [put],
  );

  const changeIsSocSeparated = useCallback(
    (flag: boolean) => put(T.UPDATE_PLANT_CHART_SOC_SEPARATED, flag),
    [put],
  );

  // J.
  const changeParameterTemplate = useCallback(
    (template: ChartParamTemp | null) => {
      const c = now.current.chart;
      put(perPeriod(c.currentPeriod, 'ParamTemp').type, template);
      put(T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, template);
      if (template && c.currentDate) requestParams(template.id, c.currentDate, c.currentPeriod);
    },
    [put, requestParams],
  );

  // K.
  const changeSelectedParameterList = useCallback(
    (keys: string[]) => {
      const c = now.current.chart;
      if (!c.currentDate) return;
      const list = paramItems(keys);
      put(perPeriod(c.currentPeriod, 'ParamList').type, list);
      put(perPeriod(c.currentPeriod, 'ParamTemp').type, null);
      put(T.UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO, {
        list,
        date: ymd(c.currentDate),
        period: c.currentPeriod,
      });
      put(T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, null);
    },
    [put],
  );

  // L.
  const deleteChartParamTemplate = useCallback(
    ({ id }: { id?: Id | null }) => {
      if (id === undefined || id === null || id === '') return;
      const c = now.current.chart;
      const period = c.currentPeriod;
      const date = c.currentDate;
      const list = c[perPeriod(period, 'ParamTempList').field] as ChartParamTemp[];
      const chosen = c[perPeriod(period, 'ParamTemp').field] as ChartParamTemp | null;
      send(T.REQUEST_DELETE_PLANT_CHART_PARAM_TEMP, { templateId: id }, (status) => {
        if (status !== true) return;
        const remaining = list.filter((x) => x.id !== id);
        let next: ChartParamTemp | null = null;
        if (chosen?.id === id) {
          next = remaining[0] ?? null;
          put(perPeriod(period, 'ParamTemp').type, next);
          put(T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, next);
        }
        put(T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST, remaining);
        put(perPeriod(period, 'ParamTempList').type, remaining);
        if (next && date) requestParams(next.id, date, period);
      });
    },
    [put, requestParams, send],
  );

  // M.
  const addChartParamTemplate = useCallback(
    ({ name, fieldList = [] }: { name: string; fieldList?: string[] }) => {
      const c = now.current.chart;
      const period = c.currentPeriod;
      const date = c.currentDate;
      send(
        T.REQUEST_SAVE_PLANT_CHART_PARAM_TEMP,
        { templateName: name, fieldList, period },
        (saved) => {
          if (saved !== true) return;
          send(T.REQUEST_PLANT_CHART_PARAM_TEMP_LIST, { period }, (status, data) => {
            if (status !== true || !Array.isArray(data) || !isChartPeriod(period)) return;
            const lists = templateLists(data, true);
            storeTemplateLists(lists);
            put(T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST, lists[period]);
            const newest = [...lists[period]]
              .sort((a, b) => Number(b.createdTime ?? 0) - Number(a.createdTime ?? 0))
              .find((x) => !x.isSystem && x.name === name);
            if (!newest) return;
            put(T.UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, newest);
            put(perPeriod(period, 'ParamTemp').type, newest);
            if (date) requestParams(newest.id, date, period);
          });
        },
      );
    },
    [put, requestParams, send, storeTemplateLists],
  );

  // N.
  const getOptionalParameterList = useCallback(
    (done?: () => void) => {
      const c = now.current.chart;
      const date = c.currentDate;
      if (!date) return;
      const period = c.currentPeriod;
      const kept = new Set(
        (c[perPeriod(period, 'ParamList').field] as ChartParamItem[]).map((x) => x.key),
      );
      const { year, month, day } = date;
      send(
        T.REQUEST_PLANT_CHART_OPTIONAL_PARAM_LIST,
        { period, plantId, year, month, day },
        (status, data) => {
          try {
            if (status !== true || !Array.isArray(data) || !isChartPeriod(period)) return;
            const available = new Set((data as { field?: unknown }[]).map((x) => x?.field));
            const list: ChartParamCategory[] = [];
            for (const category of PlantChartParamCategoryList[period]) {
              const options = category.list
                .filter((key) => available.has(key) && chartParamEntry(key))
                .map((key) => ({
                  key,
                  title: t(chartParamEntry(key)!.title),
                  isSelected: kept.has(key),
                  unit: chartParamEntry(key)!.unit,
                }));
              if (options.length) list.push({ title: t(category.title), list: options });
            }
            put(perPeriod(period, 'ParamCategoryList').type, list);
            put(T.UPDATE_PLANT_CHART_PARAMETER_CATEGORY_INFO, { period, date, list });
          } finally {
            done?.();
          }
        },
      );
    },
    [plantId, put, send],
  );

  const analysis = newPowerAnalysisDataList;
  const isPowerAnalysisVisible =
    !!analysis &&
    analysis.analysisResult !== 0 &&
    Array.isArray(content) &&
    content.includes('analysePower');

  return {
    currentPeriod: chart.currentPeriod,
    currentDate: chart.currentDate,
    currentParamTemp: chart.currentParamTemp,
    currentParamTempList: chart.currentParamTempList,
    displayChartData: chart.displayChartData,
    displaySocChartData: chart.displaySocChartData,
    isSocSeparated: chart.isSocSeparated,
    isSocExist: chart.isSocExist,
    currentParamCategoryInfo: chart.currentParamCategoryInfo,
    currentShownParamInfo: chart.currentShownParamInfo,
    totalYearInfo: chart.totalYearInfo,
    isNextDateEnable: chart.isNextDateEnable,
    isLastDateEnable: chart.isLastDateEnable,
    timeDataInfo: chart.timeDataInfo,
    socTimeDataInfo: chart.socTimeDataInfo,
    statisticDataInfo: chart.statisticDataInfo,
    lastUpdateDate,
    isLoadingData,
    isPowerAnalysisVisible,
    powerAnalysisData: analysis,
    changeDate,
    changeRegion,
    changeIsSocSeparated,
    changeParameterTemplate,
    changeSelectedParameterList,
    deleteChartParamTemplate,
    addChartParamTemplate,
    getOptionalParameterList,
  };
}
