/*
 * Lays out one row of icon, title, value and arrow above a thin divider. The value is either a
 * component handed in or text made from content. The finished body is then wrapped in a touchable,
 * or left bare when clickable is false, and the divider sits outside that press area. Where a
 * style prop joins a built-in style it comes second, so the caller's values win.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';

export type ItemCellProps = {
  image?: ImageSourcePropType;
  title?: string;
  content?: string | number | null;
  /**
   * Shows '--' for empty content; it has no effect when contentComponent is given.
   */
  shouldContentTextPlaceholder?: boolean;
  onClicked?: () => void;
  clickable?: boolean;
  showRightArrow?: boolean;
  rightArrowColor?: string;
  hasBottomDivide?: boolean;
  /**
   * Replaces the content text; null or undefined falls back to the text.
   */
  contentComponent?: ReactNode;
  titleRightComponent?: ReactNode;
  /**
   * Limits the title and the content text alike.
   */
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
  divideStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<TextStyle>;
  titleRightStyle?: StyleProp<ViewStyle>;
  /**
   * Base for the ids of the parts: 'cell' gives 'cell-content', 'cell-press' and 'cell-divide'.
   * Without it these parts get no id.
   */
  testID?: string;
};

/** One label-and-value row: [icon] title [after the title] value, then an arrow. */
export function ItemCell({
  image,
  title,
  content,
  shouldContentTextPlaceholder = false,
  onClicked,
  clickable = true,
  showRightArrow = true,
  rightArrowColor = '#97A0C3',
  hasBottomDivide = true,
  contentComponent,
  titleRightComponent,
  numberOfLines,
  style,
  titleStyle,
  contentStyle,
  divideStyle,
  arrowStyle,
  titleRightStyle,
  testID,
}: ItemCellProps) {
  // Compared with the empty values one by one, not by truthiness, so 0 counts as content and is
  // shown as '0'.
  const empty = content === undefined || content === null || content === '';
  const text = empty ? (shouldContentTextPlaceholder ? '--' : '') : String(content);
  const body = (
    <View style={[styles.box, style]}>
      {image ? <Image source={image} style={styles.icon} /> : null}
      <Text style={[styles.title, titleStyle]} numberOfLines={numberOfLines}>
        {title}
      </Text>
      {titleRightComponent ? <View style={titleRightStyle}>{titleRightComponent}</View> : null}
      <View style={styles.value}>
        {contentComponent ?? (
          <Text
            style={[styles.content, contentStyle]}
            numberOfLines={numberOfLines}
            testID={testID ? `${testID}-content` : undefined}
          >
            {text}
          </Text>
        )}
      </View>
      {showRightArrow ? (
        <Text style={arrowStyle}>
          <IconFont name="arrow-right" size={16} color={rightArrowColor} />
        </Text>
      ) : null}
    </View>
  );
  // With clickable left at true the row is wrapped even without onClicked; such a press calls
  // nothing.
  return (
    <View testID={testID}>
      {clickable ? (
        <TouchableOpacity onPress={onClicked} testID={testID ? `${testID}-press` : undefined}>
          {body}
        </TouchableOpacity>
      ) : (
        body
      )}
      {hasBottomDivide ? (
        <View
          style={[styles.divide, divideStyle]}
          testID={testID ? `${testID}-divide` : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The title does not shrink and may take up to 60% of the width; the value fills what is left.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(52),
    paddingHorizontal: scaleSize(16),
    backgroundColor: COLOR.white,
  },
  icon: { width: scaleSize(25), height: scaleSize(25), marginRight: scaleSize(8) },
  title: { flexShrink: 0, maxWidth: '60%', fontSize: setSpText(14), color: COLOR.textTitleColor },
  value: { flex: 1, alignItems: 'flex-end', marginLeft: scaleSize(12) },
  content: { textAlign: 'right', fontSize: setSpText(14), color: COLOR.textContentColor },
  divide: {
    height: StyleSheet.hairlineWidth,
    marginLeft: scaleSize(16),
    backgroundColor: COLOR.divideLine,
  },
});
