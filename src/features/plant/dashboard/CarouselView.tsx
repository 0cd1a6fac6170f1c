/*
 * Draws a strip of screen-wide pages with live plant figures and a row of dots over its lower
 * edge. Scrolling feeds two things: an animated offset, which shapes the dots without a React
 * render, and a small state with the range of visible pages, which tells each ShownPart whether
 * its page is on screen. Page chooses the card for an entry's type and hands it figures from the
 * store. The flow page instead gathers its inputs from two slices and turns them into one
 * description for the diagram.
 */
import { memo, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { ShownPart } from '@/core/useScreenShown';
import { showToast } from '@/core/toast';
import { PlantCommStatus, PlantGridTypeContent } from '@/model/plant/plantEnums';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_WIDTH, scaleSize } from '@/core/theme/scaling';
import { buildFlowDescription, carouselPageHeight } from './carouselModel';
import { PlantFlowDiagram } from '@/model/plant/flow';
import { ChargeView, GridPowerView, RealTimeView, UsePowerView } from './RealtimeCards';

type Item = { type?: unknown };
const C = PlantGridTypeContent;
/**
 * Dot sizes are plain units, not passed through scaleSize. Five dots at rest take 20 + 4 × 4 = 36
 * for the dots and 5 × 10 = 50 for the margins, 86 in all.
 */
const DOT = 4;
const DOT_MARGIN = 5;
const DOT_WIDE = 20;

/** The flow page: the diagram of the live flow, with the offline explanation when offline. */
function FlowPage({ gridInterconnectionType }: { gridInterconnectionType: string }) {
  const originalRealTimeData = useSelector((s: RootState) => s.plantDetail.originalRealTimeData);
  const storagePlantFlowInfo = useSelector((s: RootState) => s.plantDetail.storagePlantFlowInfo);
  // The basic info may not be there yet; the capacity is then undefined and the description is
  // built without it.
  const installedCapacity = useSelector(
    (s: RootState) => s.plantMain.plantBasicInfo?.installedCapacity,
  );
  const network = useSelector((s: RootState) => s.plantMain.network);
  // Built again only when one of its inputs changes.
  const datas = useMemo(
    () =>
      buildFlowDescription({
        originalRealTimeData,
        storagePlantFlowInfo,
        installedCapacity,
        network,
        gridInterconnectionType,
      }),
    [
      originalRealTimeData,
      storagePlantFlowInfo,
      installedCapacity,
      network,
      gridInterconnectionType,
    ],
  );
  // There is nothing to draw before the first realtime answer. The return stands below the hooks
  // so that their order is the same on every render.
  if (!datas) return null;
  // The offline strip adds 28 above the 372 of the diagram, so the page must have room for 400
  // before scaling.
  return (
    <View>
      {network === PlantCommStatus.ALL_OFFLINE.key ? (
        <View style={styles.offline}>
          <TouchableOpacity
            testID="flow-offline-tip"
            style={styles.question}
            onPress={() => showToast(t('flow_diagram_all_device_offline_tip'))}
          >
            <IconFont name="wenhao" size={scaleSize(16)} color="#92959C" />
          </TouchableOpacity>
        </View>
      ) : null}
      <PlantFlowDiagram boxWidth={SCREEN_WIDTH} boxHeight={scaleSize(372)} datas={datas} />
    </View>
  );
}

function Page({ type, gridType }: { type: unknown; gridType: string }) {
  const detail = useSelector((s: RootState) => s.plantDetail);
  // The cases compare by strict equality with the PlantGridTypeContent values. An entry with
  // another type, or none, leaves its page blank, but the page keeps its width and its dot.
  switch (type) {
    case C.flow:
      return <FlowPage gridInterconnectionType={gridType} />;
    case C.powerRealTime:
      return <RealTimeView data={detail.realTimePowerView} />;
    case C.usePowerRealTime:
      return <UsePowerView data={detail.usePowerView} />;
    case C.gridPower:
      return (
        <GridPowerView gridPowerView={detail.gridPowerView} buyPowerView={detail.buyPowerView} />
      );
    case C.chargePower:
      return (
        <ChargeView
          chargePowerView={detail.chargePowerView}
          disChargePowerView={detail.disChargePowerView}
        />
      );
    default:
      return null;
  }
}

