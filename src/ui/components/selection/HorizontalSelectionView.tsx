/*
 * Lays out one pressable form row from props alone, keeping no state of its own. The left part
 * holds an optional icon, the mandatory star and the title; the right part shows the value if
 * there is one, else the hint, and then an optional arrow. The press handler also decides the
 * feedback, so a row without one looks inert when touched. Caller styles come after the built-in
 * ones in each style array and therefore win.
 */
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { scaleSize, setSpText } from '@/core/theme/scaling';

type HorizontalSelectionViewProps = {
  /**
   * Applies to the touchable area; the background colour is set on the view around it.
   */
  style?: StyleProp<ViewStyle>;
  leftIcon?: string;
  leftIconColor?: string;
  leftIconSize?: number;
  leftIconStyle?: StyleProp<TextStyle>;
  leftTitle?: string;
  leftTitleStyle?: StyleProp<TextStyle>;
  leftItemStyle?: StyleProp<ViewStyle>;
  /**
   * Only draws the star; nothing here checks that a value is present.
   */
  isMandatory?: boolean;
  rightValue?: string;
  rightValueStyle?: StyleProp<TextStyle>;
  rightHint?: string;
  rightHintStyle?: StyleProp<TextStyle>;
  rightItemStyle?: StyleProp<ViewStyle>;
  /**
   * Limits the title, the value and the hint alike.
   */
  numberOfLines?: number;
  /**
   * Reaches the value only, so the title and the hint do not take it.
   */
  selectable?: boolean;
  /**
   * Independent of `onPress`: a pressable row shows no arrow unless this is set.
   */
  isShowArrow?: boolean;
  bgColor?: string;
  onPress?: () => void;
  /**
   * Also the stem of the inner ids: the default gives 'selection-row-value' or
   * 'selection-row-hint', and at most one of the two exists at a time.
   */
  testID?: string;
};

/**
 * An empty string counts as absent, so a `rightValue` of '' lets the hint show, while '0' is a
 * value and is displayed. As a type guard it also lets the branches below use the text without an
 * undefined check.
 */
const filled = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The selection row of forms: a label at the left, the value or a hint at the right. */
export function HorizontalSelectionView({
  style,
  leftIcon,
  leftIconColor,
  leftIconSize = 16,
  leftIconStyle,
  leftTitle,
  leftTitleStyle,
  leftItemStyle,
  isMandatory = false,
  rightValue,
  rightValueStyle,
  rightHint,
  rightHintStyle,
  rightItemStyle,
  numberOfLines,
  selectable,
  isShowArrow = false,
  bgColor = COLOR.white,
  onPress,
  testID = 'selection-row',
}: HorizontalSelectionViewProps) {
  // Fetched on each render, not once at load, so the press colour is whatever `AppStyles` returns
  // at that moment.
  const sheet = AppStyles();
  return (
    <View style={[styles.row, { backgroundColor: bgColor }]}>
      <TouchableHighlight
        testID={testID}
        style={[styles.area, style]}
        underlayColor={onPress ? sheet.selectColor.color : 'transparent'}
        activeOpacity={onPress ? 0.5 : 1}
        onPress={onPress}
      >
        <View style={styles.content}>
          <View style={[styles.left, leftItemStyle]}>
            {filled(leftIcon) ? (
              <IconFont
                name={leftIcon}
                size={leftIconSize}
                color={leftIconColor}
                style={[styles.leftIcon, leftIconStyle]}
              />
            ) : null}
            {isMandatory ? <SubText style={styles.star}>*</SubText> : null}
            <SubText numberOfLines={numberOfLines} style={[styles.title, leftTitleStyle]}>
              {leftTitle}
            </SubText>
          </View>
          <View style={[styles.right, rightItemStyle]}>
            {filled(rightValue) ? (
              <SubText
                testID={`${testID}-value`}
                numberOfLines={numberOfLines}
                selectable={selectable}
                style={[styles.value, rightValueStyle]}
              >
                {rightValue}
              </SubText>
            ) : filled(rightHint) ? (
              <SubText
                testID={`${testID}-hint`}
                numberOfLines={numberOfLines}
                style={[styles.hint, rightHintStyle]}
              >
                {rightHint}
              </SubText>
            ) : null}
            {isShowArrow ? (
              <IconFont name="youjiantou" size={16} color={COLOR.textHintColor} />
            ) : null}
          </View>
        </View>
      </TouchableHighlight>
    </View>
  );
}

/**
 * The `minWidth: 0` entries matter in a browser, where a flex item otherwise refuses to shrink
 * below its content and a long text would push past the row. `value` and `hint` differ in colour
 * alone, so the layout stays the same when a choice replaces the hint.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  area: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  // The title keeps its own width, up to three quarters of the row; the value takes the rest
  // and gives way first when the row is full.
  left: { flexShrink: 0, maxWidth: '75%', flexDirection: 'row', alignItems: 'center' },
  leftIcon: { marginRight: scaleSize(8) },
  star: { fontSize: setSpText(15), color: COLOR.red },
  title: { fontSize: setSpText(14), color: COLOR.textTitleColor, flexShrink: 1, minWidth: 0 },
  right: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    marginLeft: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  value: {
    fontSize: setSpText(14),
    color: COLOR.textTitleColor,
    textAlign: 'right',
    flexShrink: 1,
    minWidth: 0,
  },
  hint: {
    fontSize: setSpText(14),
    color: COLOR.textHintColor,
    textAlign: 'right',
    flexShrink: 1,
    minWidth: 0,
  },
});
