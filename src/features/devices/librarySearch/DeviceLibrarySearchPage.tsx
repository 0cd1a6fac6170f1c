/*
 * Shows the search bar with either the search history or the found devices below it, never both.
 * The hook owns the state and the handlers; the page only wires them to the bar, the history rows
 * and the shared library list. Pressing a history row runs the same search as submitting its text.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { DeviceLibraryList } from '../library/DeviceLibraryList';
import { SearchTopRow } from '../plantDevices/SearchTopRow';
import type { LibraryNavigation } from '../library/useLibraryList';
import { IconFont } from '@/ui/components/icon/IconFont';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { askClearSearchHistory } from '@/ui/searchHistory';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { useDeviceLibrarySearchPage, type LibrarySearchRoute } from './useDeviceLibrarySearchPage';

/** Finds devices of the business's library by SN, with the history of the last texts. */
export function DeviceLibrarySearchPage({
  navigation,
  route,
}: {
  navigation: LibraryNavigation;
  route: LibrarySearchRoute;
}) {
  const p = useDeviceLibrarySearchPage(navigation, route);
  // The button does not empty the history itself: it hands the action to the shared helper, and
  // the history goes only when that helper calls it.
  const askClear = () => askClearSearchHistory(p.clearHistory);
  // History rows are keyed by their text, which works because a repeated search moves its entry
  // instead of adding a second. Taps persist so that a row reacts to the first tap while the
  // keyboard is open. The handlers for row operations are spread last and would win over a prop of
  // the same name.
  return (
    <View style={styles.page} testID="library-search-page">
      <SearchTopRow
        testID="library-search"
        searchKey={p.searchKey}
        placeholder={t('devicesearchpage_1')}
        rightText={t('devicesearchpage_2')}
        onBack={() => navigation.goBack()}
        onSearch={p.handleSearch}
        onClear={p.handleClear}
      />
      {p.historyShown ? (
        <View style={styles.grow}>
          <View style={styles.historyHead}>
            <SubText t14 bold color={COLOR.textTitleColor}>
              {t('search_history_1')}
            </SubText>
            <SubTouchableOpacity testID="library-search-history-clear" onPress={askClear}>
              <IconFont name="shanchu1" size={scaleSize(18)} color={COLOR.textCancelColor} />
            </SubTouchableOpacity>
          </View>
          <HorizontalSeparator />
          <FlatList
            keyboardShouldPersistTaps="always"
            data={p.history}
            keyExtractor={(e) => e.name}
            renderItem={({ item, index }) => (
              <SubTouchableOpacity
                testID={`library-search-history-${index}`}
                style={styles.historyRow}
                onPress={() => p.handleHistoryPress(item)}
              >
                <SubText t14 color={COLOR.textTitleColor} numberOfLines={1}>
                  {item.name}
                </SubText>
              </SubTouchableOpacity>
            )}
          />
        </View>
      ) : (
        <DeviceLibraryList
          data={p.items}
          refreshState={p.refreshState}
          onHeaderRefresh={p.handleListHeaderRefresh}
          onFooterRefresh={p.handleListFooterRefresh}
          {...p.listHandlers}
        />
      )}
    </View>
  );
}

/**
 * The screen registry passes the whole module to its lazy loader without picking a name, while the
 * tests import the named export, so both are in use.
 */
export default DeviceLibrarySearchPage;

/**
 * `grow` gives the history the height left under the search bar, so that its list can scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  grow: { flex: 1 },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    height: scaleSize(44),
  },
  historyRow: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(12) },
});
