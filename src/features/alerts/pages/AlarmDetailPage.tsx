/*
 * Lays out a single alert under a header with its name and a back button. useAlarmDetail supplies
 * the state and the handlers; the component passes the results down to the child views and hands
 * user actions back to the hook. detailRows, deviceTextOf and solutionOf turn raw records into
 * display texts without keeping state, and accept a detail whose records are absent. A failed load
 * replaces everything below the header with a retry.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { parseDeviceTypeDesc } from '@/model/device/deviceParsers';
import { normalizePlantName } from '@/model/plant/plantParsers';
import { IconButton } from '@/ui/components/IconButton';
import { ListFailedView } from '@/ui/components/refresh/ListFailedView';
import { SubText } from '@/ui/components/SubText';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { scaleSize } from '@/core/theme/scaling';
import {
  AlarmDetailInfoView,
  AlarmDetailSolutionView,
  NO_DATA,
  type DetailRow,
} from '../components/AlarmDetailViews';
import { AlarmDetailChartDataView } from '../components/AlarmDetailChartDataView';
import { TimelineBar } from '../components/TimelineBar';
import { alertDayOf } from '../timeline';
import {
  AlertStatus,
  formatAlertTime,
  parseAlertLevel,
  parseAlertLevelTitleNotAll,
  parseAlertStatus,
  parseAlertStatusTitleNotAll,
  type AlarmDetailPageParams,
  type AlertDetailInfo,
} from '../model';
import { useAlarmDetail, type PlantRecord } from './useAlarmDetail';

// One alert: its state, times, importance, plant, device, address and phone, the advice, and
// the day's occurrences.

type Navigation = Parameters<typeof useAlarmDetail>[0];

/** The kind's title followed by the serial number; "--" without a device record. */
export const deviceTextOf = (detail: AlertDetailInfo) =>
  detail.deviceDetailDto
    ? `${parseDeviceTypeDesc(detail.deviceDetailDto.type)}${detail.deviceDetailDto.deviceSn ?? ''}`
    : NO_DATA;

/** The advice: none to follow for a closed alert, else the first reason's solution. */
export const solutionOf = (detail: AlertDetailInfo) =>
  detail.alertHistoryDto?.status === AlertStatus.RESTORED.key
    ? t('alertdetailpage_11')
    : (detail.alertHistoryDto?.customAlertConfigDisplayReason?.[0]?.solution ?? '');

/**
 * Builds the rows in display order from whatever has been loaded so far. Blank values differ by
 * row: an empty or absent address or phone shows "--", whereas a missing plant name goes through
 * normalizePlantName as an empty text. The last four rows, plant to phone, can be tapped; any
 * check of rights is left to the actions passed in.
 */
export function detailRows(
  detail: AlertDetailInfo,
  plant: PlantRecord,
  zone: string | undefined,
  actions: { toPlant(): void; toDevice(): void; navigate(): void; call(): void },
): DetailRow[] {
  // Without a history record the empty object lets the parsers and formatters run on undefined
  // fields instead of failing on the access.
  const h = detail.alertHistoryDto ?? {};
  // The parsed status decides the end row as well as the title and colour. While the alert is
  // ongoing, an end time of 08:15 in the record still shows as "--"; once closed, it is formatted
  // in the given zone.
  const status = parseAlertStatus(h.status);
  return [
    {
      key: 'status',
      title: t('alertdetailpage_2'),
      value: parseAlertStatusTitleNotAll(status),
      color: status.color,
    },
    { key: 'start', title: t('alertdetailpage_3'), value: formatAlertTime(h.alertStartTime, zone) },
    {
      key: 'end',
      title: t('alertdetailpage_4'),
      value: status.key === AlertStatus.ING.key ? NO_DATA : formatAlertTime(h.alertEndTime, zone),
    },
    {
      key: 'level',
      title: t('alertdetailpage_5'),
      value: parseAlertLevelTitleNotAll(parseAlertLevel(h.level)),
    },
    {
      key: 'plant',
      title: t('alertdetailpage_6'),
      value: normalizePlantName(detail.stationName ?? '') ?? '',
      arrow: true,
      onPress: actions.toPlant,
    },
    {
      key: 'device',
      title: t('alertdetailpage_7'),
      value: deviceTextOf(detail),
      arrow: true,
      onPress: actions.toDevice,
    },
    {
      key: 'address',
      title: t('alertdetailpage_8'),
      value: plant.location?.address || NO_DATA,
      glyph: 'daohang',
      onPress: actions.navigate,
    },
    {
      key: 'phone',
      title: t('alertdetailpage_9'),
      value: plant.contactPhone || NO_DATA,
      glyph: 'dianhua',
      onPress: actions.call,
    },
  ];
}

export function AlarmDetailPage({
  navigation,
  route,
}: RoutedPageProps<Navigation, AlarmDetailPageParams>) {
  const page = useAlarmDetail(navigation, route?.params);
  // Read from the context directly, since useSafeAreaInsets throws without a provider; here a
  // missing provider just means no top padding.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const rows = detailRows(page.detail, page.plant, page.timeZone, {
    toPlant: page.toPlantDetail,
    toDevice: page.toDeviceDetail,
    navigate: page.navigateToPlant,
    call: page.callPlant,
  });
  // The retry takes the place of the rows so that a failed load is not read as an alert with blank
  // facts. The chart reports a picked day as a Date: getTime() / 1000 turns milliseconds into
  // seconds, which alertDayOf reads in the alert's zone, so 1714492800 (16:00 UTC on 30 April) is
  // 1 May in Shanghai. The timeline bar takes page.timelineDay, which is kept apart from the
  // chart's page.day.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID="alarm-detail-page">
      <View style={styles.header}>
        <IconButton
          testID="alarm-detail-back"
          icon="fanhui"
          iconProps={{ size: scaleSize(40), color: '#1F2024' }}
          containerStyle={styles.back}
          onPress={page.goBack}
        />
        <SubText t17 bold numberOfLines={3} style={styles.title} testID="alarm-detail-title">
          {page.name || NO_DATA}
        </SubText>
      </View>
      {page.failed ? (
        <ListFailedView testID="alarm-detail-failed" onRetry={page.reload} />
      ) : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <AlarmDetailInfoView rows={rows} />
          <AlarmDetailSolutionView solution={solutionOf(page.detail)} />
          <View style={styles.section}>
            <AlarmDetailChartDataView
              params={page.chart.params}
              data={page.chart.data}
              version={page.chart.version}
              noData={page.chart.noData}
              day={page.day?.toDate()}
              timeZone={page.timeZone}
              onDayChange={(date) =>
                page.changeDay(alertDayOf(date.getTime() / 1000, page.timeZone))
              }
              onParamsConfirm={page.confirmParams}
            >
              <TimelineBar
                title={`${deviceTextOf(page.detail)}-${page.name || NO_DATA}`}
                timelineList={page.segments}
                day={page.timelineDay}
              />
            </AlarmDetailChartDataView>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

export default AlarmDetailPage;

/**
 * The back button is positioned absolutely, so the title is centred across the full header. The
 * side padding of 96 keeps them apart: the icon starts at 24 and is 40 wide, ending at 64. The
 * header height is a minimum, so a title of up to three lines can stretch it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  header: {
    minHeight: 44,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(96),
  },
  back: { position: 'absolute', left: scaleSize(24), top: 0, bottom: 0, justifyContent: 'center' },
  title: { textAlign: 'center' },
  scroll: { paddingBottom: 44 },
  section: { backgroundColor: '#FFFFFF', marginTop: scaleSize(16) },
});
