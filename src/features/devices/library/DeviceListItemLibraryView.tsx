import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import {
  parseDeviceStatusDesc,
  parseDeviceStatusDotColor,
  parseDeviceTypeDesc,
} from '@/model/device';
import type { PermissionList } from '@/model/plant';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { scaleSize } from '@/core/theme/scaling';
import type { PopAnchor } from './MoreOperationPopView';
import { buildLibraryOperations, type LibraryItem, type OperationEntry } from './operations';
import { libraryUpdateTime } from './updateTime';

// One device of the library: type, SN, status, last report and the more button.

export type DeviceListItemLibraryViewProps = {
  item: LibraryItem;
  onCellClicked?: () => void;
  onMorePress?: (item: LibraryItem, operations: OperationEntry[], position: PopAnchor) => void;
  testID?: string;
};

type Measurable = {
  measure?(cb: (x: number, y: number, w: number, h: number, px: number, py: number) => void): void;
};

export function DeviceListItemLibraryView({
  item,
  onCellClicked,
  onMorePress,
  testID = 'library-row',
}: DeviceListItemLibraryViewProps) {
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList,
  ) as unknown as PermissionList;
  const orgId = useSelector(
    (s: RootState) => (s.mine as { organization?: { id?: unknown } } | undefined)?.organization?.id,
  );
  // Rebuilt when the rights or the organisation change (and with the item's remote flag).
  const operations = useMemo(
    () => buildLibraryOperations(item, codeList),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [codeList, orgId, item.isRemoteControlEnable, item.deviceType],
  );
  const button = useRef<Measurable>(null);

  const more = () =>
    button.current?.measure?.((x, y, width, height, pageX, pageY) =>
      onMorePress?.(item, operations, { x, y, width, height, pageX, pageY }),
    );

  return (
    <SubTouchableOpacity testID={testID} style={styles.row} onPress={onCellClicked}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <SubText bold color="#515561" style={styles.type} testID={`${testID}-type`}>
            {parseDeviceTypeDesc(item.deviceType)}
          </SubText>
          <SubText color="#92959C" style={styles.sn} testID={`${testID}-sn`}>
            {item.deviceSn}
          </SubText>
        </View>
        <View
          style={[styles.dot, { backgroundColor: parseDeviceStatusDotColor(item.deviceState) }]}
        />
        <SubText color="#515561" style={styles.small} testID={`${testID}-status`}>
          {parseDeviceStatusDesc(item.deviceState)}
        </SubText>
      </View>
      <View style={styles.updateLine}>
        <SubText color="#92959C" style={[styles.small, styles.grow]} testID={`${testID}-time`}>
          {`${t('plant_detail314')}：${libraryUpdateTime(item.timeZone, item.collectionTime)}`}
        </SubText>
        {operations.length > 0 ? (
          <View ref={button as never} collapsable={false}>
            <SubTouchableOpacity
              testID={`${testID}-more`}
              hitSlop={{ left: 16, right: 16, top: 8, bottom: 8 }}
              onPress={more}
            >
              <IconFont name="gengduo" size={16} color="#515561" />
            </SubTouchableOpacity>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
    </SubTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: scaleSize(16), paddingTop: scaleSize(12), backgroundColor: '#FFFFFF' },
  top: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  type: { fontSize: 15 },
  sn: { fontSize: 12, marginTop: 4 },
  small: { fontSize: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  updateLine: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  divider: { height: 0.5, backgroundColor: '#E6E8EC', marginTop: 12 },
});
