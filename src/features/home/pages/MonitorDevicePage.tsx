/*
 * Draws the devices of one chosen type under a header that scrolls with the list.
 * useMonitorDevicePage supplies rows, types, refresh state and handlers, so the page itself holds
 * only an animated scroll offset. That offset runs from the list's scroll event through bandMotion
 * into the transform of the gradient band, without a render. During a load or a refresh from the
 * top, marked placeholder records replace the rows; otherwise renderRow picks a cell by the
 * selected type. Footer and pull control read the same refresh state.
 */
import { useContext, useMemo, useRef, type Ref } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { RefreshState } from '@/core/config/RefreshState';
import { checkIsUseNativeDriver } from '@/core/utils/appInfo';
import { plantDeviceImages } from '@/features/devices';
import { t } from '@/core/i18n';
import { selectTab } from '../monitorListActions';
import { checkPlantIsCanEditDevice } from '@/model/plant';
import type { RelationInfo } from '@/model/plant/permissions';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { RefreshControl } from '@/ui/components/refresh/RefreshControl';
import { NavigationOperationBar } from '@/ui/components/selection/NavigationOperationBar';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { TabBar } from '@/ui/components/tabs/TabsTop';
import { COLOR } from '@/core/theme/colors';
import {
  DeviceListItemCommonView,
  DeviceListItemEmptyView,
  DeviceListItemInverterView,
  DeviceListItemMeterView,
} from '@/model/device/DeviceListItems';
import { HomeGradient } from '../components/HomeGradient';
import { MonitorSegmentView, type MonitorTabEntry } from '../components/monitorBars';
import { useMonitorDevicePage, type DeviceRow } from './useMonitorDevicePage';
import type { MonitorNavigation, MonitorRoute } from './useMonitorPage';

// The Monitor tab's device list: one device type at a time, paged.

// A list draws no cell for a missing item: placeholders are marked records.
type Slot = DeviceRow & { placeholder?: true };
/**
 * Twenty records keep the list filled during a load, so the empty view cannot show before the
 * answer is in. Built once at module level, the array also stays the same object from render to
 * render.
 */
const PLACEHOLDERS: Slot[] = Array.from({ length: 20 }, () => ({ placeholder: true }));
const OPERATIONS = ['search'];
/**
 * This height and the next set the styles as well as bandHeight. Changing a row's height only in
 * the styles would leave the band ending above or below the type bar.
 */
const HEADER_ROW = 44;
const TYPE_BAR = 40;
/**
 * Both ends are white, so only the opacity changes along the fade laid over the tabs.
 */
const FADE = ['rgba(255,255,255,0)', '#FFFFFF'];

/**
 * The band behind the status bar, the header row and the type bar, `height` tall, follows the
 * list's offset: it scrolls away with the header and stretches down when the list is pulled
 * past its top (scaled about its middle, then moved down by half the stretch).
 */
function bandMotion(scrollY: Animated.Value, height: number) {
  // The move must come before the scale, or the scale would multiply it. With height 84 and a pull
  // to -42, the scale is 1.5 and the move 21: the band grows to 126 and spans -21 to 105 about its
  // middle, then 0 to 126, so its top edge stays put. At offset 30 the scale is clamped to 1 and
  // the move is -30.
  return [
    {
      translateY: scrollY.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: [0.5, 0, -1],
        extrapolate: 'extend',
      }),
    },
    {
      scaleY: scrollY.interpolate({
        inputRange: [-height, 0],
        outputRange: [2, 1],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      }),
    },
  ];
}

/**
 * The animated variant is needed because onScroll is an Animated.event, which the native driver
 * can attach only to an animated component. The cast gives back the item type.
 */
const AnimatedList = Animated.FlatList as unknown as typeof FlatList<Slot>;

