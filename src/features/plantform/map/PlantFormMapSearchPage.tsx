/*
 * Lets the user look up a place by keyword and hands the chosen one to the map picker. The page
 * shows either earlier keywords or the places found, switched by `mode`. A typed keyword and a
 * tapped history row both run through `search`, which dispatches the lookup, fills `places` from
 * its callback and records the keyword. Tapping a result turns it through `placeResult` into a
 * `SEARCH_ADDRESS` payload for `PlantFormMapPage`. A place carries its centre as longitude then
 * latitude; from `placeResult` on, the two go by name.
 */
import { useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { STORAGE } from '@/core/platform/storageKeys';
import { checkCurrentLanguageIsChinese, t } from '@/core/i18n';
import { searchLocation } from '@/core/requestFlow/actions';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { clearSearchHistory, saveSearchHistory } from '@/ui/searchHistory';
import { loadSearchHistory, type SearchHistoryEntry } from '@/core/searchHistory';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SearchBarElement } from '@/ui/components/input/SearchBar';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { showConfirmDialog } from '@/ui/dialogs/showConfirm';
import { closeOnly } from '@/ui/dialogs/wayOut';
import type { RoutedPageProps } from '@/ui/shared/routedPageProps';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { stringOfLongitudeLatitude } from '@/core/platform/transforms';
import { checkIsInChinaByLocationAndLanguage } from '@/core/utils/region';
import type { PlantFormMapSearchPageParams } from './screenParams';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';

/**
 * Loading, saving and clearing must all use this one key, or the list on screen and the stored one
 * drift apart.
 */
const HISTORY_KEY = STORAGE.MAP_LOCATION_SEARCH_HISTORY;

/**
 * Each field is optional and `center` holds unknowns because search results are cast to this type
 * without a check of their content.
 */
export type Place = { center?: unknown[]; name?: string; fullAddress?: string };

/** The place as the map picker takes it: null for each coordinate the centre lacks. */
export function placeResult(place: Place) {
  // A centre that is not an array counts as empty, so both coordinates come out null instead of
  // throwing.
  const center = Array.isArray(place.center) ? place.center : [];
  const at = (i: number) => (typeof center[i] === 'number' ? (center[i] as number) : null);
  return {
    type: ModifyType.SEARCH_ADDRESS,
    data: { address: place.name ?? '', longitude: at(0), latitude: at(1) },
  };
}

/**
 * Shows both coordinates or neither: a centre of [121.5, 31.25] gives 121°30' and 31°15', while
 * [121.5] alone gives "--" twice, since half a position would mislead.
 */
function coordinatesLine(place: Place): string {
  const { data } = placeResult(place);
  const both = data.longitude !== null && data.latitude !== null;
  const lng = both ? stringOfLongitudeLatitude(data.longitude) : '--';
  const lat = both ? stringOfLongitudeLatitude(data.latitude) : '--';
  return `${t('plant_list42')} ${lng}   ${t('plant_list43')} ${lat}`;
}

type SearchNavigation = Pick<StackNavigation, 'navigate'> & { goBack(): void };

