import { useContext, type Ref } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { RefreshState } from '@/core/config/RefreshState';
import { t } from '@/core/i18n';
import { selectTab } from '@/core/slices/monitorListActions';
import type { AppDispatch } from '@/core/store/store';
import { checkPlantIsCanEditDevice } from '@/model/plant';
import type { RelationInfo } from '@/model/plant/permissions';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { RefreshControl } from '@/ui/components/refresh/RefreshControl';
import { NavigationOperationBar } from '@/ui/components/selection/NavigationOperationBar';
import { TabBar } from '@/ui/components/tabs/TabsTop';
import { COLOR } from '@/core/theme/colors';
import {
  DeviceListItemCommonView,
  DeviceListItemEmptyView,
  DeviceListItemInverterView,
  DeviceListItemMeterView,
} from '@/model/device/DeviceListItems';
import {
  HEADER_GRADIENT,
  MonitorSegmentView,
  type MonitorTabEntry,
} from '../components/monitorBars';
import { useMonitorDevicePage, type DeviceRow } from './useMonitorDevicePage';
import type { MonitorNavigation, MonitorRoute } from './useMonitorPage';

// The Monitor tab's device list: one device type at a time, paged.

// A list draws no cell for a missing item: placeholders are marked records.
type Slot = DeviceRow & { placeholder?: true };
const PLACEHOLDERS: Slot[] = Array.from({ length: 20 }, () => ({ placeholder: true }));
const OPERATIONS = ['search'];

export function MonitorDevicePage({
  navigation,
  route,
  tabList,
}: {
  navigation: MonitorNavigation;
  route: MonitorRoute;
  tabList: readonly MonitorTabEntry[];
}) {
  const dispatch = useDispatch<AppDispatch>();
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const d = useMonitorDevicePage(navigation, route);
  const waiting = d.loading || d.refreshState === RefreshState.HeaderRefreshing;
  const data = waiting ? PLACEHOLDERS : d.rows;
  const active = Math.max(
    0,
    d.devTypeList.findIndex((e) => e.key === d.selectedType),
  );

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

  const operationsWidth = OPERATIONS.length * 24 + (OPERATIONS.length - 1) * 12;
  const header = (
    <View>
      <View style={[styles.band, { paddingTop: top }]}>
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
        <TouchableOpacity testID="device-type-more" style={styles.more} onPress={d.onAllTypePress}>
          <IconFont name="gengduo2" size={18} color={COLOR.f777B88} />
        </TouchableOpacity>
      </View>
      <View style={styles.gap} />
    </View>
  );

  return (
    <View testID="monitor-device-page" style={styles.page}>
      <FlatList<Slot>
        testID="monitor-device-list"
        ref={d.listRef as unknown as Ref<FlatList<Slot>>}
        data={data}
        keyExtractor={(row, i) =>
          row.placeholder ? String(i) : `${String(row.id)}${String(row.siteId)}${i}`
        }
        renderItem={({ item, index }) => <View style={styles.card}>{renderRow(item, index)}</View>}
        ListHeaderComponent={header}
        ListFooterComponent={
          data.length > 0 ? (
            <RefreshControl refreshState={d.refreshState} textColor={COLOR.f777B88} />
          ) : null
        }
        ListEmptyComponent={
          <ListEmptyView
            testID="device-list-empty"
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  band: { backgroundColor: HEADER_GRADIENT[0] },
  topRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  grow: { flex: 1 },
  typeBar: { height: 40, flexDirection: 'row', alignItems: 'center', backgroundColor: COLOR.white },
  tabs: { flex: 1, paddingRight: 40 },
  more: {
    position: 'absolute',
    right: 0,
    width: 60,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 12,
    backgroundColor: 'rgba(255,255,255,0.9)',
  },
  gap: { height: 8, backgroundColor: COLOR.windowBgColor },
  card: { marginBottom: 8, backgroundColor: COLOR.white },
  empty: { minHeight: 360 },
});
