/*
 * Draws a square or round picture, or a text when there is a title but no picture. One side length
 * is worked out first and drives the box, the image and the font size, so the three scale
 * together. The whole sits in a touchable that is disabled unless `onPress` is given.
 */
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';

const SIZES = { small: 34, medium: 50, large: 75, xlarge: 150 } as const;

export type AvatarProps = {
  source?: ImageSourcePropType | null;
  /** Shown when there is no picture, e.g. the initials. */
  title?: string;
  /**
   * Either a name from `SIZES` or the side length itself as a number.
   */
  size?: keyof typeof SIZES | number;
  rounded?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  avatarStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

/** A square or round picture of a person, or a title in its place. */
export function Avatar({
  source,
  title,
  size = 'small',
  rounded = false,
  containerStyle,
  avatarStyle,
  titleStyle,
  onPress,
  testID,
}: AvatarProps) {
  const side = typeof size === 'number' ? size : SIZES[size];
  // Half the side as radius makes a circle: `medium` rounded gives 50 by 50 with radius 25.
  const frame = { width: side, height: side, borderRadius: rounded ? side / 2 : 0 };
  // The picture wins over the title. With neither, or with an empty title, the image branch still
  // runs and `SubImage` receives the empty source. The font follows the side: 50 / 2.5 gives 20.
  const body =
    source || !title ? (
      <SubImage source={source} style={[frame, avatarStyle]} />
    ) : (
      <SubText color={COLOR.white} style={[{ fontSize: side / 2.5 }, titleStyle]}>
        {title}
      </SubText>
    );
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!onPress}
      activeOpacity={onPress ? 0.2 : 1}
      onPress={onPress}
      style={[styles.box, frame, containerStyle]}
    >
      <View style={styles.centre}>{body}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#BDBDBD' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
