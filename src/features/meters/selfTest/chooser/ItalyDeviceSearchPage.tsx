/*
 * Searches devices by typed text and switches between two views: the search history, or the chips
 * with the found devices. A search puts the text into the chooser's `keyWordRef` and loads page 1;
 * the chooser then calls `beforeLoad`, which records the text and brings up the results. Clearing
 * the field brings the history back. The history is read from storage once on mount, and later
 * changes go to storage and state together.
 */
import { useContext, useEffect, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';
import { STORAGE } from '@/core/platform/storageKeys';
import { t } from '@/core/i18n';
import { showConfirmDialog } from '@/ui/dialogs';
import { clearSearchHistory, saveSearchHistory } from '@/ui/searchHistory';
import { loadSearchHistory, type SearchHistoryEntry } from '@/core/searchHistory';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { ChipBar, DeviceList } from './ChooserViews';
import { useDeviceChooser, type ChooserNavigation } from './useDeviceChooser';

// Devices by serial number, with the search history the device library keeps too.

const KEY = STORAGE.DEVICE_LIB_LIST_SEARCH_HISTORY;

export function ItalyDeviceSearchPage({ navigation }: { navigation: ChooserNavigation }) {
  // The names serve as list keys, so they have to be unique within the list.
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  const [showHistory, setShowHistory] = useState(true);
  // Feeds the search bar, while the chooser reads `keyWordRef`. `search` and `clear` must set
  // both, or the field and the query drift apart.
  const [text, setText] = useState('');
  // Reading the context directly gives 0 when there is no safe area provider, where the library's
  // `useSafeAreaInsets` would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Focus alone starts no load here, since there is nothing to look for until a text is given.
  const chooser = useDeviceChooser({
    navigation,
    size: 50,
    loadOnFocus: false,
    // Every load keeps the text's place in the history, and hides the history.
    beforeLoad: () => {
      // `chooser` is the constant being declared by this very statement. That works because the
      // callback runs later, with a load; called during the hook's first render it would throw.
      setHistory((list) => saveSearchHistory(list, chooser.keyWordRef.current, KEY));
      setShowHistory(false);
    },
  });

  useEffect(() => {
    void loadSearchHistory(KEY).then(setHistory);
  }, []);

  // Called by the search bar and by a press on a history entry, which thereby also fills the
  // field. An empty text is taken over but loads nothing, so the view stays as it is.
  const search = (typed = '') => {
    Keyboard.dismiss();
    setText(typed);
    // Has to come before `load`, because `beforeLoad` reads the ref; the `text` state would still
    // hold the old value at that point.
    chooser.keyWordRef.current = typed;
    if (typed) chooser.load(1);
  };
  // Brings the history back without a load. The rows found before stay in the chooser, just out of
  // view.
  const clear = () => {
    setText('');
    chooser.keyWordRef.current = '';
    setShowHistory(true);
  };
  // Clears after a confirmation. The storage key is the device library's too, so its history is
  // emptied along with this one.
  const cleanUp = () =>
    showConfirmDialog(
      t('search_history_2'),
      '',
      '',
      t('cancel_reg_tips_3'),
      t('exit_app_3'),
      () => setHistory(clearSearchHistory(KEY)),
      () => {},
      undefined,
      false,
    );

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="self-test-search-page">
      <View style={styles.top}>
        <TouchableOpacity
          testID="self-test-search-back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <IconFont name="fanhui" size={22} color="#343A4A" />
        </TouchableOpacity>
        <View style={styles.bar}>
          <SearchBarElement
            placeholder={t('inputsnpage_3')}
            rightText={t('plantsearchpage_2')}
            cancelText={t('all13')}
            searchKey={text}
            onSearch={search}
            onClear={clear}
          />
        </View>
      </View>
      {showHistory ? (
        <View style={styles.history} testID="self-test-history">
          <View style={styles.historyHead}>
            <SubText style={styles.historyTitle}>{t('search_history_1')}</SubText>
            <TouchableOpacity testID="self-test-history-clear" onPress={cleanUp}>
              <IconFont name="shanchu" size={18} color="#92959C" />
            </TouchableOpacity>
          </View>
          <View style={styles.hairline} />
          {history.map((entry, i) => (
            <TouchableOpacity
              key={entry.name}
              testID={`self-test-history-${i}`}
              onPress={() => search(entry.name)}
            >
              <SubText style={styles.historyName}>{entry.name}</SubText>
            </TouchableOpacity>
          ))}
        </View>
      ) : (
        <>
          <ChipBar chips={chooser.chips} selected={chooser.selected} onChoose={chooser.choose} />
          <DeviceList chooser={chooser} />
        </>
      )}
    </View>
  );
}

export default ItalyDeviceSearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColorSpace },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    paddingRight: 8,
  },
  back: { paddingHorizontal: 12, paddingVertical: 10 },
  bar: { flex: 1 },
  history: { backgroundColor: COLOR.white, paddingHorizontal: 16, paddingBottom: 12 },
  historyHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 40,
  },
  historyTitle: { fontSize: 12, color: '#92959C' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  historyName: { fontSize: 14, color: '#515561', paddingVertical: 10 },
});
