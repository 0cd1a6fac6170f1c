import { useEffect } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { usePagedList } from '@/features/firmware/usePagedList';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/ui/theme/colors';
import { scaleSize } from '@/ui/theme/scaling';
import { getStrategyRecordOptimizerLogs, type ControlRecord } from '../controlService';
import { parseDeviceControlResultStatus } from '../controlTables';
import { taskTimeText } from '../timeText';
import { cardStyles, LabelLine } from './logCard';
import { pagedListProps } from './pagedListProps';

// The plant's optimizer switching orders, 50 a page, each with its status chip.

export function DeviceControlLog() {
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const zone = useSelector((s: RootState) => s.plantMain.region?.timezone) as string | undefined;
  const list = usePagedList<ControlRecord>((page) =>
    getStrategyRecordOptimizerLogs({ stationId: plantId ?? undefined, page }),
  );
  const { refresh } = list;
  useEffect(() => refresh(), [refresh]);
  return (
    <FlatList
      testID="control-logs"
      style={cardStyles.list}
      data={list.data}
      keyExtractor={(item, index) => `${item.id ?? ''}-${index}`}
      renderItem={({ item }) => <ControlLogRow record={item} zone={zone} />}
      {...pagedListProps(list)}
      ListEmptyComponent={
        <ListEmptyView
          text={t('network_config_text_18')}
          style={{ height: Dimensions.get('window').height / 2 }}
        />
      }
    />
  );
}

function ControlLogRow({ record, zone }: { record: ControlRecord; zone?: string }) {
  const status = parseDeviceControlResultStatus(record.status);
  const line = (label: string, value: unknown) => <LabelLine label={label} value={value} />;
  const switched = Number(record.state) === 1 ? 'device_control_text_6' : 'device_control_text_7';
  return (
    <View style={cardStyles.card} testID="control-log-row">
      <View
        style={[cardStyles.chip, status.color ? { backgroundColor: `${status.color}10` } : null]}
        testID="control-log-chip"
      >
        <SubText t12 color={status.color}>
          {status.title ? t(status.title) : ''}
        </SubText>
      </View>
      <SubText t14 color={COLOR.textContentColor} style={styles.title}>
        {`${t('device_control_text_1')}-${t(switched)}`}
      </SubText>
      {line(t('device_type_18'), record.emsSn)}
      {line(t('firmware_operator'), record.createdName)}
      {line(t('csip_word_13'), record.publishTime ? taskTimeText(zone, record.publishTime) : '--')}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingRight: scaleSize(64) },
});
