/*
 * Wraps an icon-font glyph in a touchable whose width follows the glyph size, so the press area is
 * wider than the glyph itself. The click handler is called without the press event and may be left
 * out.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconFont } from './icon/IconFont';

type TouchableIconFontProps = {
  icon: string;
  size: number;
  color?: string;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Applied after the computed width, so it can replace it: size 20 gives a box 30 wide unless
   * this sets another.
   */
  boxStyle?: StyleProp<ViewStyle>;
  onClicked?: () => void;
  testID?: string;
};

/** A glyph of the icon font in a pressable box 1.5 x `size` wide and as high as its parent. */
export function TouchableIconFont({
  icon,
  size,
  color,
  iconStyle,
  boxStyle,
  onClicked,
  testID,
}: TouchableIconFontProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.box, { width: size * 1.5 }, boxStyle]}
      onPress={() => onClicked?.()}
    >
      <View style={styles.row}>
        <IconFont name={icon} size={size} color={color} style={iconStyle} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { height: '100%', justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
