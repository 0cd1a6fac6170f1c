/*
 * Shows the daily offsets of one target as a paged list that can be narrowed to a single day, with
 * delete on each row and an Add button in the header. Every request goes through
 * getOffsetDailyList, and withPage merges its answer into the list state. The reload callback
 * depends on plant, target and filter, so a change to one of them starts again at page 1 through
 * the effect. A delete that succeeds and the event from the Add page trigger the same reload.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { RefreshState } from '@/core/config/RefreshState';
import { AppEventBus } from '@/core/eventBus';
import { t } from '@/core/i18n';
import {
  DELETE_PLANT_OFFSET_DAILY_INFO,
  EVENT_UPDATE_OFFSET_DAILY_LIST,
  REQUEST_PLANT_OFFSET_DAILY_LIST,
} from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { parseDailyOffsetTitle } from '@/model/plant/plantSettings';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { SubText } from '@/ui/components/SubText';
import { closeOnly, showConfirmDialog } from '@/ui/dialogs';
import { COLOR } from '@/core/theme/colors';
import { offsetTypeOf } from '../offset/offsetText';
import {
  dayText,
  initialDailyList,
  offsetValueText,
  withPage,
  type DailyListState,
  type DailyOffsetItem,
  type Day,
} from './dailyList';
import { pickDay } from './pickDay';
import type { StackNavigation } from '@/core/navigation';
import { workerAction } from '@/core/store/workerPayloads';

type Props = {
  navigation: Pick<StackNavigation, 'navigate'> & { setOptions(o: object): void };
  route: { params?: { plantId?: string | number; statisticsType?: string } };
};

/** The daily offsets of one target, newest first, page by page, with a one-day filter. */
export function PlantSettingOffsetDailyPage({ navigation, route }: Props) {
  const target = offsetTypeOf(route.params?.statisticsType);
  const dispatch = useAppDispatch();
  // List and delete requests use this id from the store; the route's plantId is only passed on to
  // the Add page.
  const plantId = useSelector(
    (s: RootState) => s.plantMain.plantBasicInfo.id as string | number | undefined,
  );
  const [list, setList] = useState<DailyListState>(initialDailyList);
  const [filter, setFilter] = useState<Day | undefined>(undefined);
  // Mirrors the state of the latest render, so onEndReached judges by the current page and refresh
  // state even if the list calls an older copy of the handler.
  const held = useRef(list);
  held.current = list;

  // Asks for one page. The filter is among the dependencies, so a new filter gives a new function,
  // and that is what sets off the reload below.
  const getOffsetDailyList = useCallback(
    (page: number, refresh: RefreshState) => {
      // Set before the dispatch, so that the answer lands on top of the loading state instead of
      // being overwritten by it. The entries stay visible while the request runs.
      setList((old) => ({ ...old, page, refresh }));
      // Without a filter, year, month and day go out as null, so the request covers all days.
      dispatch(
        workerAction(REQUEST_PLANT_OFFSET_DAILY_LIST, {
          plantId,
          statisticsType: target,
          page,
          year: filter?.year ?? null,
          month: filter?.month ?? null,
          day: filter?.day ?? null,
          // The page number in the answer wins when it is a number other than zero; otherwise the
          // requested one counts. An answered '2' is taken as page 2, undefined falls back to
          // page. The updater form merges into the state held when the answer arrives, not the one
          // at the time of the request.
          goNextCallback: (status?: boolean, answered?: unknown, data?: unknown) =>
            setList((old) => withPage(old, Number(answered) || page, status, data)),
        }),
      );
    },
    [dispatch, plantId, target, filter],
  );
  const onHeaderRefresh = useCallback(
    () => getOffsetDailyList(1, RefreshState.HeaderRefreshing),
    [getOffsetDailyList],
  );
  const onEndReached = () => {
    const now = held.current;
    // Only an idle list with entries may ask for more. This stops a second request while one is
    // running, any request after NoMoreData, and a page 2 for a list that is still empty.
    if (now.refresh !== RefreshState.Idle || now.entries.length === 0) return;
    // withPage steps the page back after a failure: if page 3 fails, the state holds 2 and the
    // next end of list asks for 3 again.
    getOffsetDailyList(now.page + 1, RefreshState.FooterRefreshing);
  };

  // Runs on mount and again whenever onHeaderRefresh changes, which covers picking and clearing
  // the filter.
  useEffect(() => {
    onHeaderRefresh();
    AppEventBus.on(EVENT_UPDATE_OFFSET_DAILY_LIST, onHeaderRefresh);
    return () => {
      // Removes the callback registered by this run. Left in place, it would reload with the old
      // filter beside the new one.
      AppEventBus.off(EVENT_UPDATE_OFFSET_DAILY_LIST, onHeaderRefresh);
    };
  }, [onHeaderRefresh]);

  // Title and Add button live in the navigation header. The Add page gets the resolved target, not
  // the raw route parameter, so both pages work on the same one.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: parseDailyOffsetTitle(target),
      headerRight: () => (
        <TouchableOpacity
          testID="offset-daily-add"
          style={styles.add}
          onPress={() =>
            navigation.navigate('PlantSettingOffsetDailyAddPage', {
              plantId: route.params?.plantId,
              statisticsType: target,
            })
          }
        >
          <IconFont name="jia" size={20} color={COLOR.themeColor} />
        </TouchableOpacity>
      ),
    });
  }, [navigation, target, route.params?.plantId]);

  // Only sets the filter; no request is needed here, because the effect reloads the list once the
  // filter has changed.
  const handleDateClick = () => pickDay(filter, setFilter);

  const deleteOffset = (offsetId: DailyOffsetItem['id']) => {
    // Only a missing or empty id is refused. A numeric id of 0 passes, which a plain falsy test
    // would block.
    if (offsetId === undefined || offsetId === null || offsetId === '') return;
    dispatch(
      workerAction(DELETE_PLANT_OFFSET_DAILY_INFO, {
        plantId,
        offsetId,
        goNextCallback: (status?: boolean) => {
          // Reloads from page 1 instead of dropping the row locally, because a delete shifts the
          // later pages: with 20 a page, entry 21 moves up to page 1. A failed delete leaves the
          // list untouched.
          if (status === true) onHeaderRefresh();
        },
      }),
    );
  };
  // The arguments are positional: closeOnly belongs to the positive button, which reads Cancel,
  // and the delete to the negative one, which reads Confirm. Swapping the two callbacks would
  // delete on Cancel.
  const deleteOffsetPre = (id: DailyOffsetItem['id']) =>
    showConfirmDialog(
      t('plant_setting_offset_delete_tips_1'),
      t('plant_setting_offset_delete_tips_2'),
      null,
      t('plant_setting_offset_delete_tips_3'),
      t('plant_setting_offset_delete_tips_4'),
      closeOnly,
      () => deleteOffset(id),
      undefined,
      false,
      COLOR.f92959C,
      '#F5222D',
    );

  // A missing or empty date shows as "--", as does an absent or zero offset through
  // offsetValueText.
  const renderCell = (item: DailyOffsetItem) => (
    <View style={styles.cell} testID={`offset-daily-row-${String(item.id)}`}>
      <View style={styles.col}>
        <SubText t12 color="#92959C">
          {t('plant_setting_offset_daily_1')}
        </SubText>
        <SubText t14 color="#252B3A">
          {item.date || '--'}
        </SubText>
      </View>
      <View style={styles.col}>
        <SubText t12 color="#92959C">{`${t('plant_setting_offset_daily_3')}(kWh)`}</SubText>
        <SubText t14 color="#252B3A">
          {offsetValueText(item.valueOffset)}
        </SubText>
      </View>
      <TouchableOpacity
        testID={`offset-daily-delete-${String(item.id)}`}
        style={styles.delete}
        onPress={() => deleteOffsetPre(item.id)}
      >
        <IconFont name="shanchu" size={18} color="#F5222D" />
      </TouchableOpacity>
    </View>
  );

  // Rows are keyed by id as text, the same form withPage uses to drop repeated entries, so the
  // keys stay unique across pages.
  return (
    <View style={styles.page} testID="offset-daily-page">
      <TouchableOpacity
        testID="offset-daily-filter"
        style={styles.filter}
        onPress={handleDateClick}
      >
        <SubText t14 color="#252B3A" style={styles.filterTitle}>
          {t('plant_setting_offset_daily_1')}
        </SubText>
        <View style={styles.filterValue}>
          <SubText
            t13
            color={filter ? '#252B3A' : COLOR.textHintColor}
            style={styles.filterText}
            testID="offset-daily-filter-text"
          >
            {filter ? dayText(filter) : t('plant_setting_offset_daily_2')}
          </SubText>
          {filter ? (
            <TouchableOpacity
              testID="offset-daily-filter-clear"
              onPress={() => setFilter(undefined)}
            >
              <IconFont name="guanbi2" size={14} color="#B7BAC0" />
            </TouchableOpacity>
          ) : null}
          <IconFont name="youjiantou" size={14} color="#92959C" />
        </View>
      </TouchableOpacity>
      <PulltoRefreshList
        testID="offset-daily-list"
        data={list.entries}
        refreshable
        refreshState={list.refresh}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={onEndReached}
        keyExtractor={(item: DailyOffsetItem) => String(item.id)}
        renderItem={renderCell}
        ItemSeparatorComponent={() => <View style={styles.band} />}
        emptyDataComponent={<ListEmptyView testID="offset-daily-empty" text={t('plant258')} />}
      />
    </View>
  );
}

export default PlantSettingOffsetDailyPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F7' },
  add: { paddingHorizontal: 16 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    minHeight: 48,
    marginBottom: 8,
  },
  filterValue: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, minWidth: 0 },
  filterTitle: { flexShrink: 1, marginRight: 12 },
  // A long hint wraps beside the title and keeps the arrow on the row.
  filterText: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  col: { flex: 1, gap: 4 },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFF1F0',
  },
  band: { height: 8, backgroundColor: '#F5F6F7' },
});
