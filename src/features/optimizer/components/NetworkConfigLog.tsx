/*
 * Lists networking tasks as cards and decides what a card's details link does. The list comes from
 * usePagedList, which calls the loader with a page number; LogRow draws a record and hands it back
 * through onDetails. From there a running task gives a toast, a removal loads its device and shows
 * it in a dialog, and other tasks open the detail page with the record as parameter.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { dismissLoading, startShowLoading } from '@/core/loading';
import { showToast } from '@/core/toast';
import { usePagedList } from '@/ui/hooks/usePagedList';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { showSingleOptionDialog } from '@/ui/dialogs';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { cardStyles, LabelLine, LogList, StatusChip } from './logCard';
import { getNetworkLogDetail, getNetworkLogs } from '../service';
import {
  parseDeviceNetworkOperateStatus,
  parseDeviceNetworkOperateTaskTypeTitle,
  titleOf,
} from '../tables';
import { taskTimeText } from '../timeText';
import type { NetworkTaskRecord } from '../types';
import { matchesKey } from '@/model/device/networking';
import type { StackNavigation } from '@/core/navigation';
import { ownResult } from '@/core/http';

// A logger's or concentrator's networking tasks, 50 a page, without the relationship queries.

const QUERY_TASK = 4;

/**
 * A removal is shown with a single device, so its first detail row is enough and a dialog replaces
 * the detail page.
 */
async function showRemovalDetail(record: NetworkTaskRecord) {
  // The overlay covers just the request. It is dismissed before the dialog opens, whether or not
  // the answer was a success.
  startShowLoading();
  const answer = await ownResult(getNetworkLogDetail({ id: record.id, page: 1 }));
  dismissLoading();
  // After a failed request rows is undefined and the serial stays empty; the dialog still opens,
  // with nothing after the colon.
  const rows = answer.status === true ? answer.data?.networkDeploymentLogContentList : undefined;
  // The serial is read from the row's `phase` field. A total of 1 with rows [{ phase: 'QJ-9' }]
  // gives 'QJ-9'; a total of 0, a missing list or an empty one gives ''.
  const sn =
    answer.status === true && Number(answer.data?.total) > 0 && Array.isArray(rows) && rows.length
      ? (rows[0]?.phase ?? '')
      : '';
  showSingleOptionDialog(
    parseDeviceNetworkOperateTaskTypeTitle(record.taskType),
    `${t('network_config_text_34')}:${sn}`,
    t('firmware_dialog_close'),
  );
}

export function NetworkConfigLog({
  deviceSn,
  timeZone,
  navigation,
}: {
  deviceSn?: string;
  timeZone?: string;
  navigation: Pick<StackNavigation, 'navigate'>;
}) {
  // Query tasks are excluded by the request, not filtered here, so the pages and the total already
  // leave them out.
  const list = usePagedList<NetworkTaskRecord>((page) =>
    getNetworkLogs({ deviceSn, excludeTaskType: QUERY_TASK, page }),
  );

  const details = (record: NetworkTaskRecord) => {
    // Status is tested before type: a removal that is still running must give the toast, not a
    // dialog. The dialog's promise is not awaited, since nothing follows it in this handler.
    if (matchesKey(record.status, 100)) showToast(t('network_config_text_28'));
    else if (matchesKey(record.taskType, 2)) void showRemovalDetail(record);
    else navigation.navigate('NetworkConfigLogDetailPage', { logData: record });
  };

  return (
    <LogList
      testID="network-logs"
      list={list}
      renderCard={(record) => <LogRow record={record} timeZone={timeZone} onDetails={details} />}
    />
  );
}

/**
 * Keeps no state and does not look at the task type to choose an action; that choice is made in
 * `details`, in the parent.
 */
function LogRow({
  record,
  timeZone,
  onDetails,
}: {
  record: NetworkTaskRecord;
  timeZone?: string;
  onDetails: (record: NetworkTaskRecord) => void;
}) {
  // The entry gives the chip both its colour, directly, and its title, through titleOf.
  const status = parseDeviceNetworkOperateStatus(record.status);
  const line = (label: string, value: unknown) => <LabelLine label={label} value={value} />;
  return (
    <View style={cardStyles.card} testID="network-log-row">
      <StatusChip testID="network-log-badge" color={status.color} title={titleOf(status)} />
      {line(t('network_config_text_16'), record.deviceSum)}
      {line(t('network_config_text_32'), parseDeviceNetworkOperateTaskTypeTitle(record.taskType))}
      {line(t('firmware_operator'), record.createByName)}
      {line(t('csip_word_13'), taskTimeText(timeZone, record.createTime))}
      <View style={styles.divider} />
      <SubTouchableOpacity
        testID="network-log-details"
        style={styles.link}
        onPress={() => onDetails(record)}
      >
        <SubText t13 color={COLOR.themeColor}>
          {t('plant_detail374')}
        </SubText>
        <IconFont name="youjiantou" size={scaleSize(14)} color={COLOR.themeColor} />
      </SubTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E6EB' },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
