/*
 * Shows a titled card with a date bar and, under it, a body picked by the stored record's
 * analysisResult: ratio bars for 1, an explanation for 0, nothing otherwise. The record and the
 * timezone come from the Redux store, while the period and dates come in as props. One function
 * that opens the analysis document serves both the title's tip and the no-data view.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { PlantGridType } from '@/model/plant/plantEnums';
import { PeriodType, type DateRecord } from '@/ui/components/DateBar';
import { ZonedDateBar } from '@/ui/components/ZonedDateBar';
import { CardTitle } from './CardTitle';
import { NoDataView } from './NoDataView';
import { openPowerAnalysisDoc } from './powerAnalysisDoc';
import { RatioProgressView } from './RatioProgressView';
import type { AnalysisRecord } from './ratios';
import { useLinkNavigation } from './useLinkNavigation';

export type PowerAnalysisCardProps = {
  periodType: PeriodType;
  dayDate?: Date;
  monthDate?: Date;
  yearDate?: Date;
  totalDate?: string;
  maxDate?: Date;
  /**
   * The date may be undefined, so a handler can't count on getting one; the period and the date
   * record are always passed.
   */
  onDateChange?: (periodType: PeriodType, dateObject: DateRecord, date: Date | undefined) => void;
  cardColor?: string;
  plantType?: string;
};

/** What shows under the date bar for the analysis record. */
export function AnalysisContent({
  record,
  onExpDataErrorPress,
}: {
  record: AnalysisRecord | undefined;
  onExpDataErrorPress: () => void;
}) {
  // The strict comparison keeps an absent record or result from passing as a failed analysis. Both
  // null and undefined in missDatas mean a data error, while a text such as "Production,
  // Consumption" names what is missing.
  if (record?.analysisResult === 0) {
    return (
      <NoDataView
        missDatas={record.missDatas}
        isDataError={record.missDatas === null || record.missDatas === undefined}
        onExpDataErrorPress={onExpDataErrorPress}
      />
    );
  }
  if (record?.analysisResult === 1) {
    return (
      <RatioProgressView
        generation={record.generation}
        usage={record.usage}
        is270A={record.is270A}
      />
    );
  }
  // Reached with no record stored or with another result such as 2; the title and date bar then
  // stand alone.
  return null;
}

/**
 * A period's power analysis on the classic dashboard: where the production went and where
 * the consumption came from. It reads the stored record and requests nothing; a new period
 * or date only reaches `onDateChange`. Its dates are instants, named in the plant's calendar.
 */
export function PowerAnalysisCard({
  periodType,
  dayDate,
  monthDate,
  yearDate,
  totalDate,
  maxDate,
  onDateChange,
  cardColor,
  plantType,
}: PowerAnalysisCardProps) {
  // The cast is not checked at run time, which is why AnalysisContent accepts undefined and reads
  // the record through optional chaining.
  const record = useSelector(
    (state: RootState) => state.plantDetail.powerAnalysisDataList as AnalysisRecord,
  );
  // Undefined until a region is known. An empty timezone is turned into undefined as well before
  // it reaches the date bar.
  const timezone = useSelector((state: RootState) => state.plantMain.region?.timezone) as
    string | undefined;
  const navigation = useLinkNavigation();
  const openDoc = () => openPowerAnalysisDoc(navigation);
  // Spread into the title below, so for other plant types the empty object leaves content, close
  // and onNext unset and no tip appears.
  const tip =
    plantType === PlantGridType.BATTERY_BACKUP.key
      ? { content: t('plant559'), close: t('plant560'), onNext: openDoc }
      : {};
  return (
    <View style={[styles.card, { backgroundColor: cardColor }]} testID="power-analysis-card">
      <CardTitle title={t('plant529')} {...tip} />
      <ZonedDateBar
        testID="power-analysis-date-bar"
        day
        month
        year
        total
        originPeriodType={periodType}
        dayDate={dayDate}
        monthDate={monthDate}
        yearDate={yearDate}
        totalDate={totalDate}
        maxDate={maxDate}
        zone={timezone || undefined}
        onDateChange={(period, dateObject, date) => onDateChange?.(period, dateObject, date)}
      />
      <AnalysisContent record={record} onExpDataErrorPress={openDoc} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 8 },
});
