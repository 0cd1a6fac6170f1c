/*
 * Draws the Alerts tab from the state that useAlarmPage keeps: the navigation bar, the status
 * selector, the closable tip and the paged list. Taps go back to the hook as calls, so the page
 * holds no state of its own. The functions for a row's texts and for the settings line are
 * exported beside it; the search page and the device tab take their row texts from here, so an
 * alert reads alike in each.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { interpolate, t } from '@/core/i18n';
import { STORAGE } from '@/core/platform/storageKeys';
import { parseDeviceTypeDesc } from '@/model/device/deviceParsers';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import { SubText } from '@/ui/components/SubText';
import { uiImages } from '@/ui/images';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { AlarmItem } from '../components/AlarmItem';
import { AlarmNavigationBar } from '../components/AlarmNavigationBar';
import { AlarmSelectorTypeView } from '../components/AlarmSelectorTypeView';
import { ClosableTipsBar } from '@/ui/components/ClosableTipsBar';
import {
  AlertStatus,
  alertTimeText,
  getAlertStatusTabTitleList,
  parseAlertLevel,
  parseAlertStatus,
  type AlertRecord,
} from '../model';
import { getAlertTipsTitle4Alert } from '../tips';
import { alertListProps } from './alertTabParts';
import { useAlarmPage } from './useAlarmPage';
import type { StackNavigation } from '@/core/navigation';

// The Alerts tab: the alerts of every plant by status, 20 to a page, newest first.

type Navigation = Pick<StackNavigation, 'navigate'>;

/**
 * Fills in for a plant name or serial number that is missing or empty, since || treats both alike.
 * The device type's description stays in front either way.
 */
const NO_DATA = CONSTANTS.NO_DATA_SHOW;

/** The row texts of an alert, shared by the alert lists. */
export const alarmItemTexts = (item: AlertRecord, zone?: string) => ({
  alarmLevel: parseAlertLevel(item.level),
  title: item.alertName,
  alarmStauts: parseAlertStatus(item.status),
  plantName: item.stationName || NO_DATA,
  deviceName: `${parseDeviceTypeDesc(item.deviceType)}${item.deviceSn || NO_DATA}`,
  alarmTime: alertTimeText(item, zone),
});

/** The settings line: its "Click here" in the theme colour, found without regard to case. */
export function SettingsFooter({ onPress }: { onPress: () => void }) {
  // The sentence is built around the link text, so the link can be found in it again and coloured,
  // wherever a translation places it.
  const link = t('manage384');
  const text = interpolate(t('alert60'), link);
  // Lower case serves the search alone; the slices cut the text itself, so its own capitals are
  // drawn. In "…please Click here to set" the link starts at 53 and is 10 long, which gives the
  // parts 0 to 53, 53 to 63 and the rest. An empty link would be found at 0, so it is set to -1
  // and the text is drawn in one colour.
  const at = link ? text.toLowerCase().indexOf(link.toLowerCase()) : -1;
  return (
    <TouchableOpacity testID="alarm-settings-footer" onPress={onPress} style={styles.footer}>
      <SubText t12 color={COLOR.textContentColor} style={styles.footerText}>
        {at < 0 ? (
          text
        ) : (
          <>
            {text.slice(0, at)}
            <SubText t12 color={COLOR.themeColor}>
              {text.slice(at, at + link.length)}
            </SubText>
            {text.slice(at + link.length)}
          </>
        )}
      </SubText>
    </TouchableOpacity>
  );
}

export function AlarmPage({ navigation }: { navigation: Navigation }) {
  const page = useAlarmPage(navigation);
  // The settings line needs three things at once: rows, the right to set notifications and the
  // Open status. Without the check for rows it would also stand under the empty view.
  const rows = page.list.length > 0;
  return (
    <View style={styles.page} testID="alarm-page">
      <AlarmNavigationBar
        canSetNotification={page.canSetNotification}
        onSearch={page.openSearch}
        onNotificationSetting={page.openSettings}
      />
      <AlarmSelectorTypeView
        itemTitles={getAlertStatusTabTitleList()}
        selectIndex={page.index}
        setSelectIndex={page.setIndex}
      />
      {page.tipShown ? (
        <ClosableTipsBar
          testID="alarm-tips"
          type={STORAGE.ALERT_LIST_TIPS}
          tips={getAlertTipsTitle4Alert(page.status)}
          onClosePress={page.closeTip}
        />
      ) : null}
      <PulltoRefreshList<AlertRecord>
        testID="alarm-list"
        {...alertListProps(page)}
        renderItem={(item, i) => (
          <AlarmItem
            testID={`alarm-item-${i}`}
            {...alarmItemTexts(item, page.zone)}
            onPress={() => page.openAlert(item)}
          />
        )}
        footerComponent={
          rows && page.canSetNotification && page.status === AlertStatus.ING.key ? (
            <SettingsFooter onPress={page.openSettings} />
          ) : undefined
        }
        emptyDataComponent={
          <ListEmptyView
            testID="alarm-empty"
            imgSource={uiImages.ic_list_empty}
            text={t('alert_list_empty')}
          />
        }
      />
    </View>
  );
}

export default AlarmPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  footer: { paddingHorizontal: scaleSize(32), paddingVertical: scaleSize(24) },
  footerText: { textAlign: 'center' },
});
