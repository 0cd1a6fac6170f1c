/*
 * Draws the classic plant dashboard inside the shared cover frame. One hook call yields the page
 * object with the plant's state, the scroll values and the handlers, and the rows and cards below
 * only read from it, so behaviour is changed in the hook and layout here. The section cards follow
 * the content list in the store, in its order. The status and tag rows need just a small part of
 * the page object and are exported, so another dashboard can draw them too.
 */
import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { ClosableTipsBar } from '@/ui/components/ClosableTipsBar';
import { checkPlantIsCanListTags, type PermissionList } from '@/model/plant/permissions';
import { PlantGridTypeContent } from '@/model/plant/plantEnums';
import { DetailTag } from '@/ui/components/display/Tag';
import { weatherPictureOf } from '@/ui/images/weatherPictures';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { CarouselView } from './CarouselView';
import { EnergySavingCard } from './EnergySavingCard';
import { PowerAnalysisCard } from '@/model/plant/flow';
import type { PeriodType } from '@/ui/components/DateBar';
import { PlantDetailChartView } from './PlantDetailChartView';
import { PlantCoverFrame } from './PlantCoverFrame';
import { UnconfigTipsView } from './TipsViews';
import { usePlantDataPage, type PlantDataPageProps } from './usePlantDataPage';

/**
 * The content list holds these values as they come from the store, so a card appears only if its
 * entry equals one of them.
 */
const C = PlantGridTypeContent;
/** Draws again only when its own props change. */
const AnalysisCard = memo(PowerAnalysisCard);

/**
 * Derived from the hook, so a field renamed there fails to compile here.
 */
type Page = ReturnType<typeof usePlantDataPage>;
/** What the status and tag rows take of a dashboard. */
export type PlantHeaderRows = Pick<Page, 'main' | 'openWeather' | 'openTags'>;

/**
 * Turns one entry of the content list into its card. The entry is unknown because the list is not
 * checked beforehand.
 */
function Cell({ cell, page }: { cell: unknown; page: Page }) {
  const { detail, main } = page;
  const chart = detail.chart;
  switch (cell) {
    // The list may be missing until the first answer, so the chart then gets an empty one. The
    // original data falls back to the shown data and then to empty. The zone is the plant's, not
    // the phone's, since the date bar has to name the plant's day.
    case C.history:
      return (
        <View style={styles.gap}>
          <PlantDetailChartView
            ref={page.chartRef}
            gridType={detail.gridInterconnectionType}
            data={chart.data ?? []}
            originData={chart.originData ?? chart.data ?? []}
            chart={chart}
            type={String(chart.type)}
            maxDate={detail.maxDate}
            timezone={main.region?.timezone as string | undefined}
            onDateChange={page.onChartDateChange}
            onItemClicked={page.onChartParameters}
            openChartClicked={page.openChart}
          />
        </View>
      );
    // Rendered through the memo wrapper, so it is handed single fields rather than the page
    // object, which could be a new one on each render and would defeat the comparison. For the
    // same reason onAnalysisDateChange needs a stable identity.
    case C.analysePower:
      return (
        <AnalysisCard
          maxDate={detail.maxDate}
          periodType={detail.powerAnalysisPeriodType as PeriodType}
          dayDate={detail.powerAnalysisDayDate}
          monthDate={detail.powerAnalysisMonthDate}
          yearDate={detail.powerAnalysisYearDate}
          plantType={detail.gridInterconnectionType}
          onDateChange={page.onAnalysisDateChange}
        />
      );
    case C.saveEnergy:
      return <EnergySavingCard realtimeData={detail.realTimePowerView} />;
    // An entry without a card here still takes a white strip 8 units high, so an unfamiliar value
    // in the list does not break the page.
    default:
      return <View style={styles.emptyCell} />;
  }
}

/** The least scale of a status text that shrinks to keep to its line. */
const STATUS_FLOOR = 0.7;

/**
 * Each icon is left out when the plant has none, but its text element stays. The warning icon is
 * red only under the name 'baojing' and takes the theme colour otherwise. The temperature falls
 * back to an empty text only for null or undefined, so 0 degrees still shows as 0. The whole
 * weather part can be pressed even before a weather icon is known.
 */
