import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PhysicalLayoutController } from '@/frame/native/LayoutControllers';
import { IconFont } from '@/ui/components/icon/IconFont';
import { layoutViewHandle } from '../views/layoutViewHandle';
import { P } from './palette';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// Buttons the layout pages share: the round ones over the layout and the bar of two.

/** Brings a physical layout view back to its first zoom and place. */
export function resetPhysicalView(view: unknown) {
  const handle = layoutViewHandle(view);
  if (handle !== null) PhysicalLayoutController.reset(handle);
}

export function RoundButton({
  testID,
  icon,
  color = P.f53576F,
  onPress,
  style,
}: {
  testID: string;
  icon: string;
  color?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable testID={testID} style={[styles.round, style]} onPress={onPress}>
      <IconFont name={icon} size={scaleSize(20)} color={color} />
    </Pressable>
  );
}

type BarButton = { testID: string; title: string; onPress: () => void };

/** An outlined and a filled button of equal width, side by side. */
export function TwoButtonBar({
  left,
  right,
  bottom = 0,
}: {
  left: BarButton;
  right: BarButton;
  bottom?: number;
}) {
  return (
    <View style={[styles.bar, { marginBottom: bottom }]}>
      <Pressable testID={left.testID} style={[styles.button, styles.light]} onPress={left.onPress}>
        <Text style={styles.lightText}>{left.title}</Text>
      </Pressable>
      <Pressable testID={right.testID} style={[styles.button, styles.full]} onPress={right.onPress}>
        <Text style={styles.fullText}>{right.title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  round: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: P.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flexDirection: 'row', padding: scaleSize(16), backgroundColor: P.white },
  button: {
    flex: 1,
    paddingVertical: scaleSize(8),
    borderRadius: scaleSize(100),
    alignItems: 'center',
  },
  light: { borderWidth: 1, borderColor: P.themeColor, marginRight: scaleSize(9) },
  lightText: { color: P.themeColor, fontSize: setSpText(15) },
  full: { backgroundColor: P.themeColor },
  fullText: { color: P.white, fontSize: setSpText(15) },
});
