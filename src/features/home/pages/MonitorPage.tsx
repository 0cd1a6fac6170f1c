/*
 * Draws the plant list with its header, floating bars and drop-downs, or hands over to the device
 * page when another tab is selected. State and handlers come from useMonitorPage; this component
 * turns them into views and keeps no state itself. The refresh state decides between placeholders,
 * rows, the failed view and the empty view. picker.open and floating each hold one value, so at
 * most one drop-down and one floating bar show at a time. The refs handed out here let the hook
 * reach the root, the list and both filter bars.
 */
import { useContext, useEffect, type Ref } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { RefreshState } from '@/core/config/RefreshState';
import { t } from '@/core/i18n';
import type { PlantRow } from '../monitorList';
import { REQUEST_PLANT_NAME } from '@/core/store/actionTypes';
import { preloadWorkersOf } from '@/core/store/registration';
import { preloadScreenComponent } from '@/frame/registry/screenComponents';
import { SortBar } from '@/ui/components/filter/SortBar';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { ListFailedView } from '@/ui/components/refresh/ListFailedView';
import { uiImages } from '@/ui/images';
import { PullRefreshControl } from '@/ui/components/refresh/PullRefreshControl';
import { RefreshControl } from '@/ui/components/refresh/RefreshControl';
import { PickerContainer } from '@/ui/dialogs/PickerContainer';
import { COLOR } from '@/core/theme/colors';
import { getDeviceRealHeight } from '@/core/theme/scaling';
import {
  MonitorHeaderView,
  MonitorScrollerHeaderView,
  ParamSelectItemView,
} from '../components/monitorBars';
import { PlantFilter } from '../components/PlantFilter';
import { PlantListCell } from '../components/PlantListCell';
import { PlantStatusCountPicker } from '../components/PlantStatusCountPicker';
import { MonitorDevicePage } from './MonitorDevicePage';
import { useMonitorPage, type MonitorNavigation, type MonitorRoute } from './useMonitorPage';
import type { StackNavigation } from '@/core/navigation';

// The Monitor tab: the plant list with its bars and drop-downs, or the device list.

