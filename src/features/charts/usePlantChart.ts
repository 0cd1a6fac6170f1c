import { useSelector } from 'react-redux';
import type { ChartDate, PlantChartState } from '@/features/charts/plantChartSlice';
import type { RootState } from '@/core/store/rootReducer';
import { useBlurred, useChartDispatch, type Id } from './plantChartParts';
import { usePlantChartDates } from './usePlantChartDates';
import { usePlantChartDisplay } from './usePlantChartDisplay';
import { usePlantChartLoading } from './usePlantChartLoading';
import { usePlantChartParams } from './usePlantChartParams';

// The state holder of a screen that shows the plant chart. Its state sits in the shared
// `plantChart` slice, so the card and the landscape page show one period, date, template and
// parameters; only the holder of the screen in front requests and rebuilds. It joins the
// period and date (`usePlantChartDates`), the requests and their answers
// (`usePlantChartLoading`), the choice of template and parameters (`usePlantChartParams`) and
// what is drawn from the answers (`usePlantChartDisplay`).

type PlantDetailView = {
  maxDateComponent?: ChartDate | null;
  content?: unknown;
  newPowerAnalysisDataList?: { analysisResult?: unknown } | null;
  gridInterconnectionType?: string;
};

export function usePlantChart(plantId: Id, firstLoad = true, pageName = '') {
  const { put, send } = useChartDispatch();
  const chart = useSelector((s: RootState) => s.plantChart as PlantChartState);
  const detail = useSelector((s: RootState) => s.plantDetail as PlantDetailView);
  const { maxDateComponent, content, newPowerAnalysisDataList, gridInterconnectionType } = detail;
  const blurred = useBlurred();

  const { lastUpdateDate, changeDate } = usePlantChartDates(chart, maxDateComponent, put);
  const loading = usePlantChartLoading({
    plantId,
    pageName,
    firstLoad,
    chart,
    gridInterconnectionType,
    lastUpdateDate,
    blurred,
    put,
    send,
  });
  const params = usePlantChartParams({
    plantId,
    chart,
    put,
    send,
    requestParams: loading.requestParams,
    storeTemplateLists: loading.storeTemplateLists,
  });
  const { changeIsSocSeparated } = usePlantChartDisplay({
    chart,
    lastTimeTable: loading.lastTimeTable,
    lastUpdateDate,
    blurred,
    put,
  });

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
    isLoadingData: loading.isLoadingData,
    isPowerAnalysisVisible,
    powerAnalysisData: analysis,
    changeDate,
    changeRegion: loading.changeRegion,
    changeIsSocSeparated,
    changeParameterTemplate: params.changeParameterTemplate,
    changeSelectedParameterList: params.changeSelectedParameterList,
    deleteChartParamTemplate: params.deleteChartParamTemplate,
    addChartParamTemplate: params.addChartParamTemplate,
    getOptionalParameterList: params.getOptionalParameterList,
  };
}
