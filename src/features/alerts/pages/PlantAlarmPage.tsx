/*
 * Takes the plant's id, name, follow flag and time zone from the store and feeds them to
 * useAlertTab, which owns the chosen status, the list and its paging. The hook calls send for a
 * page of alerts, onAnswer when one comes back and detailOf for the alert to be opened. The page
 * then draws the hook's state through the parts shared with the device tab. The one thing written
 * to the store besides requests is the open count.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { REQUEST_PLANT_ALERT_LIST } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { PlantNavigationBar } from '@/model/plant/PlantNavigationBar';
import { HRefreshListView } from '@/ui/components/refresh/HRefreshListView';
import { AlarmItem } from '../components/AlarmItem';
import {
  AlertModule,
  AlertStatus,
  alertDetailParams,
  type AlertListAnswer,
  type AlertRecord,
} from '../model';
import { alarmItemTexts } from './AlarmPage';
import { AlertTabHeader, alertTabEmpty, alertListProps, tabStyles } from './alertTabParts';
import { useAlertTab, type AlertTabNavigation } from './useAlertTab';

// The plant page's Alerts tab: the plant's alerts by status; while Open is shown every answer
// also sets the plant page's count of open alerts (0 when it cannot be had).

export type PlantAlarmPageProps = {
  navigation: AlertTabNavigation;
  onBackPress: () => void;
  onSearchPress?: () => void;
  onFollowPress?: () => void;
  onMoreOpPress?: (() => void) | null;
};

/** The open count an answer carries: its total when it holds items, else 0. */
export const openCountOf = (ok: boolean, data: AlertListAnswer | undefined): number => {
  // A missing or non-numeric total becomes NaN and falls to 0, while a total of '150' sent as text
  // still counts as 150.
  const total = Number(data?.total) || 0;
  // The total is not believed without rows: { total: 3, data: [] } gives 0, { total: 150 } with 20
  // rows gives 150.
  return ok && Array.isArray(data?.data) && data.data.length > 0 && total > 0 ? total : 0;
};

export function PlantAlarmPage({
  navigation,
  onBackPress,
  onSearchPress,
  onFollowPress,
  onMoreOpPress,
}: PlantAlarmPageProps) {
  const dispatch = useAppDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const follow = useSelector((s: RootState) => s.plantMain.follow);
  // An empty zone is folded into undefined, so the request, the row texts and the detail see one
  // form of "no zone".
  const zone = useSelector(
    (s: RootState) => (s.plantMain.region?.timezone as string | undefined) || undefined,
  );
  // Compared with each empty form instead of by truthiness, so an id of 0 would still be a plant.
  const ready = plantId !== null && plantId !== undefined && plantId !== '';
  const tab = useAlertTab({
    module: AlertModule.PLANT,
    navigation,
    ready,
    zone,
    // The hook's callbacks are spread last; they carry the answer back, so dropping them would
    // leave the tab waiting.
    send: (status, page, callbacks) =>
      dispatch(
        workerAction(REQUEST_PLANT_ALERT_LIST, {
          stationId: plantId ?? undefined,
          timeZone: zone,
          status,
          page,
          ...callbacks,
        }),
      ),
    onAnswer: (status, ok, data) => {
      // Totals under All or Closed count other alerts, so they must not reach the badge. A failed
      // Open answer passes this line and writes 0.
      if (status !== AlertStatus.ING.key) return;
      dispatch({
        type: PLANT_MAIN.ALERT_ING_TOTAL,
        payload: { alertIngTotal: openCountOf(ok, data) },
      });
    },
    detailOf: (item: AlertRecord) => alertDetailParams(AlertModule.PLANT.type, item, zone),
  });
  return (
    <View style={tabStyles.page} testID="plant-alarm-page">
      <PlantNavigationBar
        plantName={plantName}
        isFollowed={follow}
        onBackPress={onBackPress}
        onSearchPress={onSearchPress}
        onFollowPress={onFollowPress}
        onMorePress={onMoreOpPress}
      />
      <HRefreshListView<AlertRecord>
        testID="plant-alarm-list"
        {...alertListProps(tab)}
        ListHeaderComponent={<AlertTabHeader tab={tab} />}
        renderItem={(item, i) => (
          <AlarmItem
            testID={`plant-alarm-item-${i}`}
            {...alarmItemTexts(item, zone)}
            onPress={() => tab.openAlert(item)}
          />
        )}
        emptyDataComponent={alertTabEmpty(tabStyles.lowEmpty)}
      />
    </View>
  );
}

export default PlantAlarmPage;
