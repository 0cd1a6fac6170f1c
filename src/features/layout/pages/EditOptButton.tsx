import { forwardRef, memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { fitTabLabel, measureInPage, type LabelFit } from '@/frame/navigator/tabLabel';
import { IconFont } from '@/ui/components/icon/IconFont';
import { scaleSize, setSpText } from '@/core/theme/scaling';

// A glyph over a small label: a button of the editor's bottom bar. The label takes the
// button's width: several words break between words onto two lines, and a word longer than
// the width takes a smaller size, so that no word is broken or cut in any language.

const LABEL_SIZE = setSpText(11);
/** Space between the label and the button's sides. */
const SIDE = scaleSize(10);

const measure = (text: string, size: number) => measureInPage(text, size, '400');

export const EditOptButton = memo(
  forwardRef<
    View,
    {
      optName: string;
      iconName: string;
      color: string;
      onPress?: () => void;
      enable?: boolean;
      style?: StyleProp<ViewStyle>;
      testID?: string;
    }
  >(function EditOptButton(
    { optName, iconName, color, onPress, enable = true, style, testID },
    ref,
  ) {
    const [width, setWidth] = useState(0);
    // A pixel to spare: the page's layout rounds where the measure does not.
    const fit: LabelFit =
      width > 0
        ? fitTabLabel(optName, width - 2 * SIDE - 1, LABEL_SIZE, measure)
        : { fontSize: LABEL_SIZE, lines: 2 };
    return (
      <Pressable
        ref={ref}
        testID={testID}
        disabled={!enable}
        onPress={onPress}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.button, style]}
        accessibilityState={{ disabled: !enable }}
      >
        <IconFont name={iconName} size={scaleSize(16)} color={color} />
        <Text style={[styles.label, { color, fontSize: fit.fontSize }]} numberOfLines={fit.lines}>
          {optName}
        </Text>
      </Pressable>
    );
  }),
);

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: SIDE },
  // As wide as the button: a long label wraps under its glyph instead of spreading over it.
  label: { marginTop: scaleSize(4), alignSelf: 'stretch', textAlign: 'center' },
});
