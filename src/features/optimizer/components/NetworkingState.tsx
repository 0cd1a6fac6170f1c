import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { getNetworkingStatusDesc, parseDeviceNetworkingStatus } from '@/model/device/networking';

/** A device's networking state: a dot and the state's name, both in the state's colour. */
export function NetworkingState({
  value,
  testID,
  style,
  dotStyle,
}: {
  value: unknown;
  testID: string;
  style: StyleProp<ViewStyle>;
  dotStyle: StyleProp<ViewStyle>;
}) {
  const member = parseDeviceNetworkingStatus(value);
  return (
    <View style={style} testID={testID}>
      <View style={[dotStyle, member?.color ? { backgroundColor: member.color } : null]} />
      <SubText t12 color={member?.color ?? COLOR.textLabelColor} style={styles.text}>
        {getNetworkingStatusDesc(member)}
      </SubText>
    </View>
  );
}

// The name wraps beside its dot where the row leaves it less than a line.
const styles = StyleSheet.create({ text: { flexShrink: 1 } });
