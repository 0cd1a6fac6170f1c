/*
 * Lays out a scrolling form from a list of field descriptions: a label, an input with an optional
 * accessory beside it, and an optional error below, closed by one submit button. It keeps no
 * state: each value comes from the page and each edit goes back through onChange, so the page must
 * render again with the new text. Checking the input is likewise the page's work.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/components/button/Button';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { formPageStyles } from '../formPageStyles';

// The form of the account pages: labelled fields and one submit button.

export type Field = {
  /**
   * Also the React key of the field and the stem of its error's test id, so it must be unique
   * within a form: 'change-name-input' gives 'change-name-input-error'.
   */
  testID: string;
  label: string;
  value: string;
  onChange(text: string): void;
  placeholder?: string;
  maxLength?: number;
  keyboardType?: 'default' | 'email-address' | 'phone-pad' | 'number-pad';
  /**
   * Passed to the input as hidePassword.
   */
  secure?: boolean;
  /** Beside the input, e.g. the send-code button. */
  accessory?: ReactNode;
  /** Why the typed text cannot be sent, under the field. */
  error?: string;
};

export function FieldForm({
  testID,
  intro,
  fields,
  submitTestID,
  submitTitle,
  canSubmit,
  onSubmit,
}: {
  testID: string;
  intro?: string;
  /**
   * May be empty; the intro and the submit button then stand alone.
   */
  fields: Field[];
  submitTestID: string;
  submitTitle: string;
  /**
   * Sets only the look and state of the button through isActive; onSubmit is passed on without a
   * further check here.
   */
  canSubmit: boolean;
  onSubmit(): void;
}) {
  return (
    <FormScrollView testID={testID} style={styles.page} contentContainerStyle={styles.content}>
      {intro ? (
        <SubText t14 color={COLOR.textContentColor} style={styles.intro}>
          {intro}
        </SubText>
      ) : null}
      {fields.map((field) => (
        <View key={field.testID}>
          <SubText t13 color={COLOR.textLabelColor} style={styles.label}>
            {field.label}
          </SubText>
          <View style={styles.row}>
            <SubTextInput
              testID={field.testID}
              value={field.value}
              placeholder={field.placeholder}
              maxLength={field.maxLength}
              keyboardType={field.keyboardType}
              hidePassword={field.secure}
              autoCapitalize="none"
              autoCorrect={false}
              onValueChange={field.onChange}
              containerStyle={styles.input}
            />
            {field.accessory}
          </View>
          {field.error ? (
            <SubText t12 color={COLOR.red} testID={`${field.testID}-error`} style={styles.error}>
              {field.error}
            </SubText>
          ) : null}
        </View>
      ))}
      <Button.ActiveButton
        testID={submitTestID}
        title={submitTitle}
        isActive={canSubmit}
        style={styles.submit}
        onPress={onSubmit}
      />
    </FormScrollView>
  );
}

/**
 * The shared styles are spread first, so a key below wins over one of the same name; page and
 * content, used above, come from them.
 */
const styles = StyleSheet.create({
  ...formPageStyles,
  intro: { marginBottom: scaleSize(30) },
  label: { marginTop: scaleSize(30), marginBottom: scaleSize(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1 },
  error: { marginTop: scaleSize(8) },
  submit: { marginTop: scaleSize(80) },
});
