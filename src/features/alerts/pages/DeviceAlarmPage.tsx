/*
 * Shows one device's alerts, with paging, status selection and opening left to useAlertTab. The
 * page supplies what is particular to a device: the request to send, the time zone and the params
 * of the detail. The tab that the hook returns feeds both the header and the list.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { REQUEST_DEVICE_ALERT_LIST } from '../actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { AlarmItem } from '../components/AlarmItem';
import { AlertModule, alertDetailParams, type AlertRecord } from '../model';
import { alarmItemTexts } from './AlarmPage';
import { AlertTabHeader, alertTabEmpty, alertListProps, tabStyles } from './alertTabParts';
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
  const dispatch = useAppDispatch();
  // The device's own zone comes first; if it is missing or empty, the organization's is used. The
  // same zone goes into the request, the row times and the detail.
  const zone = useSelector(
    (s: RootState) =>
      ((s.deviceModule.deviceDetail as { timeZone?: string } | undefined)?.timeZone ||
        (s.mine.organization?.timezone as string | undefined)) ??
      undefined,
  );
  // Compared value by value instead of by truthiness, so an id of 0 still counts as given, while
  // null, undefined and an empty string do not.
  const ready = deviceId !== null && deviceId !== undefined && deviceId !== '';
  const tab = useAlertTab({
    module: AlertModule.DEVICE,
    navigation,
    ready,
    zone,
    // The hook chooses the status and page and passes its callbacks, which are spread into the
    // payload so that the outcome returns to it. A null id becomes undefined on the way.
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
    // The item's device, else the tab's; no plant.
    detailOf: (item: AlertRecord) => {
      // Taking plantId out by destructuring leaves the params without that key, rather than with
      // an undefined value.
      const { plantId: _plant, ...params } = alertDetailParams(AlertModule.DEVICE.type, item, zone);
      // An empty deviceId on the item falls through to the tab's as well, because || skips it.
      return { ...params, deviceId: item.deviceId || deviceId || undefined };
    },
  });
  return (
    <View style={tabStyles.page} testID="device-alarm-page">
      <AlertTabHeader tab={tab} />
      <PulltoRefreshList<AlertRecord>
        testID="device-alarm-list"
        {...alertListProps(tab)}
        renderItem={(item, i) => {
          // Plant and device name are left out of the short row, since the list belongs to a
          // single device.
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
      />
    </View>
  );
}

export default DeviceAlarmPage;
