/*
 * Loads self-test records page by page and shows them in a list that can be pulled down, extended
 * at its end and narrowed by state. The first show, a pull, the parent's `refreshData`, the end of
 * the list and a new filter all go through `load`, which numbers its calls so that a late answer
 * to an older one is dropped. Refs carry the filter, page and refresh state into callbacks that
 * outlive a render, while the matching React state draws the screen. An answer either replaces the
 * records (page 1) or is appended to them.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type FlatList } from 'react-native';
import { t } from '@/core/i18n';
import { ShowActionSheet } from '@/frame/facilities/actionSheet';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { RefreshState } from '@/core/config/RefreshState';
import { SubText } from '@/ui/components/SubText';
import { uiImages } from '@/ui/images';
import { COLOR } from '@/core/theme/colors';
import { recordTimeText } from './format';
import { getCheckRecords } from './service';
import { SelfTestRecordStatus, type SelfTestRecord, type SelfTestRecordStatusEntry } from './types';
import { ownResult } from '@/core/http';

// The self-test records, newest first, ten a page, with a filter by state.

export type TabCheckRecordHandle = { refreshData(): void };
type Props = { onOpen: (record: SelfTestRecord) => void };

/**
 * The order matters: the action sheet answers with a row index, which `chooseFilter` looks up in
 * this array.
 */
const FILTERS = [
  SelfTestRecordStatus.ALL,
  SelfTestRecordStatus.CHECKING,
  SelfTestRecordStatus.SUCCESS,
  SelfTestRecordStatus.FAIL,
];
const SUCCESS = SelfTestRecordStatus.SUCCESS.code;
/**
 * Whatever is neither checking nor success gets the failure glyph, a status that is no number
 * included. `Number` lets a code that arrives as text match as well.
 */
const iconOf = (status: unknown) =>
  Number(status) === SelfTestRecordStatus.CHECKING.code
    ? { glyph: 'jieruzhong', color: COLOR.themeColor }
    : Number(status) === SUCCESS
      ? { glyph: 'chenggong2', color: '#43CF7C' }
      : { glyph: 'shibai', color: '#D43030' };

