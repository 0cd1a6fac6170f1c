/*
 * Draws a picture above a line of text in the middle of the space its parent gives, with a default
 * for each part the caller leaves out.
 */
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { t } from '@/core/i18n';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { uiImages } from '@/ui/images';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

type CommonListEmptyViewProps = {
  icon?: ImageSourcePropType;
  /**
   * Replaces the default size instead of merging with it, so pass both width and height.
   */
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Only null or undefined brings up the translated default; an empty string is kept as the tip.
   */
  tip?: string;
  /**
   * Also replaces its default whole: colour, font size and margin.
   */
  tipTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A picture with a tip, centred in its parent; it takes no press. */
export function CommonListEmptyView({
  icon = uiImages.ic_deviceconnection_empty_view,
  imageStyle = { width: 196, height: 100 },
  tip,
  tipTextStyle = styles.tip,
  testID = 'common-list-empty-view',
}: CommonListEmptyViewProps) {
  return (
    <View style={styles.column} testID={testID}>
      <SubImage source={icon} resizeMode="contain" style={imageStyle} />
      <SubText style={tipTextStyle}>{tip ?? t('android_3_88')}</SubText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  tip: {
    color: COLOR.textContentColor,
    fontSize: setSpText(14),
    marginVertical: scaleSize(10),
  },
});