export function StatusRow({ page }: { page: PlantHeaderRows }) {
  const { main } = page;
  return (
    <View style={styles.status}>
      <View style={styles.statusLeft}>
        {main.networkStatusIcon ? (
          <IconFont name={main.networkStatusIcon} size={scaleSize(12)} color={COLOR.themeColor} />
        ) : null}
        <SubText
          t12
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={STATUS_FLOOR}
          style={styles.statusText}
          testID="plant-network-status"
        >
          {main.networkStatus}
        </SubText>
        {main.warningStatusIcon ? (
          <IconFont
            name={main.warningStatusIcon}
            size={scaleSize(12)}
            color={main.warningStatusIcon === 'baojing' ? '#F26161' : COLOR.themeColor}
          />
        ) : null}
        <SubText
          t12
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={STATUS_FLOOR}
          style={styles.statusText}
          testID="plant-warning-status"
        >
          {main.warningStatus}
        </SubText>
      </View>
      <TouchableOpacity style={styles.weather} onPress={page.openWeather} testID="plant-weather">
        {main.weatherDetailInfo?.today?.weatherIcon ? (
          <Image
            source={{ uri: weatherPictureOf(String(main.weatherDetailInfo.today.weatherIcon)) }}
            style={styles.weatherIcon}
            testID="plant-weather-icon"
          />
        ) : null}
        <SubText t12>{String(main.weatherInfo?.temp ?? '')}</SubText>
        <IconFont name="youjiantou" size={scaleSize(14)} color="#92959C" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Pressing a tag and pressing the link both call openTags, so there is no separate action for a
 * single tag. The link is drawn with an empty list as well, which lets the user add the first tag.
 */
export function TagRow({ page }: { page: PlantHeaderRows }) {
  // The list may be absent or not an array, in which case no tags are drawn. With seven tags and a
  // TAG_MAX of five, the last two are cut off here, while the store keeps them all.
  const tags = (Array.isArray(page.main.tagList) ? page.main.tagList : []).slice(
    0,
    CONSTANTS.PLANT.TAG_MAX,
  ) as { id?: unknown; name?: string }[];
  // A tag without an id is keyed by its position. A tag is at most half the row's inner width,
  // which is the screen less 16 units of padding on either side: on a screen 375 wide at scale 1,
  // (375 - 32) / 2 = 171.5.
  return (
    <View style={styles.tags} testID="plant-tag-row">
      {tags.map((tag, i) => (
        <View key={String(tag.id ?? i)} style={styles.tag}>
          <DetailTag
            value={tag.name}
            maxWidth={(SCREEN_WIDTH - scaleSize(32)) / 2}
            onPress={page.openTags}
            testID={`plant-tag-${i}`}
          />
        </View>
      ))}
      <TouchableOpacity onPress={page.openTags} testID="plant-edit-tag">
        <SubText t12 theme>
          {t('PlantMainPage_314_1_13')}
        </SubText>
      </TouchableOpacity>
    </View>
  );
}

/** The status row, then the tag row where the user may list the plant's tags. */
export function HeaderRows({ page }: { page: PlantHeaderRows }) {
  // Read from the store here rather than taken from the page object, so a change in the user's
  // rights redraws the rows by itself.
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  // Without the right the whole tag row goes, its edit link included.
  return (
    <>
      <StatusRow page={page} />
      {checkPlantIsCanListTags(codeList) ? <TagRow page={page} /> : null}
    </>
  );
}

/** The classic dashboard: cover, status, tags, realtime carousel, section cards and link. */
export function PlantDataPage(props: PlantDataPageProps) {
  // Called once, here, because the frame's onScroll and linked values must come from the same
  // scroll position; from two calls, the bars would not follow the scroll.
  const page = usePlantDataPage(props);
  // The props themselves serve as the frame's actions below, so their handler names must match
  // those the frame expects. A section's key joins its value and position, so a list with history
  // twice gives history-0 and history-1 instead of two equal keys.
  const { main, detail, linked } = page;
  return (
    <PlantCoverFrame
      testID="plant-data-page"
      main={main}
      actions={props}
      linked={linked}
      onScroll={page.onScroll}
      refreshing={page.refreshing}
      onRefresh={page.onPullRefresh}
      updateSuffix=" "
      overlays={
        <>
          {props.isNoviceGuideVisible ? null : (
            <UnconfigTipsView
              pvModuleConfigTipsState={props.pvModuleConfigTipsState}
              meterConfigTipsState={props.meterConfigTipsState}
              {...page.reminders}
            />
          )}
        </>
      }
    >
      <HeaderRows page={page} />
      <View style={styles.gap} />
      {page.isDataSpeedTipShown ? (
        <ClosableTipsBar
          type="DATA_SPEED"
          tips={t('data1')}
          onTipsPress={page.onDataSpeedTipPress}
          onClosePress={page.onDataSpeedTipClose}
          testID="data-speed-tip"
        />
      ) : null}
      <CarouselView
        carousel={detail.carousel as never}
        isHome={detail.chart.isHome}
        gridInterconnectionType={detail.gridInterconnectionType}
      />
      {(Array.isArray(detail.content) ? detail.content : []).map((cell, i) => (
        <Cell key={`${String(cell)}-${i}`} cell={cell} page={page} />
      ))}
      <TouchableOpacity style={styles.link} onPress={page.switchToNew} testID="plant-switch-new">
        <SubText t14 theme>{`${t('plant_detail_renew_1')} >>`}</SubText>
      </TouchableOpacity>
    </PlantCoverFrame>
  );
}

/**
 * The 60 % minimum of the statuses and the 35 % maximum of the weather leave 5 % for the weather's
 * left margin. On an inner width of 343 at scale 1 that is about 17 units for a margin of 8, so
 * raising either share can make the row overflow.
 */
const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
  },
  // The statuses take what the weather leaves them, at least 60 % of the row.
  statusLeft: { flex: 1, minWidth: '60%', flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: scaleSize(4), marginRight: scaleSize(12), flexShrink: 1 },
  weather: {
    maxWidth: '35%',
    marginLeft: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  weatherIcon: { width: scaleSize(20), height: scaleSize(20), marginRight: scaleSize(4) },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(12),
  },
  tag: { marginRight: scaleSize(8), marginBottom: scaleSize(4) },
  gap: { marginTop: scaleSize(8) },
  emptyCell: { height: scaleSize(8), backgroundColor: '#FFFFFF' },
  link: { margin: scaleSize(16), alignItems: 'center' },
});