export const TabCheckRecord = forwardRef<TabCheckRecordHandle, Props>(function TabCheckRecord(
  { onOpen },
  ref,
) {
  const [filter, setFilter] = useState<SelfTestRecordStatusEntry>(SelfTestRecordStatus.ALL);
  const [records, setRecords] = useState<SelfTestRecord[]>([]);
  const [state, setState] = useState<number>(RefreshState.Idle);
  // A list that starts empty misses its end once rows come, so each first page gets a new one.
  const [generation, setGeneration] = useState(0);
  // `refresh` and `loadMore` test this ref, so a callback made in an earlier render still sees the
  // state of the latest one.
  const stateRef = useRef(state);
  stateRef.current = state;
  // Read by `load` in place of `filter`, which would be frozen at its first value in a callback
  // without dependencies.
  const filterRef = useRef(filter);
  const pageRef = useRef(1);
  const turn = useRef(0);
  // False after unmount, so an answer that arrives then sets no state.
  const live = useRef(true);
  const listRef = useRef<FlatList<SelfTestRecord>>(null);

  /** One page; only the latest load's answer counts. A failed page is asked again next time. */
  const load = useCallback((page: number) => {
    // Taking a number makes earlier loads stale at once. If a filter is chosen while page 2 is on
    // its way, page 2's answer finds a higher `turn` and is not appended to the new list.
    const mine = ++turn.current;
    pageRef.current = page;
    void ownResult(getCheckRecords({ page, checkStatus: filterRef.current.code })).then(
      (result) => {
        if (!live.current || mine !== turn.current) return;
        if (result.status !== true) {
          // Steps back so that `loadMore`, which asks for `pageRef` plus one, repeats the failed
          // page: page 3 fails, the ref returns to 2, and the next call asks for 3.
          pageRef.current = Math.max(1, page - 1);
          return setState(RefreshState.Idle);
        }
        // A success without an array counts as an empty page.
        const got = Array.isArray(result.data?.data) ? result.data.data : [];
        // An empty first page has its own state, which brings up the empty picture. It must return
        // before the total is compared, or the state would become NoMoreData.
        if (page === 1 && got.length === 0) {
          setRecords([]);
          return setState(RefreshState.EmptyData);
        }
        // The new key remounts the list. Later pages keep the key, and with it the scroll
        // position.
        if (page === 1) setGeneration((n) => n + 1);
        setRecords((before) => {
          const next = page === 1 ? got : [...before, ...got];
          // The end is judged on the joined length, known here: 10 rows plus 5 with a total of 15
          // gives NoMoreData, with a total of 25 Idle. A missing total counts as 0 and so ends the
          // list.
          setState(
            next.length >= Number(result.data?.total ?? 0)
              ? RefreshState.NoMoreData
              : RefreshState.Idle,
          );
          return next;
        });
        // A fresh first page starts at the top. The delay gives the remounted list time to appear
        // and fill its ref; if the tab is gone by then, the ref is null and nothing happens.
        if (page === 1)
          setTimeout(() => {
            try {
              listRef.current?.scrollToOffset({ offset: 0, animated: false });
            } catch {
              // A list that cannot scroll yet stays where it is.
            }
          }, 200);
      },
    );
  }, []);

  useEffect(() => {
    // Set here and not just in the ref's initial value, because the cleanup clears it and React
    // may run an effect again after its cleanup, as strict mode does.
    live.current = true;
    load(1);
    return () => {
      live.current = false;
    };
  }, [load]);

  // Empties the rows at once, so old records are not on show while page 1 is fetched. A second
  // pull during a refresh is ignored, and `refreshData` from the parent obeys the same guard.
  const refresh = useCallback(() => {
    if (stateRef.current === RefreshState.HeaderRefreshing) return;
    setState(RefreshState.HeaderRefreshing);
    setRecords([]);
    load(1);
  }, [load]);
  useImperativeHandle(ref, () => ({ refreshData: refresh }), [refresh]);

  const loadMore = () => {
    // A list can report its end more than once; while a further page is loading, the repeats ask
    // nothing.
    if (stateRef.current === RefreshState.FooterRefreshing) return;
    setState(RefreshState.FooterRefreshing);
    load(pageRef.current + 1);
  };

  const chooseFilter = () =>
    ShowActionSheet(
      [
        ...FILTERS.map((f) => ({ type: f.code, desc: t(f.title), color: '#53576F' })),
        { type: 0, desc: t('exit_app_3'), color: '#53576F' },
      ],
      (index) => {
        // The cancel row comes after the filters, so its index 4 finds no entry and changes
        // nothing.
        const chosen = FILTERS[index];
        if (!chosen) return;
        // The ref must be set before `load(1)`, which reads it straight away; `setFilter` takes
        // effect with the next render and serves the label.
        filterRef.current = chosen;
        setFilter(chosen);
        setRecords([]);
        load(1);
      },
    );

  const row = (record: SelfTestRecord) => {
    // Just a successful record can be pressed and shows the arrow; the others are drawn as a plain
    // view, so `onOpen` gets finished records alone.
    const done = Number(record.checkStatus) === SUCCESS;
    const icon = iconOf(record.checkStatus);
    const inner = (
      <View style={styles.row}>
        <View style={styles.rowText}>
          <View style={styles.first}>
            <SubText bold style={styles.sn}>
              {record.deviceSn ?? ''}
            </SubText>
            <IconFont name={icon.glyph} size={16} color={icon.color} style={styles.icon} />
          </View>
          <SubText style={styles.time}>{recordTimeText(record.createTime)}</SubText>
        </View>
        {done ? <IconFont name="youjiantou" size={16} color="#C1C5CF" /> : null}
      </View>
    );
    return done ? (
      <TouchableOpacity testID={`self-test-record-${record.id}`} onPress={() => onOpen(record)}>
        {inner}
      </TouchableOpacity>
    ) : (
      <View testID={`self-test-record-${record.id}`}>{inner}</View>
    );
  };

  return (
    <View style={styles.tab} testID="self-test-record-tab">
      <TouchableOpacity testID="self-test-filter" style={styles.filter} onPress={chooseFilter}>
        <SubText style={styles.filterText}>{t(filter.title)}</SubText>
        <IconFont name="xiala" size={14} color="#53576F" />
      </TouchableOpacity>
      <PulltoRefreshList
        key={generation}
        {...({ ref: listRef } as object)}
        testID="self-test-record-list"
        data={records}
        keyExtractor={(r: SelfTestRecord) => String(r.id)}
        renderItem={row}
        refreshable
        refreshState={state}
        onHeaderRefresh={refresh}
        onFooterRefresh={loadMore}
        footerRefreshingText={t('index_80_1_0')}
        footerNoMoreDataText={t('index_80_1_2')}
        emptyDataComponent={
          <View style={styles.empty}>
            <Image source={uiImages.ic_list_empty} style={styles.emptyPicture} />
          </View>
        }
      />
    </View>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    backgroundColor: COLOR.white,
  },
  filterText: { fontSize: 14, color: '#53576F', marginRight: 4 },
  row: {
    backgroundColor: COLOR.white,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1 },
  first: { flexDirection: 'row', alignItems: 'center' },
  sn: { fontSize: 15, color: COLOR.black },
  icon: { marginLeft: 6 },
  time: { fontSize: 13, color: '#a6a6a6', marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 80 },
  emptyPicture: { width: 120, height: 96 },
});
