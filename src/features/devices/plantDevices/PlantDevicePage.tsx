/*
 * Lays out the plant's device list under a navigation bar, with sub-systems, type tabs and a
 * status filter in the list's header. The state and handlers come from `usePlantDevicePage`; the
 * component reads just the plant's name, follow flag and sub-system tree from the store itself. A
 * tap on a tab, block or status goes to the hook, whose new rows and refresh state come back
 * through `d`. The status menu is drawn over the list while `menuOpen` is set.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import {
  DeviceListItemCommonView,
  DeviceListItemInverterView,
  DeviceListItemMeterView,
} from '@/model/device/DeviceListItems';
import { PlantNavigationBar } from '@/model/plant/PlantNavigationBar';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { TabBar } from '@/ui/components/tabs/TabsTop';
import { PickerContainer } from '@/ui/dialogs/PickerContainer';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { plantDeviceImages } from './images';
import { MapList } from './MapList';
import { STATUS_OPTIONS } from './model';
import { PlantSubSystemPage, subSystemsOf } from './PlantSubSystemPage';
import {
  usePlantDevicePage,
  type PlantDeviceNavigation,
  type PlantDeviceRow,
} from './usePlantDevicePage';

// The plant's Devices tab: one device type at a time, by status and sub-system.

export type PlantDevicePageProps = {
  onBackPress: () => void;
  onSearchPress?: () => void;
  onFollowPress?: () => void;
  /**
   * May be null as well as absent; either way it is passed to the navigation bar as it is.
   */
  onMoreOpPress?: (() => void) | null;
  navigation?: PlantDeviceNavigation;
};

export function PlantDevicePage(props: PlantDevicePageProps) {
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const follow = useSelector((s: RootState) => s.plantMain.follow);
  // Used here only to decide whether the sub-system part is shown. `PlantSubSystemPage` itself
  // receives the plant id, not this tree.
  const tree = useSelector((s: RootState) => s.plantDetail.plantSubSystemList);
  const d = usePlantDevicePage(props.navigation);

  const renderCell = (row: PlantDeviceRow, index: number) => {
    // The row is spread first, so the fields after it win over any of the same name in the data.
    // With 5 rows, index 4 gets `isLast`.
    const common = {
      ...row,
      testID: `plant-device-row-${index}`,
      index,
      isLast: index === d.rows.length - 1,
      // The item views type the record they hand back as a plain object, hence the cast to the row
      // type the hook expects.
      onItemClicked: (record: object) => d.onDeviceItemClicked(record as PlantDeviceRow),
    };
    // The selected tab picks the view, not the row's own type, so the rows must all belong to that
    // tab. Types other than INVERTER and METER fall through to the common view.
    if (d.selectedDeviceType === 'INVERTER') return <DeviceListItemInverterView {...common} />;
    if (d.selectedDeviceType === 'METER')
      return (
        <DeviceListItemMeterView
          {...common}
          isConfigAllowed={d.meterConfigAllowed}
          didClickMeterButton={() => d.didClickMeterButton(row)}
        />
      );
    return <DeviceListItemCommonView {...common} />;
  };

  // While nothing is filtered the label is the filter's general caption, not the title of the ALL
  // option. The page test sees it as "Status".
  const statusLabel = d.status.value === 'ALL' ? t('PlantDevicePage_313_1_0') : t(d.status.title);
  // Passed to the list as its header, so it scrolls with the rows. Tabs and status row hang on the
  // same condition: without a type there is nothing to filter, and both are left out.
  // `collapsable={false}` keeps the status row's native view from being flattened away, so the ref
  // has a view to point to.
  const header = (
    <View>
      <View style={styles.gap} />
      {subSystemsOf(tree).length > 0 ? (
        <PlantSubSystemPage plantId={d.plantId} onSubSystemSelected={d.onSubSystemSelected} />
      ) : null}
      {d.tabs.length > 0 ? (
        <View style={styles.white}>
          <TabBar
            testID="plant-device-type-tab"
            data={d.tabs.map((e) => t(e.title))}
            activeIndex={d.activeIndex}
            onChange={d.onCategoryItemClicked}
          />
          <HorizontalSeparator />
          <View ref={d.statusRowRef} collapsable={false}>
            <SubTouchableOpacity
              testID="plant-device-status"
              style={styles.statusRow}
              onPress={d.onStatusRowPress}
            >
              <SubText t13 color={COLOR.textTitleColor} testID="plant-device-status-label">
                {statusLabel}
              </SubText>
              <View style={d.menuOpen ? styles.turned : undefined}>
                <IconFont name="xialaijiantou" size={scaleSize(14)} color={COLOR.textCancelColor} />
              </View>
            </SubTouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );

  // The menu is a sibling after the list inside the `hostRef` view, so it covers the list but
  // leaves the navigation bar free. It is removed on closing, and `MapList` depends on that: it
  // reads `selectIndex` only when mounted, so each opening marks the current status. An outside
  // tap and the picker's own close both end in `closeMenu`, without touching the choice.
  return (
    <View style={styles.page} testID="plant-device-page">
      <PlantNavigationBar
        plantName={plantName}
        isFollowed={follow}
        onBackPress={props.onBackPress}
        onSearchPress={props.onSearchPress}
        onFollowPress={props.onFollowPress}
        onMorePress={props.onMoreOpPress}
      />
      <View style={styles.page} ref={d.hostRef} collapsable={false}>
        <PulltoRefreshList<PlantDeviceRow>
          testID="plant-device-list"
          refreshable
          data={d.rows}
          keyExtractor={(row, i) => `${String(row.deviceId ?? row.deviceSn)}-${i}`}
          renderItem={renderCell}
          refreshState={d.refreshState}
          onHeaderRefresh={d.onRefresh}
          ListHeaderComponent={header}
          emptyDataComponent={
            <ListEmptyView
              testID="plant-device-empty"
              imgSource={plantDeviceImages.ic_device_list_empty}
              text={t('PlantDevicePage_313_1_1')}
            />
          }
        />
        {d.menuOpen ? (
          <View style={StyleSheet.absoluteFill}>
            <PickerContainer
              testID="plant-device-status-menu"
              pickerTop={d.menuTop}
              outSideClickable
              onOutSideClicked={d.closeMenu}
              onClose={d.closeMenu}
              pickerContent={
                <MapList
                  testID="plant-device-status-option"
                  datas={STATUS_OPTIONS.map((o) => ({ ...o, title: t(o.title) }))}
                  selectIndex={STATUS_OPTIONS.findIndex((o) => o.value === d.status.value)}
                  onSelected={d.onDeviceStatusFilterSelected}
                />
              }
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

export default PlantDevicePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  gap: { height: scaleSize(8), backgroundColor: COLOR.windowBgColor },
  white: { backgroundColor: COLOR.white },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: scaleSize(4),
    height: scaleSize(40),
    paddingHorizontal: scaleSize(16),
  },
  turned: { transform: [{ rotate: '180deg' }] },
});
