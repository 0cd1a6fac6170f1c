/*
 * Lays out a search page: a top bar with back button and input, and under it either the search
 * history or the results. It holds no state of its own; texts, lists and actions come from `s`,
 * the value of `useSearchPage`, and from the caller's props. A search starts from the bar or from
 * a tapped history entry, and both go through `s.search`. `s.historyMode` then decides which of
 * the two lower parts is drawn.
 */
import { useContext, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { askClearSearchHistory } from '@/ui/searchHistory';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';
import type { useSearchPage } from './useSearchPage';

// The search pages' layout: the top bar, the history until the first search, then the
// results (with the device page's type tabs above them).

type Search<R> = ReturnType<typeof useSearchPage<R>>;

/**
 * `R` is the type of one result row. It ties the rows in `s` to `renderRow` and `rowKey`, so the
 * view itself never needs to know what a row contains.
 */
export function SearchPageView<R>({
  s,
  placeholder,
  searchText,
  emptyText,
  renderRow,
  rowKey,
  onBack,
  tabs,
}: {
  s: Search<R>;
  placeholder: string;
  searchText: string;
  /**
   * Shown in place of the rows when the result list has no data.
   */
  emptyText: string;
  renderRow: (row: R, index: number) => ReactElement;
  rowKey: (row: R, index: number) => string;
  onBack(): void;
  /**
   * Drawn above the results and absent in history mode.
   */
  tabs?: ReactNode;
}) {
  // Reading the context directly gives 0 when no safe area provider is above the page, where the
  // library's own hook would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // The clearing function is handed over, not called, so `askClearSearchHistory` decides whether
  // and when it runs.
  const askClear = () => askClearSearchHistory(s.clearHistory);
  // Clearing the input calls `s.leaveResults`. In the history list, `keyboardShouldPersistTaps`
  // lets a tap on an entry work at once while the keyboard is open; otherwise the first tap would
  // just close the keyboard. The index is part of the history key, so a name that occurs twice
  // still gets two keys, such as `pump-0` and `pump-3`. The results list leaves its keys to
  // `rowKey`, and pulling down or reaching the end goes to `s.refresh` and `s.loadMore`.
  return (
    <View testID="search-page" style={[styles.page, { paddingTop: top }]}>
      <View style={styles.top}>
        <TouchableOpacity testID="search-back" style={styles.back} onPress={onBack}>
          <IconFont name="fanhui" size={22} color={COLOR.textTitleColor} />
        </TouchableOpacity>
        <SearchBarElement
          testID="search-input"
          style={styles.bar}
          searchKey={s.searchKey}
          placeholder={placeholder}
          rightText={searchText}
          cancelText={t('all13')}
          onSearch={(text) => s.search(text)}
          onClear={s.leaveResults}
        />
      </View>
      {s.historyMode ? (
        <View style={styles.grow}>
          <View style={styles.historyHead}>
            <Text style={styles.historyTitle}>{t('search_history_1')}</Text>
            <TouchableOpacity testID="search-history-clear" onPress={askClear}>
              <IconFont name="shanchu" size={18} color={COLOR.f777B88} />
            </TouchableOpacity>
          </View>
          <FlatList
            keyboardShouldPersistTaps="always"
            data={s.history}
            keyExtractor={(e, i) => `${e.name}-${i}`}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                testID={`search-history-${index}`}
                style={styles.historyRow}
                onPress={() => s.search(item.name)}
              >
                <Text numberOfLines={1}>{item.name}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      ) : (
        <View style={styles.grow}>
          {tabs}
          <PulltoRefreshList<R>
            testID="search-results"
            refreshable
            data={s.rows}
            keyExtractor={rowKey}
            refreshState={s.refreshState}
            onHeaderRefresh={s.refresh}
            onFooterRefresh={s.loadMore}
            renderItem={(row, index) => <View style={styles.result}>{renderRow(row, index)}</View>}
            footerRefreshingText={t('index_80_1_0')}
            footerNoMoreDataText={t('index_80_1_2')}
            emptyDataComponent={<ListEmptyView testID="search-empty" text={emptyText} />}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `grow` gives the history or the results the height left under the bar, which the lists need in
 * order to scroll inside the page. `bar` likewise lets the input take the width beside the back
 * button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  top: { flexDirection: 'row', alignItems: 'center', paddingRight: 12, height: 48 },
  back: { paddingHorizontal: 12 },
  bar: { flex: 1 },
  grow: { flex: 1 },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  historyTitle: { fontSize: setSpText(14), fontWeight: 'bold', color: COLOR.textTitleColor },
  historyRow: { paddingHorizontal: 16, paddingVertical: 12 },
  result: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
});
