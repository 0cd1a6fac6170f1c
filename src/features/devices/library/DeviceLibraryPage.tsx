import { useRef } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useInsets } from './insets';
import { t } from '@/core/i18n';
import { scaleSize, WINDOW_WIDTH } from '@/core/theme/scaling';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { DeviceLibraryFilter, type DeviceLibraryFilterHandle } from './DeviceLibraryFilter';
import { DeviceLibraryList } from './DeviceLibraryList';
import {
  useDeviceLibraryPage,
  type LibraryNavigation,
  type LibraryRoute,
} from './useDeviceLibraryPage';

// The business's device library: one device type at a time, filtered, paged, operated.

const GREY = '#707487';

function DeviceSearchView({
  filterActive,
  onSearchPress,
  onFilterPress,
}: {
  filterActive: boolean;
  onSearchPress: () => void;
  onFilterPress: () => void;
}) {
  const color = filterActive ? COLOR.themeColor : GREY;
  return (
    <View style={styles.searchRow}>
      <SubTouchableOpacity
        testID="library-search"
        style={[styles.field, { width: WINDOW_WIDTH - 94 }]}
        onPress={onSearchPress}
      >
        <IconFont name="sousuo" size={scaleSize(16)} color="#C1C5CF" />
        <SubText color="#C1C5CF" style={styles.placeholder} numberOfLines={1}>
          {t('device_library2')}
        </SubText>
      </SubTouchableOpacity>
      <SubTouchableOpacity
        testID="library-filter-button"
        style={styles.filter}
        onPress={onFilterPress}
      >
        <SubText color={color} style={styles.filterText} testID="library-filter-label">
          {t('FilterBar_325_1_0')}
        </SubText>
        <IconFont name="shaixuan" size={scaleSize(12)} color={color} />
      </SubTouchableOpacity>
    </View>
  );
}

export function DeviceLibraryPage({
  navigation,
  route,
}: {
  navigation: LibraryNavigation;
  route: LibraryRoute;
}) {
  const insets = useInsets();
  const p = useDeviceLibraryPage(navigation, route);
  const filterRef = useRef<DeviceLibraryFilterHandle>(null);
  const { filter } = p;
  return (
    <View testID="device-library-page" style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={[styles.titleBar, { marginTop: insets.top }]}>
        <TouchableOpacity
          testID="library-back"
          style={{ width: p.canImport ? 88 : 24 }}
          onPress={() => navigation.goBack()}
        >
          <IconFont name="fanhui" size={24} color={COLOR.f252B3A} />
        </TouchableOpacity>
        <SubText bold numberOfLines={2} style={styles.title} testID="library-title">
          {t('device5')}
        </SubText>
        {p.canImport ? (
          <SubTouchableOpacity testID="library-import" onPress={p.handleImportPress}>
            <SubText theme>{t('user115')}</SubText>
          </SubTouchableOpacity>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
      <DeviceSearchView
        filterActive={p.filterActive}
        onSearchPress={p.handleSearchPress}
        onFilterPress={() =>
          filterRef.current?.showFilter(
            filter.deviceType,
            filter.deviceState,
            filter.associatedState,
          )
        }
      />
      <View style={styles.divider} />
      <DeviceLibraryList
        data={p.items}
        refreshState={p.refreshState}
        onHeaderRefresh={p.handleListHeaderRefresh}
        onFooterRefresh={p.handleListFooterRefresh}
        {...p.listHandlers}
      />
      <View style={{ height: insets.bottom }} />
      <DeviceLibraryFilter
        ref={filterRef}
        deviceType={filter.deviceType}
        deviceState={filter.deviceState}
        associatedState={filter.associatedState}
        topMargin={insets.top}
        onConfirmPress={p.handleFilterConfirmPress}
      />
    </View>
  );
}

export default DeviceLibraryPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  titleBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
  spacer: { width: 24 },
  searchRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(16),
  },
  field: {
    height: 32,
    borderRadius: 18,
    backgroundColor: '#F2F3F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
  },
  placeholder: { marginLeft: scaleSize(6), fontSize: 14 },
  filter: { width: 42, marginLeft: 12, flexDirection: 'row', alignItems: 'center' },
  filterText: { fontSize: 12, marginRight: 2 },
  divider: { height: 0.5, backgroundColor: '#E6E8EC' },
});
