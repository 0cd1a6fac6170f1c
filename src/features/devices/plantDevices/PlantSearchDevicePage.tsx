/*
 * Lays out the plant's device search: a search row on top, type tabs once there are types, and a
 * result list below. It keeps no state of its own. The hook reads the store and returns the rows,
 * the search text and the handlers, and each user action goes back to the hook, whose store
 * updates render the page again.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { TabBar } from '@/ui/components/tabs/TabsTop';
import { COLOR } from '@/core/theme/colors';
import { SearchTopRow } from './SearchTopRow';
import { PlantSearchDeviceCell, type PlantSearchRecord } from './PlantSearchDeviceCell';
import { usePlantSearchDevicePage, type PlantSearchNavigation } from './usePlantSearchDevicePage';

/** Finds the devices of the current plant by SN, one device type at a time. */
export function PlantSearchDevicePage({ navigation }: { navigation: PlantSearchNavigation }) {
  const p = usePlantSearchDevicePage(navigation);
  // The tab bar stays out until the summary yields a type; without a type the hook sends no
  // search. Row keys join the id and the position, so id 5 at position 0 gives "5-0" and repeated
  // or missing ids still get distinct keys.
  return (
    <View style={styles.page} testID="plant-search-device-page">
      <SearchTopRow
        testID="plant-search"
        searchKey={p.searchKey}
        placeholder={t('search_device_1')}
        rightText={t('plantsearchpage_2')}
        onBack={p.handleBackPress}
        onSearch={p.onSearch}
        onClear={p.onClear}
      />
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

/**
 * The screen registry passes this module's import straight to its lazy loader, so the component
 * has to be the default export as well.
 */
export default PlantSearchDevicePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  tabs: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLOR.divideLine },
});
