/*
 * Draws a form field in three layers: a small title line, a row with the input between optional
 * side items, and an underline. The caller holds the text, and whether `value` is empty decides
 * which of the two titles can be seen. The only local state is the focus, which colours the
 * underline.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { AppStyles } from '@/core/theme/dynamicStyles';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { useIsDark } from '@/ui/theme/useIsDark';

type TitleAutoHideInputProps = {
  title?: string;
  /**
   * Shown only in the hint beside the title, so it disappears with the first character.
   */
  subTitle?: string;
  /** The caller owns the text and passes it back after each change. */
  value?: string;
  /**
   * Puts a star before the title and does nothing else; checking for an empty field is left to the
   * caller.
   */
  mustInput?: boolean;
  /** The page colour behind the field: the hidden title is drawn in it. */
  bgColor?: string;
  leftItem?: ReactNode;
  rightItem?: ReactNode;
  /**
   * No limit applies when it is left out.
   */
  maxLength?: number;
  secureTextEntry?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  clearButtonMode?: TextInputProps['clearButtonMode'];
  keyboardType?: TextInputProps['keyboardType'];
  returnKeyType?: TextInputProps['returnKeyType'];
  onChangeText?: (text: string) => void;
  /**
   * Gets the name of the key rather than the event, as `onSubmitEditing` gets the plain text.
   */
  onKeyPress?: (key: string) => void;
  onSubmitEditing?: (text: string) => void;
  /**
   * Applies to the outer box around title, row and underline, not to the input.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * An underlined form field whose title is its hint while it is empty and stands small above
 * it once text is entered.
 */
export function TitleAutoHideInput({
  title = '',
  subTitle = '',
  value = '',
  mustInput = false,
  bgColor = COLOR.white,
  leftItem,
  rightItem,
  maxLength,
  secureTextEntry = false,
  autoCapitalize = 'none',
  autoCorrect = false,
  clearButtonMode = 'while-editing',
  keyboardType = 'default',
  returnKeyType = 'done',
  onChangeText,
  onKeyPress,
  onSubmitEditing,
  style,
  testID = 'title-auto-hide-input',
}: TitleAutoHideInputProps) {
  // The hook runs at each drawing, so a switch between dark and light brings new text colours
  // without a remount.
  const sheet = AppStyles(useIsDark());
  const [focused, setFocused] = useState(false);
  // Only the empty string counts: a single space already hides the hint and shows the small title.
  const empty = value === '';
  // The small title is drawn in both cases and only changes colour, so its line keeps its height
  // and the field does not jump at the first character. This works only if `bgColor` matches what
  // lies behind it. The hint lies over the field's area with `pointerEvents` set to none, so a tap
  // on it reaches the input. Both star and title change colour, since either would otherwise show
  // above an empty field.
  return (
    <View style={style}>
      <SubText testID={`${testID}-title`} style={styles.smallTitle}>
        {mustInput ? (
          <SubText style={{ color: empty ? bgColor : sheet.fFF7875.color }}>*</SubText>
        ) : null}
        <SubText style={{ color: empty ? bgColor : COLOR.TextGray }}>{title}</SubText>
      </SubText>
      <View style={styles.row}>
        {leftItem}
        <View style={styles.field}>
          {empty ? (
            <View testID={`${testID}-hint`} pointerEvents="none" style={styles.hint}>
              <SubText numberOfLines={1} style={[styles.hintTitle, { color: sheet.f92959C.color }]}>
                {mustInput ? <SubText style={{ color: sheet.fFF7875.color }}>*</SubText> : null}
                {title}
              </SubText>
              <SubText numberOfLines={1} style={[styles.hintSub, { color: sheet.fC1C5CF.color }]}>
                {subTitle}
              </SubText>
            </View>
          ) : null}
          <TextInput
            testID={testID}
            style={[styles.input, { color: sheet.f252B3A.color }]}
            value={value}
            maxLength={maxLength}
            secureTextEntry={secureTextEntry}
            autoCapitalize={autoCapitalize}
            autoCorrect={autoCorrect}
            clearButtonMode={clearButtonMode}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            selectionColor={COLOR.themeColor}
            underlineColorAndroid="transparent"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={onChangeText}
            onKeyPress={(e) => onKeyPress?.(e.nativeEvent.key)}
            onSubmitEditing={(e) => onSubmitEditing?.(e.nativeEvent.text)}
          />
        </View>
        {rightItem}
      </View>
      <View
        testID={`${testID}-underline`}
        style={[
          styles.underline,
          { backgroundColor: focused ? COLOR.themeColor : COLOR.divideLine },
        ]}
      />
    </View>
  );
}

/**
 * The hint titles and the input use the same font size, so typed text stands at the size of the
 * hint it replaces. `hint` fills the field box absolutely and takes no room of its own, which
 * leaves the row's height to the input and the side items. `minHeight` keeps that box from
 * collapsing around small text.
 */
const styles = StyleSheet.create({
  smallTitle: { fontSize: setSpText(12) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  field: { flex: 1, justifyContent: 'center' },
  hint: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  // Title and sub-title keep their widths and shrink only together, once the field is full.
  hintTitle: { fontSize: setSpText(15), flexShrink: 1, minWidth: 0 },
  hintSub: { fontSize: setSpText(15), flexShrink: 1, minWidth: 0 },
  input: { fontSize: setSpText(15), padding: 0, minHeight: scaleSize(24) },
  underline: { height: 1, marginTop: scaleSize(4) },
});