/** Finds a place by name or address for the map picker. */
export function PlantFormMapSearchPage({
  navigation,
  route,
}: RoutedPageProps<SearchNavigation, PlantFormMapSearchPageParams>) {
  const dispatch = useAppDispatch();
  const location = useSelector((s: RootState) => s.location);
  const top = useSelector((s: RootState) => s.common.statusBarHeight) ?? 0;
  // Null when the page is opened without a region; the value goes into the China check made for
  // each search.
  const regionId = route?.params?.regionId ?? null;
  const [text, setText] = useState('');
  const [mode, setMode] = useState<'history' | 'results'>('history');
  const [places, setPlaces] = useState<Place[]>([]);
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);

  // Runs once per opening. The cleanup clears `live`, so a history that finishes loading after the
  // page has closed is dropped.
  useEffect(() => {
    let live = true;
    void loadSearchHistory(HISTORY_KEY).then((list) => live && setHistory(list));
    return () => {
      live = false;
    };
  }, []);

  // An undefined or empty keyword empties the bar, shows the hint and stops before the mode, the
  // lookup or the history is touched. Writing the keyword into `text` first makes a tapped history
  // entry appear in the bar as well.
  const search = (keyword?: string) => {
    const words = keyword ?? '';
    setText(words);
    if (!words) {
      showToast(t('plant26'));
      return;
    }
    // The list opens before the reply arrives, so until then it shows the places of the previous
    // search, or the empty view if there are none.
    setMode('results');
    Keyboard.dismiss();
    dispatch(
      searchLocation(
        words,
        checkIsInChinaByLocationAndLanguage(location?.local, regionId),
        location?.latitude,
        location?.longitude,
        (success, found) => {
          // A failed lookup leaves `places` as it was; a successful one without an array empties
          // the list.
          if (success) setPlaces(Array.isArray(found) ? (found as Place[]) : []);
        },
      ),
    );
    // Recorded as soon as the lookup is dispatched, whether or not it finds anything. The updater
    // form works on the current list, not the one this render captured.
    setHistory((list) => saveSearchHistory(list, words, HISTORY_KEY));
  };

  // Serves the bar's clear action and an `onSearch` without a keyword. `places` is kept but hidden
  // until the next search switches the mode back.
  const toHistory = () => {
    setText('');
    setMode('history');
  };

  // The history changes in the confirm handler, not on the tap itself; the state then takes the
  // list that `clearSearchHistory` returns.
  const clear = () =>
    showConfirmDialog(
      t('search_history_2'),
      null,
      null,
      t('search_history_3'),
      t('search_history_4'),
      () => setHistory(clearSearchHistory(HISTORY_KEY)),
      closeOnly,
      undefined,
      false,
    );

  // `placeResult` builds a new object for each tap, which matters because the picker's effect
  // depends on the payload's identity, not its content. A null coordinate in it leaves the
  // picker's current one in place.
  const pick = (place: Place) =>
    navigateByMerge(navigation, 'PlantFormMapPage', { payload: placeResult(place) });

  // The status bar height is applied inline because it comes from the store at run time. History
  // rows are keyed by name, so names in the list must be distinct; places have no id and are keyed
  // by position. `keyboardShouldPersistTaps="handled"` lets a tap on a result count even while the
  // keyboard is open.
  return (
    <View style={styles.page} testID="plant-form-map-search-page">
      <View style={[styles.topBar, { paddingTop: top }]}>
        <SubTouchableOpacity
          testID="map-search-back"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <IconFont name="fanhui" size={22} color={COLOR.textTitleColor} />
        </SubTouchableOpacity>
        <SearchBarElement
          testID="map-search-input"
          style={styles.bar}
          searchKey={text}
          placeholder={t('plant26')}
          rightText={t('plantsearchpage_2')}
          cancelText={t('all13')}
          autoFocus
          autoCapitalize={checkCurrentLanguageIsChinese() ? 'none' : 'sentences'}
          onSearch={(keyword) => (keyword === undefined ? toHistory() : search(keyword))}
          onClear={toHistory}
        />
      </View>
      {mode === 'history' ? (
        <View testID="map-search-history">
          <View style={styles.historyHead}>
            <Text style={styles.historyTitle}>{t('search_history_1')}</Text>
            <SubTouchableOpacity testID="map-search-history-clear" onPress={clear}>
              <IconFont name="delete" size={18} color={COLOR.textContentColor} />
            </SubTouchableOpacity>
          </View>
          {history.map((entry, i) => (
            <SubTouchableOpacity
              key={entry.name}
              testID={`map-search-history-${i}`}
              style={styles.historyRow}
              onPress={() => search(entry.name)}
            >
              <Text style={styles.historyName}>{entry.name}</Text>
            </SubTouchableOpacity>
          ))}
        </View>
      ) : (
        <FlatList
          testID="map-search-results"
          data={places}
          keyboardShouldPersistTaps="handled"
          keyExtractor={(_, i) => String(i)}
          ListEmptyComponent={<ListEmptyView text={t('plant258')} />}
          renderItem={({ item, index }) => (
            <SubTouchableOpacity
              testID={`map-search-result-${index}`}
              style={styles.place}
              onPress={() => pick(item)}
            >
              <Text style={styles.placeName}>{item.name}</Text>
              <Text style={styles.placeLine}>{coordinatesLine(item)}</Text>
            </SubTouchableOpacity>
          )}
        />
      )}
    </View>
  );
}

export default PlantFormMapSearchPage;

/**
 * The scaled sizes are computed once, when the module loads, and do not follow later changes of
 * the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingRight: scaleSize(8) },
  back: { padding: scaleSize(8) },
  bar: { flex: 1 },
  historyHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
  },
  historyTitle: { fontSize: setSpText(14), color: COLOR.textTitleColor, fontWeight: '600' },
  historyRow: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(10) },
  historyName: { fontSize: setSpText(14), color: COLOR.textContentColor },
  place: {
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  placeName: { fontSize: setSpText(14), color: COLOR.textTitleColor },
  placeLine: { marginTop: scaleSize(4), fontSize: setSpText(12), color: COLOR.textContentColor },
});
