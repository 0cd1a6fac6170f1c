/*
 * Draws a row whose tip text and close glyph are separate press targets, each with its own
 * optional callback. A press on the glyph hides nothing by itself: the bar goes only when the
 * caller stops rendering it.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from './icon/IconFont';
import { SubText } from './SubText';
import { scaleSize } from '@/core/theme/scaling';

export type ClosableTipsBarProps = {
  tips: string;
  /**
   * Has no effect on the look; both callbacks get it back, so one handler can serve several bars.
   */
  type: string;
  style?: StyleProp<ViewStyle>;
  onTipsPress?: (type: string) => void;
  onClosePress?: (type: string) => void;
  /**
   * Base of the children's ids too: `tips-bar` gives `tips-bar-text` and `tips-bar-close`.
   */
  testID?: string;
};

/** A tip in small orange type with a close glyph; it holds no state. */
export function ClosableTipsBar({
  tips,
  type,
  style,
  onTipsPress,
  onClosePress,
  testID = 'tips-bar',
}: ClosableTipsBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <TouchableOpacity
        testID={`${testID}-text`}
        style={styles.text}
        onPress={() => onTipsPress?.(type)}
      >
        <SubText t12 color="#F28C30">
          {tips}
        </SubText>
      </TouchableOpacity>
      <TouchableOpacity testID={`${testID}-close`} onPress={() => onClosePress?.(type)}>
        <IconFont name="guanbi3" size={scaleSize(32)} color="#F28C30" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FEF4EA',
    paddingHorizontal: scaleSize(24),
    paddingVertical: scaleSize(12),
  },
  text: { flex: 1, marginRight: scaleSize(12) },
});