export function MonitorDevicePage({
  navigation,
  route,
  tabList,
}: {
  navigation: MonitorNavigation;
  route: MonitorRoute;
  tabList: readonly MonitorTabEntry[];
}) {
  const dispatch = useAppDispatch();
  // The context holds null when no safe-area provider is above, and the inset then counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const d = useMonitorDevicePage(navigation, route);
  // An inset of 47 gives 47 + 44 + 40 = 131. The 8 of gap under the type bar is left out, so the
  // band ends with that bar.
  const bandHeight = top + HEADER_ROW + TYPE_BAR;
  // Kept in a ref so that a render neither resets the offset nor cuts the band loose from the
  // list.
  const scrollY = useRef(new Animated.Value(0)).current;
  const band = useMemo(() => bandMotion(scrollY, bandHeight), [scrollY, bandHeight]);
  // Built once, since a new event mapping on each render would have to be attached again. The
  // native driver can carry it because only the band's transform is animated; its height is a
  // plain style.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: checkIsUseNativeDriver(),
      }),
    [scrollY],
  );
  // Loading a further page does not count as waiting, so the rows already listed stay in place.
  const waiting = d.loading || d.refreshState === RefreshState.HeaderRefreshing;
  const data = waiting ? PLACEHOLDERS : d.rows;
  // findIndex gives -1 when the selected type is not in the list, for instance while the list is
  // empty; the first tab is then marked.
  const active = Math.max(
    0,
    d.devTypeList.findIndex((e) => e.key === d.selectedType),
  );

  // The marker is tested first because a placeholder carries no device fields. The cell kind
  // follows the selected type, not row.type, so one list never mixes kinds.
  const renderRow = (row: Slot, index: number) => {
    if (row.placeholder) return <DeviceListItemEmptyView />;
    const common = {
      testID: `device-row-${index}`,
      deviceName: row.name,
      deviceSn: row.deviceSn,
      deviceType: row.type,
      deviceStatus: row.deviceState,
      onItemClicked: () => d.onDevicePress(row),
    };
    if (d.selectedType === 'INVERTER')
      return (
        <DeviceListItemInverterView
          {...common}
          generation={row.dailyPowerGeneration}
          generationPower={row.generationPower}
        />
      );
    // A config that is null or undefined counts as absent. The right to edit is worked out per row
    // from the user's codes together with that row's role and relation.
    if (d.selectedType === 'METER')
      return (
        <DeviceListItemMeterView
          {...common}
          config={row.config != null}
          isConfigAllowed={checkPlantIsCanEditDevice(
            d.codeList,
            row.roleCode,
            row.entityRel as RelationInfo,
          )}
          didClickMeterButton={() => d.onMeterConfigPress(row)}
        />
      );
    return <DeviceListItemCommonView {...common} />;
  };

  // Reckons 24 for each operation and 12 between neighbours: one gives 24, two would give 60. The
  // blank view of this width on the left balances the bar on the right and keeps the segment
  // control centred.
  const operationsWidth = OPERATIONS.length * 24 + (OPERATIONS.length - 1) * 12;
  // An element rather than a component made here: a new component type on each render would make
  // React mount the whole header again. The segment is fixed on "device" because MonitorPage draws
  // this page only when another tab than the plant one is selected.
  const header = (
    <View>
      <View style={{ paddingTop: top }}>
        <View style={styles.topRow}>
          <View style={{ width: operationsWidth }} />
          <View style={styles.grow}>
            <MonitorSegmentView
              tabs={tabList}
              selectedIndex="device"
              onPressSelector={(tag) => dispatch(selectTab(tag))}
            />
          </View>
          <NavigationOperationBar
            testID="device-operations"
            operations={OPERATIONS}
            iconColor="#FFFFFF"
            onOperationPress={d.onSearchPress}
          />
        </View>
      </View>
      <View style={styles.typeBar} testID="device-type-tabs">
        {d.devTypeList.length > 0 ? (
          <TabBar
            testID="device-type-tab"
            data={d.devTypeList.map((e) => t(e.title))}
            activeIndex={active}
            onChange={(i) => d.onTypePress(d.devTypeList[i])}
            style={styles.tabs}
          />
        ) : (
          <View style={styles.grow} />
        )}
        <SubTouchableOpacity
          testID="device-type-more"
          style={styles.more}
          onPress={d.onAllTypePress}
        >
          <HomeGradient colors={FADE} />
          <IconFont name="gengduo2" size={18} color={COLOR.f777B88} />
        </SubTouchableOpacity>
      </View>
      <View style={styles.gap} />
    </View>
  );

  // The band comes first so that it lies under the list and shows through the header's unpainted
  // top; it takes no touches. Row keys end with the index, so a repeated id and site still give
  // distinct keys: id 12, site 3 at index 0 becomes "1230".
  return (
    <View testID="monitor-device-page" style={styles.page}>
      <Animated.View
        testID="monitor-device-band"
        pointerEvents="none"
        style={[styles.band, { height: bandHeight, transform: band }]}
      >
        <HomeGradient />
      </Animated.View>
      <AnimatedList
        testID="monitor-device-list"
        ref={d.listRef as unknown as Ref<FlatList<Slot>>}
        onScroll={onScroll}
        scrollEventThrottle={16}
        data={data}
        keyExtractor={(row, i) =>
          row.placeholder ? String(i) : `${String(row.id)}${String(row.siteId)}${i}`
        }
        renderItem={({ item, index }) => <View style={styles.card}>{renderRow(item, index)}</View>}
        ListHeaderComponent={header}
        // A failed first page keeps its footer under the empty view: the list end asks again.
        ListFooterComponent={
          <RefreshControl refreshState={d.refreshState} textColor={COLOR.f777B88} />
        }
        ListEmptyComponent={
          <ListEmptyView
            testID="device-list-empty"
            imgSource={plantDeviceImages.ic_device_list_empty}
            text={t('PlantDevicePage_313_1_1')}
            style={styles.empty}
          />
        }
        onEndReachedThreshold={0.1}
        onEndReached={d.onLoadMore}
        refreshControl={
          <PullRefreshControl
            refreshing={d.refreshState === RefreshState.HeaderRefreshing}
            onRefresh={d.onRefresh}
            tintColor={COLOR.refreshTintColor}
          />
        }
      />
    </View>
  );
}

export default MonitorDevicePage;

/**
 * The "more" button lies over the right 60 of the type bar, while the tabs keep 40 of padding
 * there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: { height: HEADER_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  grow: { flex: 1 },
  typeBar: {
    height: TYPE_BAR,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
  },
  tabs: { flex: 1, paddingRight: 40 },
  more: {
    position: 'absolute',
    right: 0,
    width: 60,
    height: TYPE_BAR,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
  },
  gap: { height: 8, backgroundColor: COLOR.windowBgColor },
  card: { marginBottom: 8, backgroundColor: COLOR.white },
  empty: { minHeight: 360 },
});
