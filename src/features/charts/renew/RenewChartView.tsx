import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChartDate } from '@/core/slices/plantChart';
import { PeriodType } from '@/ui/components/PeriodType';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';
import type { DisplayChartData } from '../displayData';
import { DatePickerModalView, type DatePickerModalHandle } from '../datepicker/DatePickerModalView';
import { DatePickerType } from '../datepicker/dateWheels';
import { usePlantChart } from '../usePlantChart';
import { CARD_PERIODS } from './cardModel';
import { ChartDateBar } from './ChartDateBar';
import { ChartOverlays } from './ChartOverlays';
import { ChartParameterBar } from './ChartParameterBar';
import { ChartView } from './ChartView';
import { NewPowerAnalysisView } from './NewPowerAnalysisView';
import { OperationBar } from './OperationBar';
import type { StatisticItem } from './statisticCells';
import { useChartChoices } from './useChartChoices';
import { useChartView } from './useChartView';

export type RenewChartViewProps = {
  plantId: string | number;
  region?: {
    nationId?: unknown;
    level1?: unknown;
    level2?: unknown;
    timezone?: string | null;
  } | null;
  onPressPowerAnalysis?: () => void;
  maxDateComponent?: unknown;
  gridInterconnectionType?: unknown;
};

const pickerKind = (period: number) =>
  period === PeriodType.Month
    ? DatePickerType.YEAR_MONTH
    : period === PeriodType.Year
      ? DatePickerType.YEAR
      : DatePickerType.YEAR_MONTH_DAY;

/** The new dashboard's history chart card. */
export function RenewChartView({ plantId, region, onPressPowerAnalysis }: RenewChartViewProps) {
  const navigation = useNavigation();
  const h = usePlantChart(plantId, true, 'PlantMainPage');
  const v = useChartView(h);
  const choices = useChartChoices(h);
  const picker = useRef<DatePickerModalHandle>(null);
  const period = h.currentPeriod;
  const date = h.currentDate as ChartDate | null;

  const { changeRegion } = h;
  useEffect(() => {
    if (region)
      changeRegion(region.nationId, region.level1, region.level2, region.timezone ?? null);
  }, [region, changeRegion]);

  const handleDatePress = () => {
    if (period === PeriodType.Total) return;
    picker.current?.showPicker(pickerKind(period), h.lastUpdateDate ?? null, {
      year: date?.year,
      month: date?.month,
      day: date?.day,
    });
  };
  const socSplit = h.isSocExist && h.isSocSeparated;
  return (
    <View style={styles.card} testID="renew-chart">
      <ChartDateBar
        periodList={CARD_PERIODS}
        selectedPeriod={period}
        date={date}
        totalDateText={v.totalText}
        leftArrowEnable={h.isLastDateEnable}
        rightArrowEnable={h.isNextDateEnable}
        onPeriodChange={(p) => h.changeDate(p, date as ChartDate)}
        onDateChange={(d, p) => h.changeDate(p, d as ChartDate)}
        onDatePress={handleDatePress}
      />
      <NewPowerAnalysisView
        isPowerAnalysisVisible={h.isPowerAnalysisVisible}
        onCoverPress={onPressPowerAnalysis}
        statisticDataList={v.statistics as StatisticItem[] | undefined}
      />
      <OperationBar
        isSocExist={h.isSocExist}
        isSocSeparated={h.isSocSeparated}
        parameterTemplate={v.template}
        onSocStatePress={() => h.changeIsSocSeparated(!h.isSocSeparated)}
        onParamsPress={() => void choices.handleShowParamsPress()}
        onTemplatePress={choices.openTemplates}
        onRotatePress={() => navigation.navigate('PlantHorizontalChartPage' as never)}
      />
      <ChartView
        period={period}
        chartData={v.chartData}
        timeData={v.timeData}
        totalYearInfo={h.totalYearInfo}
        height={socSplit ? 200 : 288}
      />
      {socSplit && period === PeriodType.Day ? (
        <ChartView
          period={period}
          chartData={h.displaySocChartData as DisplayChartData | null}
          timeData={v.socTimeData}
          height={80}
          isSoc
        />
      ) : null}
      <ChartParameterBar parameterList={v.legend} style={styles.legend} />
      <ChartOverlays
        holder={h}
        choices={choices}
        maySaveTemplate={v.maySaveTemplate}
        testID="renew-chart-loading"
      />
      <DatePickerModalView ref={picker} onConfirmPress={(d) => h.changeDate(period, d)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 8,
    marginHorizontal: scaleSize(12),
    paddingBottom: scaleSize(12),
    overflow: 'hidden',
  },
  legend: { marginHorizontal: scaleSize(16), marginTop: scaleSize(8) },
});

export default RenewChartView;
