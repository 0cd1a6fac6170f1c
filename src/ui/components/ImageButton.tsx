import {
  StyleSheet,
  TouchableOpacity,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SubImage, type SubImageProps } from './SubImage';

export type ImageButtonProps = SubImageProps & {
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
};

const noop = () => {};

/** A pressable picture. */
export function ImageButton(props: ImageButtonProps) {
  const {
    onPress = noop,
    disabled = false,
    containerStyle,
    resizeMode = 'contain',
    testID,
  } = props;
  const { onPress: _p, disabled: _d, containerStyle: _c, testID: _t, ...imageProps } = props;
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.75}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.box, containerStyle]}
    >
      <SubImage {...imageProps} resizeMode={resizeMode} />
    </TouchableOpacity>
  );
}

export const buttonBoxStyle = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});
const styles = buttonBoxStyle;
