/*
 * The tree is fetched by the component and kept in its own state, not in the store.
 * `buildCommTree` turns the answer into nested nodes, and `treeRows` flattens them into the rows
 * to draw. Folding a branch replaces the tree through `toggleBranch`, which leads to a new set of
 * rows. Tapping a label opens that device's page, and closing that page passes control to the
 * `handleDestory` given here.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { dataOf, isOk, ownResult } from '@/core/http';
import { t } from '@/core/i18n';
import { getDeviceCommTreeInfo } from '@/model/device/deviceCommService';
import { parseDeviceStatusIcon, parseDeviceTypeDesc } from '@/model/device/deviceParsers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import {
  buildCommTree,
  indentStep,
  toggleBranch,
  treeRows,
  type DeviceCommTreeNode,
} from './commTree';
import type { StackNavigation } from '@/core/navigation';

type Id = string | number;

/**
 * The older connection list derives its props from this type by leaving out `plantId`, so a change
 * here reaches that page too.
 */
export type DeviceConnectionInfoPageV2Props = {
  plantId?: Id;
  plantName?: string;
  siteId?: Id;
  deviceId?: Id;
  handleDestory?: () => void;
  subDevicePressDisable?: boolean;
  navigation: Pick<StackNavigation, 'push'>;
};

/**
 * One level of indentation, also used to place the guide line.
 */
const STEP = scaleSize(20);
const GUIDE = '#C8CAD0';

/** The device's communication tree as the service saw it at the last upload. */
export function DeviceConnectionInfoPageV2(props: DeviceConnectionInfoPageV2Props) {
  const { deviceId, siteId, plantName, handleDestory, navigation } = props;
  const [tree, setTree] = useState<DeviceCommTreeNode[]>([]);

  // Each device id gets its own `live` flag. The cleanup clears it, so an answer that arrives
  // after unmounting or after a change of device is dropped instead of replacing the newer tree. A
  // failed answer leaves the tree as it was.
  useEffect(() => {
    let live = true;
    void ownResult(getDeviceCommTreeInfo({ deviceId })).then((result) => {
      if (live && isOk(result)) setTree(buildCommTree(dataOf(result)));
    });
    return () => {
      live = false;
    };
  }, [deviceId]);

  const rows = useMemo(() => treeRows(tree), [tree]);

  const open = (node: DeviceCommTreeNode) =>
    navigation.push('DeviceDetailPage', {
      siteId,
      plantName,
      deviceId: node.deviceId,
      deviceSn: node.sn,
      // The wrapper makes the handler optional: the pushed page can always call it, even when none
      // was given.
      handleDestory: () => handleDestory?.(),
    });

  return (
    <ScrollView testID="device-tree" style={styles.page}>
      <SubText style={styles.tip}>{t('device_connection_info_tip')}</SubText>
      {rows.map((node) => {
        const branch = (node.children?.length ?? 0) > 0;
        // The row's left padding is this step times `STEP`, so a step of 2 indents by two units
        // and 0 by none.
        const step = indentStep(node.level);
        // Ids may be numbers or strings, so both sides are converted: 7 and '7' mark the same
        // device as the one being shown.
        const shown = String(node.deviceId) === String(deviceId);
        // The guide is drawn only beside an indented branch that is not the last group. Its left
        // offset is the same for every row, so the pieces in neighbouring rows join into one
        // vertical line.
        const guide = step > 0 && branch && !node.isLastGroup;
        return (
          <View key={String(node.deviceId)} style={[styles.row, { paddingLeft: step * STEP }]}>
            {guide ? (
              <View
                style={[
                  styles.guide,
                  { left: STEP + scaleSize(7) },
                  node.level === 1 && node.isFirstGroup ? styles.guideBelow : null,
                ]}
              />
            ) : null}
            <TouchableOpacity
              testID={`device-tree-toggle-${node.deviceId}`}
              disabled={!branch}
              style={styles.toggle}
              onPress={() => setTree(toggleBranch(tree, node.deviceId, !node.expanded))}
            >
              {branch ? (
                <IconFont
                  name={node.expanded ? 'expand-down' : 'expand-up'}
                  size={scaleSize(12)}
                  color={COLOR.f252B3A}
                />
              ) : null}
            </TouchableOpacity>
            <TouchableOpacity
              testID={`device-tree-node-${node.deviceId}`}
              style={styles.label}
              onPress={() => open(node)}
            >
              <SubText color={shown ? COLOR.themeColor : COLOR.f252B3A} numberOfLines={1}>
                {`${parseDeviceTypeDesc(node.deviceType)}: ${node.sn ?? ''}`}
              </SubText>
            </TouchableOpacity>
            <IconFont name={parseDeviceStatusIcon(node.deviceState)} size={scaleSize(16)} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `guideBelow` follows from the other sizes: a toggle of 16 centred in a row of 40 spans 12 to 28,
 * so a guide starting at 28 begins at the toggle's lower edge. Changing the row height or the
 * toggle size means changing it too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tip: { margin: scaleSize(12), fontSize: 12, color: '#86909C' },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(40), paddingRight: 12 },
  toggle: {
    width: scaleSize(16),
    height: scaleSize(16),
    marginHorizontal: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GUIDE,
  },
  label: { flex: 1, marginRight: 8 },
  guide: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GUIDE },
  guideBelow: { top: scaleSize(28) },
});