// A list draws no cell for a missing item: placeholders are marked records.
type Slot = PlantRow & { placeholder?: true };
/**
 * Ten marked records fill the list while it loads from the top; each reaches its cell as a null
 * plant.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => ({ placeholder: true }) as Slot);

export function MonitorPage({
  navigation,
  route,
}: {
  navigation: MonitorNavigation;
  route: MonitorRoute;
}) {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Runs before the early returns below, as hooks must be called in the same order on every
  // render, whichever tab shows.
  const m = useMonitorPage(navigation, route, top);
  const { list } = m;
  // A plant opens from these rows: once they show, its page and the workers it starts with
  // are fetched while the list is read, so the tap on a row waits for neither.
  const rowsShown = list.plantList.length > 0;
  // Depends on a boolean, not on the list, so loading further pages does not start it again; it
  // runs anew only after the list has been empty. The screen's promise is dropped on purpose with
  // void, since nothing here waits for it.
  useEffect(() => {
    if (!rowsShown) return;
    preloadWorkersOf(REQUEST_PLANT_NAME);
    void preloadScreenComponent('PlantMainPage');
  }, [rowsShown]);
  // A user with no tab gets a bare page. This test has to precede the next one, which would
  // otherwise draw the device page with an empty tab list.
  if (m.tabList.length === 0) return <View testID="monitor-page" style={styles.page} />;
  // Any tab other than "plant" leads here. The plant list is then unmounted, so its refs are empty
  // until the user comes back.
  if (m.selectedTab !== 'plant')
    return <MonitorDevicePage navigation={navigation} route={route} tabList={m.tabList} />;

  // Shared by the header inside the list and the floating one, so both show the same filter,
  // columns and sort. They differ only in the ref of their filter bar and in how the top inset is
  // applied.
  const headerProps = {
    tabList: m.tabList,
    selectedTab: m.selectedTab,
    onPressSelector: m.onTabPress,
    plantOptionList: m.plantOptionList,
    plantMoreOptionList: list.plantMoreOptionList,
    handleOperationPress: m.handleOperationPress,
    plantFilterResult: list.plantFilterResult,
    handlePlantStatusButtonPress: m.openStatus,
    handlePlantFilterButtonPress: m.openFilter,
    handleParamsSelectButtonPress: m.openParams,
    isFilterBarHighlight: m.isFilterBarHighlight,
    isOptionDefault: m.isOptionDefault,
    plantShownParamList: list.plantShownParamList,
    plantSortOrder: list.plantSortOrder,
    plantSortBy: list.plantSortBy,
    handleSortOptionPress: m.onSortPress,
  };
  const reloading = list.plantListRefreshState === RefreshState.HeaderRefreshing;
  // A reload from the top hides the rows already held, while loading a further page leaves them in
  // place. The prefix in a placeholder's key keeps it apart from plain row ids.
  const rows: Slot[] = reloading ? PLACEHOLDERS : list.plantList;

  let content = null;
  // The panel gets a fixed height that reaches from the picker's top to the bottom of the screen:
  // 800 with a top of 140 leaves 660. The other two drop-downs take the height of their content.
  if (m.picker.open === 'filter')
    content = (
      <View style={{ height: getDeviceRealHeight() - m.picker.top }}>
        <PlantFilter
          filter={list.plantFilterResult}
          tags={list.plantTagList as { title: string; key: unknown }[]}
          regions={m.regions}
          onCancel={m.onFilterCancel}
          onConfirm={m.onFilterConfirm}
          navigation={navigation as Pick<StackNavigation, 'push'>}
        />
      </View>
    );
  else if (m.picker.open === 'status')
    content = (
      <PlantStatusCountPicker
        options={list.plantStatusCountList}
        pickedOption={list.plantFilterResult.status}
        onStatusPress={m.onStatusPress}
      />
    );
  else if (m.picker.open === 'params')
    content = (
      <View testID="monitor-presets">
        {m.presets.map((item, index) => (
          <ParamSelectItemView
            key={index}
            model={{ item, index }}
            onPramSelectListItemPress={m.onPresetPress}
          />
        ))}
      </View>
    );

  // Floating bars and the picker come after the list so that they are drawn over it. Without rows
  // the footer is dropped, leaving the failed view with its retry or the empty view alone. The
  // floating sort bar offers "name" first and then one option per shown column, so three columns
  // give four options.
  return (
    <View testID="monitor-page" ref={m.rootRef} style={styles.page}>
      <FlatList<Slot>
        testID="monitor-plant-list"
        ref={m.listRef as unknown as Ref<FlatList<Slot>>}
        style={styles.list}
        data={rows}
        keyExtractor={(row, i) => (row.placeholder ? `placeholder-${i}` : String(row.id))}
        renderItem={({ item, index }) => (
          <PlantListCell
            plant={item.placeholder ? null : item}
            index={index}
            shownParamList={list.plantShownParamList}
            onFollowPress={m.onFollowPress}
            onClickPress={m.onRowPress}
            navigation={navigation}
          />
        )}
        ListHeaderComponent={
          <View style={{ paddingTop: top }}>
            <MonitorHeaderView {...headerProps} filterBarRef={m.barRef} />
          </View>
        }
        ListFooterComponent={
          rows.length > 0 ? (
            <RefreshControl refreshState={list.plantListRefreshState} textColor={COLOR.f777B88} />
          ) : null
        }
        ListEmptyComponent={
          list.plantListRefreshState === RefreshState.Failure ? (
            <ListFailedView testID="monitor-plant-failed" onRetry={m.onRefresh} />
          ) : (
            <ListEmptyView
              imgSource={uiImages.ic_plant_list_empty}
              testID="monitor-plant-empty"
              text={t('plantsearchpage_4')}
              style={styles.empty}
            />
          )
        }
        onEndReachedThreshold={0.1}
        onEndReached={m.onEndReached}
        onScroll={m.onScroll}
        scrollEventThrottle={16}
        initialNumToRender={10}
        windowSize={7}
        refreshControl={
          <PullRefreshControl
            refreshing={reloading}
            onRefresh={m.onRefresh}
            tintColor={COLOR.refreshTintColor}
          />
        }
      />
      {m.floating === 'header' ? (
        <MonitorScrollerHeaderView
          {...headerProps}
          floatFilterBarRef={m.floatBarRef}
          topInset={top}
        />
      ) : null}
      {m.floating === 'sort' ? (
        <View style={[styles.floatSort, { top }]} testID="monitor-floating-sort">
          <SortBar
            testID="monitor-float-sort"
            options={[
              { title: t('MonitorListPage_327_1_1'), key: 'name' },
              ...list.plantShownParamList.map(({ title, key }) => ({ title, key })),
            ]}
            order={list.plantSortOrder}
            currentOption={list.plantSortBy}
            onOptionPress={m.onSortPress}
          />
        </View>
      ) : null}
      {m.picker.open ? (
        <PickerContainer
          testID="monitor-picker"
          pickerTop={m.picker.top}
          pickerContent={content}
          contentFullScreen={m.picker.open === 'filter'}
          onClose={m.closeAll}
        />
      ) : null}
    </View>
  );
}

export default MonitorPage;

/**
 * floatSort has no top here because the inset is known only at render, where it is added beside
 * this style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  list: { flex: 1 },
  empty: { minHeight: 360 },
  floatSort: { position: 'absolute', left: 0, right: 0, zIndex: 2 },
});
