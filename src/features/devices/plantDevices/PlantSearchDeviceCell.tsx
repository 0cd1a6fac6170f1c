/*
 * Draws one device found by the plant search as a tappable cell. The title is left to
 * `deviceTitle`, and a tap hands the whole record back, so the parent needs no index or lookup.
 */
import { StyleSheet } from 'react-native';
import { deviceTitle } from '@/model/device/DeviceListItems';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/**
 * No field is required, so code that uses a record has to cope with a missing id, type or SN.
 */
export type PlantSearchRecord = {
  id?: string | number;
  name?: string | null;
  deviceSn?: string;
  type?: string | number;
  siteId?: string | number;
  systemId?: string | number;
};

/** One search result: the name (else the type's title) in bold, the SN below it. */
export function PlantSearchDeviceCell({
  record,
  onPress,
  testID,
}: {
  record: PlantSearchRecord;
  onPress: (record: PlantSearchRecord) => void;
  testID?: string;
}) {
  // The `testID &&` guard keeps the title's ID undefined when the cell has none, instead of
  // building "undefined-title". A missing SN renders as empty text.
  return (
    <SubTouchableOpacity testID={testID} style={styles.cell} onPress={() => onPress(record)}>
      <SubText t15 bold color={COLOR.textTitleColor} testID={testID && `${testID}-title`}>
        {deviceTitle(record.name, record.type)}
      </SubText>
      <SubText t12 color={COLOR.textCancelColor} style={styles.sn}>
        {record.deviceSn ?? ''}
      </SubText>
    </SubTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: COLOR.white,
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  sn: { marginTop: scaleSize(4) },
});
