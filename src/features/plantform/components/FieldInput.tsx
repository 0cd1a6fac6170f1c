/*
 * Draws a form row with a text box and an optional unit after it. The text lives in two places:
 * the form's value arrives as desc, and a local copy feeds the box while the user types. A change
 * goes to the local copy and to onChanged, and an effect then copies desc back, so the form has
 * the last word on what is shown.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { CONSTANTS } from '@/core/config/constants';
import { isIOS } from '@/core/platform/platform';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import {
  fieldStyles,
  isErrorMark,
  FieldRow,
  type FieldChange,
  type FieldCommonProps,
} from './fieldParts';

export type FieldInputProps = FieldCommonProps & {
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  unit?: string;
  readOnly?: boolean;
  onChanged?: (change: FieldChange) => void;
};

/** A field typed in its row; every change reports the whole text. */
export function FieldInput(props: FieldInputProps) {
  const {
    fieldKey,
    desc = '',
    placeHolder,
    error,
    keyboardType = 'default',
    maxLength = CONSTANTS.INPUT.TEXT_LENGTH_MAX,
    unit,
    readOnly = false,
    onChanged,
  } = props;
  const [text, setText] = useState(desc);
  // Counts edits so the effect below runs even when desc stays the same: with desc '12' and a form
  // rule that drops letters, typing '12a' leaves desc at '12', and the higher count is what puts
  // '12' back in the box.
  const [changes, setChanges] = useState(0);
  // Lets a press on the unit put the cursor in the box.
  const input = useRef<TextInput>(null);
  // After each change the field shows what the form holds: what its rule dropped goes here too.
  useEffect(() => setText(desc), [desc, changes]);
  const red = isErrorMark(error);
  const value = (
    <View style={styles.value}>
      <TextInput
        ref={input}
        testID={`${fieldKey}-input`}
        style={[styles.input, red && fieldStyles.errorText]}
        value={text}
        multiline
        autoFocus={false}
        editable={!readOnly}
        maxLength={maxLength}
        keyboardType={keyboardType}
        placeholder={placeHolder}
        placeholderTextColor={red ? COLOR.textAlertColor : COLOR.textHintColor}
        enablesReturnKeyAutomatically={isIOS()}
        clearButtonMode="never"
        onChangeText={(next) => {
          setText(next);
          setChanges((n) => n + 1);
          // The form gets the raw text, before any rule of its own; without onChanged the effect
          // restores desc, so the typed text does not stay.
          onChanged?.({ fieldKey, value: next });
        }}
      />
      {desc && unit ? (
        <Text
          testID={`${fieldKey}-unit`}
          style={[styles.unit, red && fieldStyles.errorText]}
          onPress={() => input.current?.focus()}
        >
          {unit}
        </Text>
      ) : null}
    </View>
  );
  return (
    <FieldRow
      field={props}
      cell={{ clickable: false, showRightArrow: false, contentComponent: value }}
    />
  );
}

const styles = StyleSheet.create({
  value: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: {
    flex: 1,
    textAlign: 'right',
    paddingVertical: 0,
    fontSize: setSpText(14),
    color: COLOR.textInputColor,
  },
  unit: { marginLeft: scaleSize(4), fontSize: setSpText(14), color: COLOR.textInputColor },
});
