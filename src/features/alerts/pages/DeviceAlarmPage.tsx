import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { API } from '@/core/config/constants';
import { REQUEST_DEVICE_ALERT_LIST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { AlarmItem } from '../components/AlarmItem';
import { AlertModule, type AlertRecord } from '../model';
import { alarmItemTexts } from './AlarmPage';
import { AlertTabHeader, alertTabEmpty, failureProps, tabStyles } from './alertTabParts';
import { useAlertTab, type AlertTabNavigation } from './useAlertTab';

// The device page's Alerts tab: the device's alerts by status in short rows; the detail it
// opens names the device and no plant.

type Id = string | number;

export function DeviceAlarmPage({
  navigation,
  deviceId,
}: {
  navigation: AlertTabNavigation;
  deviceId?: Id | null;
}) {
  const dispatch = useDispatch();
  const zone = useSelector(
    (s: RootState) =>
      ((s.deviceModule.deviceDetail as { timeZone?: string } | undefined)?.timeZone ||
        (s.mine.organization?.timezone as string | undefined)) ??
      undefined,
  );
  const ready = deviceId !== null && deviceId !== undefined && deviceId !== '';
  const tab = useAlertTab({
    module: AlertModule.DEVICE,
    navigation,
    ready,
    zone,
    send: (status, page, callbacks) =>
      dispatch(
        workerAction(REQUEST_DEVICE_ALERT_LIST, {
          deviceId: deviceId ?? undefined,
          timeZone: zone,
          status,
          page,
          ...callbacks,
        }),
      ),
    detailOf: (item: AlertRecord) => ({
      type: AlertModule.DEVICE.type,
      alertName: item.alertName,
      alertId: item.id,
      ruleId: item.ruleId,
      deviceId: item.deviceId || deviceId || undefined,
      timeZone: item.timezone || zone,
    }),
  });
  return (
    <View style={tabStyles.page} testID="device-alarm-page">
      <AlertTabHeader tab={tab} />
      <PulltoRefreshList<AlertRecord>
        testID="device-alarm-list"
        style={tabStyles.list}
        refreshable
        initialNumToRender={API.DEFAULT_LIST_PAGE_SIZE}
        data={tab.list}
        keyExtractor={(item) => String(item.id)}
        refreshState={tab.refreshState}
        onHeaderRefresh={tab.refresh}
        onFooterRefresh={tab.next}
        renderItem={(item, i) => {
          const { alarmLevel, title, alarmStauts, alarmTime } = alarmItemTexts(item, zone);
          return (
            <AlarmItem
              short
              testID={`device-alarm-item-${i}`}
              alarmLevel={alarmLevel}
              title={title}
              alarmStauts={alarmStauts}
              alarmTime={alarmTime}
              onPress={() => tab.openAlert(item)}
            />
          );
        }}
        emptyDataComponent={alertTabEmpty()}
        {...failureProps(tab)}
      />
    </View>
  );
}

export default DeviceAlarmPage;
