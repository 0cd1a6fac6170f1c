/*
 * Draws a search page for accounts whose kind of result is left to the caller. `useAccountSearch`
 * holds the search text, history, results and refresh state, and the view only shows these and
 * passes taps on to it. While `isResults` is false the history is shown, and tapping an entry
 * starts a search with its name; afterwards the paged results take its place. The caller supplies
 * the row and its key, and can build rows from `HighlightText`, `AddedMark` and `resultStyles`.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import type { OrgNavigation } from './navigationTypes';
import { useAccountSearch, type AccountSearchKind, type SearchParams } from './useAccountSearch';

/**
 * `text` with its first occurrence of `key` in the theme colour; "--" for no text. A `prefix`
 * is shown before the text but never searched.
 */
export function HighlightText({
  text,
  searchKey,
  prefix = '',
  testID,
}: {
  text?: string | null;
  searchKey: string;
  /**
   * Left out when there is no text, so "--" stands alone.
   */
  prefix?: string;
  testID?: string;
}) {
  // An empty string counts as no text, just like null and undefined.
  const shown = text ? String(text) : '--';
  // Both guards are needed. Without the first, searching for "-" would colour the placeholder;
  // without the second, an empty key would be found at position 0. The match is case-sensitive.
  const at = text && searchKey ? shown.indexOf(searchKey) : -1;
  // With the text "Service North" and the key "North", `at` is 8: "Service " is plain, "North"
  // coloured, and the rest empty. A second occurrence later in the text stays plain.
  return (
    <Text style={styles.line} numberOfLines={1} testID={testID}>
      {text ? prefix : ''}
      {at < 0 ? (
        shown
      ) : (
        <>
          {shown.slice(0, at)}
          <Text style={{ color: COLOR.themeColor }}>{searchKey}</Text>
          {shown.slice(at + searchKey.length)}
        </>
      )}
    </Text>
  );
}

/** "Added" for an account already related to the business, else an add icon. */
export function AddedMark({ added }: { added: boolean }) {
  // Shows the state only. The mark has no press handler, so a tap on the icon counts as a tap on
  // the row around it.
  return added ? (
    <SubText style={styles.added} color={COLOR.f92959C}>
      {t('plant_detail149')}
    </SubText>
  ) : (
    <IconFont name="tianjia" size={20} color={COLOR.themeColor} />
  );
}

/**
 * `T` is one search result. The view doesn't look inside it and reaches its contents through
 * `keyOf` and `renderRow`.
 */
type Props<T> = {
  testID: string;
  kind: AccountSearchKind<T>;
  navigation: OrgNavigation;
  route: { params?: SearchParams };
  placeholder: string;
  emptyText: string;
  /**
   * Must differ between results: it serves as the list key and as part of the row's test id.
   */
  keyOf(item: T): string;
  /**
   * Returns the row's content only; the view wraps it in the touchable that calls `search.choose`.
   * The key is passed along so the row can highlight it.
   */
  renderRow(item: T, searchKey: string): ReactElement;
};

/** The search pages' own top row, then the history or the results. */
export function AccountSearchView<T>({
  testID,
  kind,
  navigation,
  route,
  placeholder,
  emptyText,
  keyOf,
  renderRow,
}: Props<T>) {
  // `first` starts a search from its beginning and `more` asks for the next results. The search
  // button, pull to refresh and a history entry all go through `first`; reaching the list's end
  // goes through `more`.
  const search = useAccountSearch(kind, navigation, route.params);
  // The page draws its own top row, so it must leave room for the status bar itself. Before the
  // height is known the padding is 0.
  const top = useSelector((s: RootState) => s.common.statusBarHeight) ?? 0;
  // History entries are keyed by name, so a name may occur only once in the history. Its list lets
  // taps through while the keyboard is open; otherwise the first tap on an entry would just close
  // the keyboard.
  return (
    <View style={[styles.page, { paddingTop: top }]} testID={testID}>
      <View style={styles.top}>
        <TouchableOpacity testID="search-back" style={styles.back} onPress={navigation.goBack}>
          <IconFont name="fanhui" size={20} color={COLOR.f252B3A} />
        </TouchableOpacity>
        <SearchBarElement
          testID="account-search"
          style={styles.bar}
          placeholder={placeholder}
          rightText={t('plantsearchpage_2')}
          cancelText={t('all13')}
          searchKey={search.searchKey}
          autoCapitalize={checkCurrentLanguageIsChinese() ? 'none' : 'sentences'}
          onSearch={(text) => search.first(text)}
          onClear={search.clear}
        />
      </View>
      {search.isResults ? (
        <PulltoRefreshList
          testID="search-results"
          data={search.results}
          refreshable
          refreshState={search.refreshState}
          onHeaderRefresh={() => search.first(search.searchKey)}
          onFooterRefresh={search.more}
          keyExtractor={(item: T) => keyOf(item)}
          renderItem={(item: T) => (
            <TouchableOpacity testID={`result-${keyOf(item)}`} onPress={() => search.choose(item)}>
              {renderRow(item, search.searchKey)}
            </TouchableOpacity>
          )}
          ItemSeparatorComponent={() => <HorizontalSeparator />}
          emptyDataComponent={<ListEmptyView testID="search-empty" text={emptyText} />}
        />
      ) : (
        <View style={styles.history} testID="search-history">
          <View style={styles.historyHead}>
            <SubText style={styles.historyTitle} color={COLOR.f92959C}>
              {t('search_history_1')}
            </SubText>
            <TouchableOpacity testID="search-history-clear" onPress={search.askClearHistory}>
              <IconFont name="shanchu" size={18} color={COLOR.f92959C} />
            </TouchableOpacity>
          </View>
          <HorizontalSeparator />
          <FlatList
            keyboardShouldPersistTaps="always"
            data={search.history}
            keyExtractor={(entry) => entry.name}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                testID={`history-${index}`}
                style={styles.historyRow}
                onPress={() => search.first(item.name)}
              >
                <SubText style={styles.historyText} color={COLOR.f515561}>
                  {item.name}
                </SubText>
              </TouchableOpacity>
            )}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Lengths and font sizes are scaled to the screen. The back button takes the full height of the
 * top row, so its touch area is larger than the icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center', height: scaleSize(52) },
  back: { paddingHorizontal: scaleSize(12), height: '100%', justifyContent: 'center' },
  bar: { flex: 1 },
  line: { fontSize: setSpText(13), color: COLOR.f515561, marginTop: scaleSize(2) },
  added: { fontSize: setSpText(13) },
  history: { flex: 1, paddingHorizontal: scaleSize(16) },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: scaleSize(44),
  },
  historyTitle: { fontSize: setSpText(13) },
  historyRow: { paddingVertical: scaleSize(12) },
  historyText: { fontSize: setSpText(14) },
});

/** The layout of one result row: picture, text lines, the added mark. */
export const resultStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(16) },
  avatar: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20) },
  texts: { flex: 1, marginHorizontal: scaleSize(12) },
});
