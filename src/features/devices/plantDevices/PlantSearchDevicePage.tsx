import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { TabBar } from '@/ui/components/tabs/TabsTop';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';
import { PlantSearchDeviceCell, type PlantSearchRecord } from './PlantSearchDeviceCell';
import { usePlantSearchDevicePage, type PlantSearchNavigation } from './usePlantSearchDevicePage';

/** Finds the devices of the current plant by SN, one device type at a time. */
export function PlantSearchDevicePage({ navigation }: { navigation: PlantSearchNavigation }) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const p = usePlantSearchDevicePage(navigation);
  return (
    <View style={styles.page} testID="plant-search-device-page">
      <View style={{ height: top }} />
      <View style={styles.top}>
        <SubTouchableOpacity
          testID="plant-search-back"
          style={styles.back}
          onPress={p.handleBackPress}
        >
          <IconFont name="fanhui" size={scaleSize(22)} color={COLOR.textTitleColor} />
        </SubTouchableOpacity>
        <SearchBarElement
          testID="plant-search-input"
          style={styles.grow}
          searchKey={p.searchKey}
          placeholder={t('search_device_1')}
          rightText={t('plantsearchpage_2')}
          cancelText={t('all13')}
          onSearch={p.onSearch}
          onClear={p.onClear}
        />
      </View>
      {p.tabs.length > 0 ? (
        <View style={styles.tabs}>
          <TabBar
            testID="plant-search-type-tab"
            data={p.tabs.map((e) => t(e.title))}
            activeIndex={p.activeIndex}
            onChange={p.onCategoryItemClicked}
          />
        </View>
      ) : null}
      <PulltoRefreshList<PlantSearchRecord>
        testID="plant-search-results"
        refreshable
        data={p.rows}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        refreshState={p.refreshState}
        onHeaderRefresh={p.onRefresh}
        renderItem={(row, index) => (
          <PlantSearchDeviceCell
            testID={`plant-search-hit-${index}`}
            record={row}
            onPress={p.onDeviceItemClicked}
          />
        )}
        emptyDataComponent={
          <ListEmptyView testID="plant-search-empty" text={t('PlantDevicePage_313_1_1')} />
        }
      />
    </View>
  );
}

export default PlantSearchDevicePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { flexDirection: 'row', alignItems: 'center', height: scaleSize(48) },
  back: { paddingHorizontal: scaleSize(12) },
  grow: { flex: 1, marginRight: scaleSize(12) },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.divideLine },
});
