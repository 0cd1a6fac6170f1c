/*
 * Two separate effects combine the chart slice with the time table kept by the loading hook and
 * write the results back through `put`. The first sorts the shown parameters into series for the
 * main and the SOC chart, the second turns them into lines of text for each time stamp. Parameters
 * and data come from different answers, so both effects wait until the two describe the same view.
 */
import { useCallback, useEffect, type RefObject } from 'react';
import type { ChartDate, PlantChartState } from '@/features/charts/plantChartSlice';
import {
  UPDATE_PLANT_CHART_SOC_EXIST,
  UPDATE_PLANT_CHART_SOC_SEPARATED,
  UPDATE_PLANT_CHART_SOC_TIME_DATA,
  UPDATE_PLANT_CHART_TIME_DATA,
  UPDATE_PLANT_DISPLAY_CHART_DATA,
  UPDATE_PLANT_DISPLAY_SOC_CHART_DATA,
} from './actionTypes';
import { getDisplayChartData, type WeatherPoint } from './displayData';
import { sameView, type Put } from './plantChartParts';
import type { ChartSeries } from './seriesBuilders';
import type { LastTimeTable } from './usePlantChartLoading';

// What the plant chart draws, rebuilt from the stored answers once the chart and the shown
// parameters are of one period and date: the main and SOC chart props and their time texts.

const PERCENT_RANGE = { percent: { max: 100, min: 0 } };

export function usePlantChartDisplay({
  chart,
  lastTimeTable,
  lastUpdateDate,
  blurred,
  put,
}: {
  chart: PlantChartState;
  lastTimeTable: LastTimeTable;
  lastUpdateDate: ChartDate | null;
  blurred: RefObject<boolean>;
  put: Put;
}) {
  // Display data.
  const { currentShownParamInfo: shown, chartInfo, weatherChartInfo, isSocSeparated } = chart;
  useEffect(() => {
    // `blurred` is a ref, so a change of it does not run the effect; a rebuild skipped here comes
    // with the next change of a dependency.
    if (blurred.current || !chartInfo || !shown || !sameView(shown, chartInfo)) return;
    const main: ChartSeries[] = [];
    const soc: ChartSeries[] = [];
    let withWeather = false;
    let socPresent = false;
    const series = chartInfo.data as Record<string, ChartSeries>;
    for (const item of shown.list) {
      if (item.key === 'weatherPic') withWeather = true;
      else if (item.key === 'batterySoc') {
        // Set from the choice of the parameter, even when the answer holds no SOC series.
        socPresent = true;
        const s = series.batterySoc;
        // With `usePower` and `batterySoc` shown, separation gives one series to each chart;
        // without it both go to `main`, in the order of the list.
        if (s) (isSocSeparated ? soc : main).push(s);
      } else if (series[item.key]) main.push(series[item.key]);
    }
    put(UPDATE_PLANT_CHART_SOC_EXIST, socPresent);
    // Weather of another date or period is left out, so its icons never sit on the wrong days.
    const icons =
      withWeather && weatherChartInfo && sameView(weatherChartInfo, chartInfo)
        ? (weatherChartInfo.list as WeatherPoint[])
        : undefined;
    put(UPDATE_PLANT_DISPLAY_CHART_DATA, {
      chartData: getDisplayChartData(main, chartInfo.period, PERCENT_RANGE, icons),
      period: chartInfo.period,
      date: chartInfo.date,
    });
    // Null is written, not skipped, so that an earlier SOC chart goes away when separation ends or
    // no SOC series came.
    put(
      UPDATE_PLANT_DISPLAY_SOC_CHART_DATA,
      isSocSeparated && soc.length
        ? getDisplayChartData(soc, chartInfo.period, PERCENT_RANGE, undefined, 2)
        : null,
    );
  }, [shown, chartInfo, weatherChartInfo, isSocSeparated, lastUpdateDate, put, blurred]);

  // Time texts.
  useEffect(() => {
    if (blurred.current || !lastTimeTable || !shown || !sameView(shown, lastTimeTable)) return;
    const main: Record<string, string[]> = {};
    const socTexts: Record<string, string[]> = {};
    for (const [stamp, entry] of Object.entries(lastTimeTable.data)) {
      const texts: string[] = [];
      const socList: string[] = [];
      for (const item of shown.list) {
        // A missing or empty entry still gets a line, such as `Consumption: --`.
        const text = `${item.title}: ${entry[item.key] || '--'}`;
        if (item.key === 'batterySoc' && isSocSeparated) socList.push(text);
        else texts.push(text);
      }
      main[stamp] = texts;
      if (socList.length) socTexts[stamp] = socList;
    }
    const { period, date } = lastTimeTable;
    put(UPDATE_PLANT_CHART_TIME_DATA, { period, date, timeData: main });
    put(UPDATE_PLANT_CHART_SOC_TIME_DATA, { period, date, timeData: socTexts });
  }, [shown, lastTimeTable, isSocSeparated, lastUpdateDate, put, blurred]);

  const changeIsSocSeparated = useCallback(
    (flag: boolean) => put(UPDATE_PLANT_CHART_SOC_SEPARATED, flag),
    [put],
  );

  return { changeIsSocSeparated };
}
