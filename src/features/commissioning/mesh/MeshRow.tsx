/*
 * Draws a logger's line for the run and result pages, so both lists look alike. MeshRow lays out
 * the type and SN and leaves the right side to its caller, which passes MeshState or, during a
 * run, a spinner built with the shared rowStyles.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { parseDeviceTypeDesc } from '@/model/device';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import type { MeshDeviceItem } from './meshTypes';

/** One logger of the run and result lists: its type above its SN, its state at the right. */
export function MeshRow({
  item,
  testID,
  children,
}: {
  /**
   * A missing deviceType is shown as 'COLLECTOR'; an empty text is not replaced, since ?? catches
   * just null and undefined.
   */
  item: MeshDeviceItem;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={rowStyles.row} testID={testID}>
      <View style={rowStyles.text}>
        <SubText style={rowStyles.type} color={COLOR.f92959C}>
          {parseDeviceTypeDesc(item.deviceType ?? 'COLLECTOR')}
        </SubText>
        <SubText bold style={rowStyles.sn} color={COLOR.f252B3A}>
          {item.deviceSn}
        </SubText>
      </View>
      {children}
    </View>
  );
}

/** A check with "Success", or a cross with "Failure". */
export function MeshState({ passed, testID }: { passed: boolean; testID?: string }) {
  // Icon and text share one colour, so they can't disagree. passed has no waiting state: a pending
  // logger must not be drawn with this, or it would look failed.
  const color = passed ? '#41D067' : '#F26161';
  return (
    <View style={rowStyles.state} testID={testID}>
      <IconFont name={passed ? 'chenggong2' : 'shibai'} size={16} color={color} />
      <SubText style={rowStyles.stateText} color={color}>
        {t(passed ? 'batch_mesh_config_success' : 'batch_mesh_config_failure')}
      </SubText>
    </View>
  );
}

/**
 * Exported because the run page's spinner reuses state and stateText to line up with MeshState.
 * The flex on text pushes the state to the right edge.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleSize(16),
    marginBottom: scaleSize(8),
    borderRadius: scaleSize(8),
    padding: scaleSize(12),
  },
  text: { flex: 1 },
  type: { fontSize: setSpText(12) },
  sn: { marginTop: scaleSize(4), fontSize: setSpText(14) },
  state: { flexDirection: 'row', alignItems: 'center' },
  stateText: { marginLeft: scaleSize(4), fontSize: setSpText(12) },
});
