/*
 * Wraps a controlled `TextInput` whose text is kept in local state, so that a filter can change
 * what was typed before it is shown. A change goes to the caller's raw handler, then through
 * `regexpFunc`, then into the state and to `onValueChange`. The caller's `value` seeds the state
 * and overrides it only when it differs from the value passed before, so a parent that ignores
 * changes does not undo typing.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/**
 * Offers focusing only, so the parent does not get hold of the inner `TextInput`.
 */
export type SubTextInputHandle = { focus(): void };

/**
 * `value` and `editable` are left out and declared again because the component handles both
 * itself; the other `TextInput` props pass through to the field.
 */
export type SubTextInputProps = Omit<TextInputProps, 'value' | 'editable'> & {
  value?: string;
  placeholderSize?: number;
  placeholderColor?: string;
  editable?: boolean;
  /**
   * Read on mount as the starting state only; afterwards the eye button decides whether the text
   * is hidden.
   */
  hidePassword?: boolean;
  /**
   * The eye and the clear button are drawn only while the field is editable.
   */
  eyeIcon?: boolean;
  clearIcon?: boolean;
  /** Accepted; no screen sets it and it shows no mark. */
  statusIcon?: boolean;
  LeftComponent?: ReactNode;
  RightComponent?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  clearBtnStyle?: StyleProp<ViewStyle>;
  eyeStyle?: StyleProp<ViewStyle>;
  /** Applied to every typed change; its result is what the field shows. */
  regexpFunc?: (text: string) => string;
  /**
   * Gets the filtered text at each change, even if the filter left it the same, and '' from the
   * clear button.
   */
  onValueChange?: (text: string) => void;
  ref?: Ref<SubTextInputHandle>;
};

const ICON_COLOR = '#8F92A1';

/**
 * A one-row text field with optional parts at both sides, a visibility toggle, a clear button
 * and a filter on every change. The shown text starts from `value` and is reset whenever the
 * caller changes `value`.
 */
export function SubTextInput(props: SubTextInputProps) {
  const {
    value = '',
    placeholder,
    placeholderSize,
    placeholderColor = COLOR.textHintColor,
    editable = true,
    hidePassword = false,
    eyeIcon = false,
    clearIcon = false,
    statusIcon: _statusIcon,
    LeftComponent,
    RightComponent,
    containerStyle,
    textInputStyle,
    clearBtnStyle,
    eyeStyle,
    regexpFunc,
    onValueChange,
    onChangeText: callerOnChangeText,
    testID = 'sub-text-input',
    ref,
    ...rest
  } = props;
  const input = useRef<TextInput>(null);
  const [shown, setShown] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  // Compares with the value last passed, not with the shown text. With 'a' passed and 'abc' typed,
  // 'a' again changes nothing, while 'z' replaces the text. Storing the new value ends the redraw
  // this causes.
  if (value !== lastValue) {
    setLastValue(value);
    setShown(value);
  }
  const [hidden, setHidden] = useState(hidePassword);

  // The empty dependency list is enough because `input.current` is read when `focus` is called,
  // not when the handle is made.
  useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

  // A caller's own handler still sees the raw text; the filter and `onValueChange` follow.
  const changeText = (raw: string) => {
    callerOnChangeText?.(raw);
    // The filter gets the whole text, not just the new character: with a digits-only filter 'a1'
    // becomes '1', and that is what the state and the caller get.
    const text = regexpFunc ? regexpFunc(raw) : raw;
    setShown(text);
    onValueChange?.(text);
  };
  const clear = () => {
    // Empties the field directly as well as through the state. The empty text is then reported
    // without passing through `regexpFunc`, so a filter cannot refuse a clear.
    input.current?.clear();
    setShown('');
    onValueChange?.('');
  };

  // Changes the field's own font size while it is empty. With a `placeholderSize` of 12 the hint
  // is drawn at 12, and the first typed character brings the normal size back. `textInputStyle`
  // comes later in the style list and wins over both.
  const emptyLook =
    shown === '' && placeholderSize !== undefined
      ? { fontSize: placeholderSize, color: placeholderColor }
      : null;
  // `rest` follows the defaults, so a caller may replace `selectionColor`, and a `secureTextEntry`
  // given there outweighs the eye's state. `onChangeText` stands after `rest`, so the filter stays
  // in the path.
  return (
    <View style={[styles.row, containerStyle]}>
      {LeftComponent ? <View style={styles.left}>{LeftComponent}</View> : null}
      <TextInput
        ref={input}
        testID={testID}
        style={[styles.input, emptyLook, textInputStyle]}
        value={shown}
        editable={editable}
        secureTextEntry={hidden}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        selectionColor={COLOR.themeColor}
        underlineColorAndroid="transparent"
        {...rest}
        onChangeText={changeText}
      />
      {editable && eyeIcon ? (
        <TouchableIconFont
          testID={`${testID}-eye`}
          icon={hidden ? 'guanbi1' : 'dakai'}
          size={20}
          color={ICON_COLOR}
          boxStyle={eyeStyle}
          onClicked={() => setHidden((h) => !h)}
        />
      ) : null}
      {editable && clearIcon ? (
        <TouchableIconFont
          testID={`${testID}-clear`}
          icon="close-circle"
          size={20}
          color={ICON_COLOR}
          boxStyle={clearBtnStyle}
          onClicked={clear}
        />
      ) : null}
      {RightComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { marginRight: scaleSize(8) },
  input: { flex: 1, color: COLOR.TextLightBlack, padding: 0 },
});
