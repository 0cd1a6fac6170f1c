import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { IconFont } from './icon/IconFont';
import { buttonBoxStyle } from './ImageButton';

export type IconButtonProps = {
  onPress?: () => void;
  disabled?: boolean;
  icon: string;
  iconProps?: { size?: number; color?: string; style?: StyleProp<TextStyle> };
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => {};

/** A pressable glyph of the icon font, size 24 unless `iconProps` says otherwise. */
export function IconButton({
  onPress = noop,
  disabled = false,
  icon,
  iconProps,
  containerStyle,
  testID,
}: IconButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.75}
      disabled={disabled}
      onPress={() => onPress()}
      style={[buttonBoxStyle.box, containerStyle]}
    >
      <IconFont name={icon} size={24} {...iconProps} />
    </TouchableOpacity>
  );
}