/**
 * The realtime pager: the pages of the plant's grid type, with dots for more than one. Its
 * pages read the live figures themselves, so it draws again only for its own props.
 */
export const CarouselView = memo(function CarouselView({
  carousel,
  gridInterconnectionType,
}: {
  carousel?: readonly Item[] | null;
  gridInterconnectionType: string;
  isHome?: boolean;
}) {
  // The ref keeps one animated value for the life of the pager; the scroll event writes to it and
  // the dots read from it.
  const offset = useRef(new Animated.Value(0)).current;
  // The pages that lie (partly) on screen: one at rest, two while swiping.
  const [onScreen, setOnScreen] = useState<[number, number]>([0, 0]);
  // The native driver is off because it cannot animate width or background colour, which the dots
  // need. The memo keeps the same handler between renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: offset } } }], {
        useNativeDriver: false,
        listener: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
          // With a screen 375 wide, x = 187.5 gives 0.5 and the range [0, 1], so both pages count
          // as shown; x = 375 gives [1, 1]. A small pull past the left edge gives -1 to 0, which
          // still includes page 0.
          const at = nativeEvent.contentOffset.x / SCREEN_WIDTH;
          const range: [number, number] = [Math.floor(at), Math.ceil(at)];
          // Returning the old tuple lets React skip the render. A new array on each scroll event
          // would draw the whole pager again many times per swipe.
          setOnScreen((was) => (was[0] === range[0] && was[1] === range[1] ? was : range));
        },
      }),
    [offset],
  );
  if (!Array.isArray(carousel)) return null;
  // The count also goes into the page height, so the same kind of page can differ in height
  // between a single-page and a multi-page pager.
  const count = carousel.length;
  return (
    <View testID="realtime-carousel">
      <ScrollView
        horizontal
        testID="carousel-pager"
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {carousel.map((item, i) => (
          <View
            key={`${String(item?.type)}-${i}`}
            style={{
              width: SCREEN_WIDTH,
              height: scaleSize(carouselPageHeight(item?.type, count)),
            }}
            testID={`carousel-page-${i}`}
          >
            <ShownPart shown={i >= onScreen[0] && i <= onScreen[1]}>
              <Page type={item?.type} gridType={gridInterconnectionType} />
            </ShownPart>
          </View>
        ))}
      </ScrollView>
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none" testID="carousel-dots">
          {carousel.map((_, i) => {
            // The dot peaks when its own page is at rest and is small one page to either side.
            // Half way between pages 0 and 1 both dots are 12 wide, so the row keeps its total
            // width during the swipe.
            const range = [(i - 1) * SCREEN_WIDTH, i * SCREEN_WIDTH, (i + 1) * SCREEN_WIDTH];
            // Without the clamp the slope would go on: two pages away the width would be 20 - 2 ×
            // 16 = -12.
            const width = offset.interpolate({
              inputRange: range,
              outputRange: [DOT, DOT_WIDE, DOT],
              extrapolate: 'clamp',
            });
            const backgroundColor = offset.interpolate({
              inputRange: range,
              outputRange: ['#E2E4E6', COLOR.themeColor, '#E2E4E6'],
              extrapolate: 'clamp',
            });
            const opacity = offset.interpolate({
              inputRange: range,
              outputRange: [0.6, 1, 0.6],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={i}
                testID={`carousel-dot-${i}`}
                style={[styles.dot, { width, backgroundColor, opacity }]}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The dots lie over the pages instead of below them, so they add no height, and their row lets
 * touches through to the pager.
 */
const styles = StyleSheet.create({
  offline: { height: scaleSize(28), alignItems: 'flex-end', justifyContent: 'center' },
  question: {
    width: scaleSize(20),
    height: scaleSize(20),
    marginRight: scaleSize(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: scaleSize(15),
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: DOT, borderRadius: 3, marginHorizontal: DOT_MARGIN },
});
