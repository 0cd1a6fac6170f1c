/*
 * Supplies a centred touchable and a picture button built on it. The picture button splits its
 * props in two: press handling, container style and test id go to the touchable, and the rest go
 * to the image, which handles its own fallback.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SubImage, type SubImageProps } from './SubImage';

type ImageButtonProps = SubImageProps & {
  onPress?: () => void;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
};

const noop = () => {};

/** The centred touchable of the picture and glyph buttons; `onPress` gets no event. */
export function PressBox({
  onPress = noop,
  disabled = false,
  style,
  testID,
  children,
}: {
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.75}
      disabled={disabled}
      onPress={() => onPress()}
      style={[styles.box, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

/** A pressable picture. */
export function ImageButton(props: ImageButtonProps) {
  const { onPress, disabled, containerStyle, resizeMode = 'contain', testID } = props;
  // Taken out so that the image receives neither the press props nor a second copy of the test id.
  // `resizeMode` stays in the rest but is overridden by the explicit prop below.
  const { onPress: _p, disabled: _d, containerStyle: _c, testID: _t, ...imageProps } = props;
  return (
    <PressBox testID={testID} disabled={disabled} onPress={onPress} style={containerStyle}>
      <SubImage {...imageProps} resizeMode={resizeMode} />
    </PressBox>
  );
}

const buttonBoxStyle = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center' },
});
const styles = buttonBoxStyle;
