/*
 * Fills its parent with a picture above a centred text, and makes the whole area one button when a
 * press handler is given.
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
import { t } from '@/core/i18n';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { uiImages } from '@/ui/images';
import { appStyle } from '@/ui/theme/appStyle';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

type ListEmptyViewProps = {
  /**
   * When left out, the parameter takes the very value the render tests for, so the translated
   * default text is shown.
   */
  text?: string;
  imgSource?: ImageSourcePropType;
  /**
   * Applied before contentStyle, so a background colour in contentStyle wins.
   */
  bgColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Merged over the base style: an imgStyle with only a width keeps the height of 140.
   */
  imgStyle?: StyleProp<ImageStyle>;
  /**
   * Without a handler the area is disabled and its active opacity is 1, so a touch does not dim
   * it.
   */
  onPress?: () => void;
  testID?: string;
};

/** A picture with a text, shown by a list without rows. */
export function ListEmptyView({
  text = '',
  imgSource = uiImages.ic_list_empty,
  bgColor = COLOR.windowBgColor,
  style,
  contentStyle,
  textStyle,
  imgStyle,
  onPress,
  testID = 'list-empty-view',
}: ListEmptyViewProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={onPress ? 0.2 : 1}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.area, style]}
    >
      <View style={[styles.content, { backgroundColor: bgColor }, contentStyle]}>
        <SubImage source={imgSource} resizeMode="contain" style={[styles.picture, imgStyle]} />
        <SubText color={COLOR.textContentColor} style={[styles.text, appStyle.xPadding, textStyle]}>
          {text === '' ? t('plant258') : text}
        </SubText>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The area takes its size from the parent in percent, so the parent needs a height of its own for
 * the content to be centred in it.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: '100%' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: 140, height: 140 },
  text: { fontSize: setSpText(15), textAlign: 'center', marginVertical: scaleSize(4) },
});
