/*
 * Sends the plant chart's requests when its date, period, region or grid type changes, and turns
 * the answers into writes to the slice. One effect starts them side by side; the parameters come
 * later, once the template answer tells which template is chosen, or when a caller uses
 * `requestParams`. Each answer is written with the period and date of its request, so whoever
 * reads the slice can tell which view the data belongs to. The loading flag and the time table
 * stay in the hook's own state and are returned.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { workerAction } from '@/core/store/workerPayloads';
import type {
  ChartDate,
  ChartParamItem,
  ChartParamTemp,
  PlantChartState,
} from '@/features/charts/plantChartSlice';
import * as T from '@/core/store/actionTypes';
import {
  REQUEST_PLANT_CHART_DATA,
  REQUEST_PLANT_CHART_PARAM_LIST,
  REQUEST_PLANT_CHART_PARAM_TEMP_LIST,
  REQUEST_PLANT_CHART_STATISTIC_DATA,
  UPDATE_PLANT_CHART_DATA,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE,
  UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST,
  UPDATE_PLANT_CHART_REGION_INFO,
  UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO,
  UPDATE_PLANT_CHART_STATISTIC_DATA,
  UPDATE_PLANT_CHART_TOTAL_YEAR,
  UPDATE_PLANT_WEATHER_CHART_DATA,
} from './actionTypes';
import { convert } from '@/model/units';
import { PeriodType } from '@/ui/components/PeriodType';
import { log } from './log';
import { PlantChartStatisticTable, type ChartPeriod } from './paramTables';
import {
  isChartPeriod,
  paramItems,
  perPeriod,
  PERIODS,
  templateLists,
  useLatest,
  ymd,
  type Id,
  type Put,
  type Send,
} from './plantChartParts';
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
import { calendarIn } from '@/core/utils/periods';
import { zoneDayOf } from '@/core/utils/zoneDay';

// The loading of the plant chart: the four requests of a date (templates, chart, statistics,
// power analysis), the parameters of a template, and their answers into the slice. Every
// answer is read with the period, date, templates and lists as they stood when its request
// was sent.

export type LastTimeTable = { period: number; date: ChartDate; data: TimeTable } | null;

const isStorageGrid = (grid?: string) => grid === 'BATTERY_BACKUP' || grid === 'PV_BTR_USE';

export function usePlantChartLoading({
  plantId,
  pageName,
  firstLoad,
  chart,
  gridInterconnectionType,
  lastUpdateDate,
  blurred,
  put,
  send,
}: {
  plantId: Id;
  pageName: string;
  firstLoad: boolean;
  chart: PlantChartState;
  gridInterconnectionType: string | undefined;
  lastUpdateDate: ChartDate | null;
  blurred: RefObject<boolean>;
  put: Put;
  send: Send;
}) {
  const dispatch = useAppDispatch();
  const [isLoadingData, setIsLoadingData] = useState(false);
  const [lastTimeTable, setLastTimeTable] = useState<LastTimeTable>(null);
  // Only the value at mounting counts; later changes of the prop are not read. The ref turns false
  // with the first usable template answer, so a failed one leaves the first choice to the next
  // answer.
  const firstLoadRef = useRef(firstLoad);
  // The slice and the last update as they are now, for what a request carries when sent.
  const now = useLatest({ chart, lastUpdateDate });
  const isStoragePlant = isStorageGrid(gridInterconnectionType);

  // Parameters of a template.
  const requestParams = useCallback(
    (templateId: Id, date: ChartDate, period: number) => {
      const { year, month, day } = date;
      send(
        REQUEST_PLANT_CHART_PARAM_LIST,
        { plantId, templateId, year, month, day, period },
        (status, data) => {
          const fieldList = (data as { fieldList?: unknown } | null | undefined)?.fieldList;
          // A failed answer or one without a key list leaves the shown parameters as they are. An
          // empty list is a valid answer and shows nothing.
          if (status !== true || !Array.isArray(fieldList)) return;
          const list = paramItems(fieldList);
          // The period's list gets its own array, so it does not share one with the shown
          // parameters written next.
          put(perPeriod(period, 'ParamList').type, [...list]);
          put(UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO, { list, date: ymd(date), period });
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

  // Template list.
  const requestTemplates = useCallback(
    (period: number, date: ChartDate) => {
      const sent = now.current.chart;
      send(REQUEST_PLANT_CHART_PARAM_TEMP_LIST, { period }, (status, data) => {
        if (status !== true || !Array.isArray(data)) return;
        const lists = templateLists(data, false);
        storeTemplateLists(lists);
        // Starts from the template each period had when the request was sent; only the first load
        // replaces any of them.
        const chosen = Object.fromEntries(
          PERIODS.map((p) => [p, sent[perPeriod(p, 'ParamTemp').field] as ChartParamTemp | null]),
        ) as Record<ChartPeriod, ChartParamTemp | null>;
        if (firstLoadRef.current) {
          firstLoadRef.current = false;
          for (const p of PERIODS) {
            // A period with no templates keeps its choice. If the answer has templates for the day
            // but none for the month, the day takes its first one and the month stays as it was.
            if (!lists[p].length) continue;
            chosen[p] = lists[p][0];
            put(perPeriod(p, 'ParamTemp').type, chosen[p]);
          }
        }
        const current = isChartPeriod(period) ? chosen[period] : null;
        put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE_LIST, isChartPeriod(period) ? lists[period] : []);
        put(UPDATE_PLANT_CHART_PARAMETER_TEMPLATE, current);
        // With a template, its parameters need a request of their own. Without one, for instance
        // after parameters were picked by hand, the period's kept list is shown again under the
        // new date.
        if (current) requestParams(current.id, date, period);
        else {
          const kept = sent[perPeriod(period, 'ParamList').field] as ChartParamItem[];
          put(UPDATE_PLANT_CHART_SHOWN_PARAMETER_INFO, { list: kept, date: ymd(date), period });
        }
      });
    },
    [now, put, requestParams, send, storeTemplateLists],
  );

  // Chart data.
  const requestChart = useCallback(
    (period: number, date: ChartDate) => {
      // Zone and last update are taken once, before sending, so the answer is built for the region
      // it was asked for even if the slice has moved on by then.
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
      send(REQUEST_PLANT_CHART_DATA, payload, (status, data) => {
        // The `finally` clears the loading flag on every way out: the early return of a failed
        // answer, an error thrown by a builder and the normal end.
        try {
          if (status !== true) return;
          const { chartData, weatherData } = (data ?? {}) as {
            chartData?: unknown;
            weatherData?: unknown;
          };
          const at = ymd(date);
          let built: { chartData: Record<string, ChartSeries>; timeData: TimeTable };
          if (period === PeriodType.Day) {
            // Month and day may be missing from a chart date and fall back to 1 here, because a
            // day needs all three parts.
            const day = zoneDayOf(zone, {
              year: date.year,
              month: date.month ?? 1,
              day: date.day ?? 1,
            });
            put(UPDATE_PLANT_WEATHER_CHART_DATA, {
              list: buildDayWeatherChartList(day, weatherData),
              date: at,
              period,
            });
            built = buildDayChartData(day, chartData, weatherData);
          } else if (period === PeriodType.Month) {
            // The weather list is built once and used twice, for its own entry in the slice and as
            // input of the month's chart data.
            const list = buildMonthWeatherChartList(
              date.year,
              Number(date.month),
              zone,
              weatherData,
            );
            put(UPDATE_PLANT_WEATHER_CHART_DATA, { list, date: at, period });
            built = buildMonthChartData(date.year, Number(date.month), chartData, list, last);
          } else if (period === PeriodType.Year) {
            built = buildYearChartData(date.year, chartData, last);
          } else {
            // The current year is read in the chart's zone, as around New Year it can differ from
            // the year on the device.
            const total = buildTotalChartData(chartData, last, calendarIn(new Date(), zone).year);
            // Without records there is no range, and the one already in the slice stays.
            if (total.minYear !== undefined && total.maxYear !== undefined)
              put(UPDATE_PLANT_CHART_TOTAL_YEAR, { min: total.minYear, max: total.maxYear });
            built = total;
          }
          // Time table and chart data carry the same period and date. The display hook compares
          // these with the shown parameters before it uses either.
          setLastTimeTable({ period, date: at, data: built.timeData });
          put(UPDATE_PLANT_CHART_DATA, { data: built.chartData, date: at, period });
        } finally {
          setIsLoadingData(false);
        }
      });
    },
    [isStoragePlant, now, plantId, put, send],
  );

  // Statistics.
  const requestStatistics = useCallback(
    (period: number, date: ChartDate) => {
      const last = now.current.lastUpdateDate;
      // With no last update known this is false, and no statistic is hidden.
      const isLast = !!last && compareDate(date, last) === 0;
      const { year, month, day } = date;
      send(
        REQUEST_PLANT_CHART_STATISTIC_DATA,
        { plantId, year, month, day, period },
        (status, data) => {
          if (status !== true || !isChartPeriod(period)) return;
          const record = (data ?? {}) as Record<string, unknown>;
          const dataList = [];
          for (const entry of PlantChartStatisticTable[period]) {
            const value = record[entry.key];
            // Only missing values are skipped; a 0 is a real reading and is listed.
            if (value === undefined || value === null) continue;
            if (entry.isHiddenLastDate && isLast) continue;
            // The scale is applied before the unit conversion: with a `scaleSize` of 100, a value
            // of 0.8 goes into `convert` as 80. Entries without one are taken as they are.
            dataList.push({
              title: t(entry.title),
              value: convert(Number(value) * (entry.scaleSize ?? 1), entry.unit),
              key: entry.key,
            });
          }
          put(UPDATE_PLANT_CHART_STATISTIC_DATA, { dataList, date: ymd(date), period });
        },
      );
    },
    [now, plantId, put, send],
  );

  // The four requests of a date.
  const { currentDate, currentPeriod, nationId, level1Id, level2Id, timezone: zone } = chart;
  // `currentDate` is compared by reference, so a new object with the same day sends everything
  // again. The region guard lists its empty values one by one, which lets a numeric id of 0 pass.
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
    // This request goes to the store directly, and its answer is not handled in this hook.
    dispatch(
      workerAction(T.REQUEST_PLANT_POWER_ANALYSISDATA_NEW, {
        plantId,
        periodType: currentPeriod,
        dateObject: currentDate as { year: number; month: number; day?: number },
        gridType: gridInterconnectionType,
      }),
    );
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

  // The four region fields change in a single write, so the effect above never sees a new nation
  // with the old zone and asks once, not four times.
  const changeRegion = useCallback(
    (nation: unknown, level1: unknown, level2: unknown, zoneName: string | null) =>
      put(UPDATE_PLANT_CHART_REGION_INFO, {
        nationId: nation,
        level1Id: level1,
        level2Id: level2,
        timezone: zoneName,
      }),
    [put],
  );

  return { isLoadingData, lastTimeTable, requestParams, storeTemplateLists, changeRegion };
}
