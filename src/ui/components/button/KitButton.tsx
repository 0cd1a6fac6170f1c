import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTap } from '@/core/taps';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { setSpText } from '@/core/theme/scaling';

export type KitButtonProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  titleProps?: TextProps;
  /** The button's body. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** The box around the body. */
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  disabledStyle?: StyleProp<ViewStyle>;
  disabledTitleStyle?: StyleProp<TextStyle>;
  /** Drawn before the title, or after it with `iconRight`. */
  icon?: ReactNode;
  iconRight?: boolean;
  /** "solid" fills the body with the theme colour; "clear" draws the title alone. */
  type?: 'solid' | 'clear' | 'outline';
  activeOpacity?: number;
  /** A promise it answers holds the button until it settles. */
  onPress?: () => unknown;
  onPressIn?: () => void;
  onPressOut?: () => void;
  testID?: string;
};

/**
 * The plain button under the app's button variants: a body with an optional icon and a title.
 * While a write its press started is out, it shows it is busy (drawn disabled) and takes no
 * press.
 */
export function KitButton({
  title = '',
  titleStyle,
  titleProps,
  buttonStyle,
  containerStyle,
  disabled: disabledByPage = false,
  disabledStyle,
  disabledTitleStyle,
  icon,
  iconRight = false,
  type = 'solid',
  activeOpacity = type === 'solid' ? 0.8 : 0.3,
  onPress,
  onPressIn,
  onPressOut,
  testID,
}: KitButtonProps) {
  const tap = useTap();
  const disabled = disabledByPage || tap.held;
  return (
    <View style={[styles.container, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        disabled={disabled}
        aria-busy={tap.held || undefined}
        activeOpacity={activeOpacity}
        onPress={() => tap.press(onPress)}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={[
          styles.body,
          bodyByType[type],
          buttonStyle,
          disabled && (type === 'solid' ? styles.disabledSolid : null),
          disabled && disabledStyle,
        ]}
      >
        {icon && !iconRight ? icon : null}
        <SubText
          numberOfLines={1}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
          minimumFontScale={TITLE_FLOOR}
          {...titleProps}
          testID={testID ? `${testID}-title` : undefined}
          style={[
            styles.title,
            { color: type === 'solid' ? COLOR.white : COLOR.themeColor },
            titleStyle,
            disabled && styles.disabledTitle,
            disabled && disabledTitleStyle,
          ]}
        >
          {title}
        </SubText>
        {icon && iconRight ? icon : null}
      </TouchableOpacity>
    </View>
  );
}

const bodyByType = StyleSheet.create({
  solid: { backgroundColor: COLOR.themeColor },
  clear: { backgroundColor: 'transparent' },
  outline: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLOR.themeColor },
});

/** A long title shrinks to this share of its size before it is cut. */
const TITLE_FLOOR = 0.7;

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  body: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 8,
    borderRadius: 3,
  },
  disabledSolid: { backgroundColor: COLOR.disableColor },
  title: { fontSize: setSpText(15), textAlign: 'center', paddingVertical: 1 },
  disabledTitle: { color: COLOR.TextGray },
});
