/*
 * Shows the switching orders of the plant selected in the store as a paged list of cards.
 * usePagedList calls the loader with a page number, LogList draws the list it returns, and
 * ControlLogRow turns one record into a chip, a title and three labelled lines. The plant's time
 * zone comes from the same store slice and is handed down for the time line.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { usePagedList } from '@/ui/hooks/usePagedList';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { getStrategyRecordOptimizerLogs, type ControlRecord } from '../controlService';
import { parseDeviceControlResultStatus } from '../controlTables';
import { taskTimeText } from '../timeText';
import { cardStyles, LabelLine, LogList, StatusChip } from './logCard';

// The plant's optimizer switching orders, 50 a page, each with its status chip.

export function DeviceControlLog() {
  // A null id is turned into undefined before it goes into the request as stationId.
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const zone = useSelector((s: RootState) => s.plantMain.region?.timezone) as string | undefined;
  const list = usePagedList<ControlRecord>((page) =>
    getStrategyRecordOptimizerLogs({ stationId: plantId ?? undefined, page }),
  );
  return (
    <LogList
      testID="control-logs"
      list={list}
      renderCard={(record) => <ControlLogRow record={record} zone={zone} />}
    />
  );
}

/**
 * A record without a publishTime, or with 0, shows '--' instead of being formatted as a time.
 */
function ControlLogRow({ record, zone }: { record: ControlRecord; zone?: string }) {
  const status = parseDeviceControlResultStatus(record.status);
  const line = (label: string, value: unknown) => <LabelLine label={label} value={value} />;
  // Number() lets both 1 and "1" select text_6. Any other state, a missing one included (NaN),
  // selects text_7.
  const switched = Number(record.state) === 1 ? 'device_control_text_6' : 'device_control_text_7';
  return (
    <View style={cardStyles.card} testID="control-log-row">
      <StatusChip
        testID="control-log-chip"
        color={status.color}
        title={status.title ? t(status.title) : ''}
      />
      <SubText t14 color={COLOR.textContentColor} style={styles.title}>
        {`${t('device_control_text_1')}-${t(switched)}`}
      </SubText>
      {line(t('device_type_18'), record.emsSn)}
      {line(t('firmware_operator'), record.createdName)}
      {line(t('csip_word_13'), record.publishTime ? taskTimeText(zone, record.publishTime) : '--')}
    </View>
  );
}

/**
 * Keeps the last 64 scaled units of the title's width free of text.
 */
const styles = StyleSheet.create({
  title: { paddingRight: scaleSize(64) },
});
