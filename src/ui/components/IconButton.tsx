/*
 * Draws a glyph button by placing an icon-font glyph inside the shared press box, which supplies
 * the press handling and the centring.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { IconFont } from './icon/IconFont';
import { PressBox } from './ImageButton';

type IconButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  icon: string;
  /**
   * Spread after the default size, so a `size` key present but undefined still replaces the 24.
   */
  iconProps?: { size?: number; color?: string; style?: StyleProp<TextStyle> };
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A pressable glyph of the icon font, size 24 unless `iconProps` says otherwise. */
export function IconButton({
  onPress,
  disabled,
  icon,
  iconProps,
  containerStyle,
  testID,
}: IconButtonProps) {
  return (
    <PressBox testID={testID} disabled={disabled} onPress={onPress} style={containerStyle}>
      <IconFont name={icon} size={24} {...iconProps} />
    </PressBox>
  );
}
