import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { usePagedList } from '@/ui/hooks/usePagedList';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { pagedListProps } from '../components/pagedListProps';
import { getNetworkLogDetail } from '../service';
import {
  NetworkConfigStatusType,
  parseDeviceNetworkConfigLogResultStatus,
  parseDeviceNetworkFailReasonTitle,
  parseDeviceNetworkOperateStatus,
  titleOf,
} from '../tables';
import type { NetworkTaskDeviceResult, NetworkTaskRecord } from '../types';
import { ownResult } from '@/core/http';

// One task's outcome and its per-device results, page by page, as the task was handed over.

export function NetworkConfigLogDetailPage({
  route,
}: {
  route?: { params?: { logData?: NetworkTaskRecord } };
}) {
  const task = route?.params?.logData ?? {};
  const list = usePagedList<NetworkTaskDeviceResult>(async (page) => {
    const answer = await ownResult(getNetworkLogDetail({ id: task.id, page }));
    if (answer.status !== true) return answer;
    const { total, networkDeploymentLogContentList: data } = answer.data ?? {};
    return { ...answer, data: { total, data } };
  });
  const { refresh } = list;
  useEffect(() => refresh(), [refresh]);
  const status = parseDeviceNetworkOperateStatus(task.status);
  const failed = status === NetworkConfigStatusType.FAIL;
  const cell = (text: string, color?: string, big = false) => (
    <SubText t13={!big} t18={big} bold={big} color={color} style={styles.cell}>
      {text}
    </SubText>
  );

  return (
    <View style={styles.page} testID="network-log-detail">
      <View style={styles.card}>
        <View style={styles.pair}>
          {cell(t('batch_mesh_device_config_result_title'), COLOR.textContentColor)}
          {cell(failed ? t('firmware_update_fail_reason') : '', COLOR.textContentColor)}
        </View>
        <View style={styles.pair} testID="network-log-detail-status">
          {cell(titleOf(status), status.color)}
          {cell(failed ? parseDeviceNetworkFailReasonTitle(task.reason) : '', '#F26161')}
        </View>
        <View style={styles.pair}>
          {cell(t('network_config_text_16'), COLOR.textContentColor)}
          {cell(t('network_config_text_17'), COLOR.textContentColor)}
        </View>
        <View style={styles.pair}>
          {cell(String(task.deviceSum ?? ''), COLOR.textLabelColor, true)}
          {cell(String(task.successNum ?? ''), COLOR.textLabelColor, true)}
        </View>
      </View>
      <View style={[styles.pair, styles.head]}>
        {cell('SN')}
        {cell(t('batch_mesh_device_config_result_title'))}
      </View>
      <FlatList
        style={styles.grow}
        data={list.data}
        keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
        renderItem={({ item }) => {
          const result = parseDeviceNetworkConfigLogResultStatus(item.status);
          return (
            <View style={[styles.pair, styles.row]} testID="network-log-detail-row">
              {cell(item.phase ?? '')}
              <View style={[styles.cell, styles.result]}>
                {result.icon ? (
                  <IconFont name={result.icon} size={scaleSize(14)} color={result.color} />
                ) : null}
                <SubText t13 color={result.color}>
                  {titleOf(result)}
                </SubText>
              </View>
            </View>
          );
        }}
        {...pagedListProps(list)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.windowBgColor },
  grow: { flex: 1, backgroundColor: COLOR.white },
  card: {
    margin: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
    backgroundColor: COLOR.white,
    gap: scaleSize(6),
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1 },
  head: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(10) },
  row: {
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  result: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(4) },
});
