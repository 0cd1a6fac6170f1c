import { forwardRef, memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';

// A glyph over a small label: a button of the editor's bottom bar.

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
    return (
      <Pressable
        ref={ref}
        testID={testID}
        disabled={!enable}
        onPress={onPress}
        style={[styles.button, style]}
        accessibilityState={{ disabled: !enable }}
      >
        <IconFont name={iconName} size={16} color={color} />
        <Text style={[styles.label, { color }]} numberOfLines={2}>
          {optName}
        </Text>
      </Pressable>
    );
  }),
);

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  // As wide as the button: a long label wraps under its glyph instead of spreading over it.
  label: { fontSize: 11, marginTop: 4, alignSelf: 'stretch', textAlign: 'center' },
});
