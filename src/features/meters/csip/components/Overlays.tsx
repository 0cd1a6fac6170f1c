/*
 * Each dialog owns its visibility, so a parent passes no visible flag: it calls `show` through the
 * ref and hears back through `onConfirm`. The NMI dialog keeps editable text and reports it only
 * once it passes the rule, while the other two share a hook that stores the subject of the
 * question beside the flag. Cancel just hides the dialog and tells the parent nothing. Confirm
 * hides it first and then calls the parent.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { interpolate, t } from '@/core/i18n';
import { RegRule } from '@/features/signin';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { CsipDialog } from './CsipDialog';

// The home page's three dialogs, each opened through the `show` it hands its page.

export type NmiInputHandle = { show(nmi: string): void };
export type DeleteDeviceHandle = { show(position: number, sn: string): void };
export type LogOffTipsHandle = { show(text: string): void };

/** The NMI rule alone: 10 or 11 ASCII letters or digits, as typed (no trim, no check digit). */
export const isValidNmi = (text: string): boolean => RegRule.nmi.test(text);

export function NmiInputView({
  ref,
  onConfirm,
}: {
  ref?: Ref<NmiInputHandle>;
  onConfirm(nmi: string): void;
}) {
  const [visible, setVisible] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  useImperativeHandle(ref, () => ({
    show: (nmi) => {
      // Every opening starts from the caller's value with no error, so text left from a cancelled
      // edit does not come back. A missing value becomes '' to keep the field controlled.
      setText(nmi ?? '');
      setError(false);
      setVisible(true);
    },
  }));
  const confirm = () => {
    if (!isValidNmi(text)) {
      // The dialog stays open with the typed text, and the parent hears nothing until a confirm
      // passes the rule.
      setError(true);
      return;
    }
    // Hiding comes before the callback: if the parent calls `show` again from its handler, that
    // later `setVisible(true)` wins and the dialog stays open.
    setVisible(false);
    onConfirm(text);
  };
  return (
    <CsipDialog
      testID="csip-nmi-input"
      visible={visible}
      title="NMI"
      onCancel={() => setVisible(false)}
      onConfirm={confirm}
    >
      <View style={styles.field}>
        <TextInput
          testID="csip-nmi-field"
          value={text}
          placeholder={t('tagaddmainpage_3')}
          placeholderTextColor={COLOR.textHintColor}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          onChangeText={(typed) => {
            setText(typed);
            // The error belongs to the last confirm, so any edit clears it; the text is judged
            // again only at the next confirm.
            setError(false);
          }}
        />
      </View>
      {error ? (
        <SubText testID="csip-nmi-error" t12 color="#FF7875" style={styles.error}>
          {t('csip_word_25')}
        </SubText>
      ) : null}
    </CsipDialog>
  );
}

/** One question with a remembered subject; Confirm answers what `show` remembered. */
function useQuestion<S>() {
  const [visible, setVisible] = useState(false);
  const [subject, setSubject] = useState<S | undefined>(undefined);
  return {
    visible,
    subject,
    open: (value: S) => {
      setSubject(value);
      setVisible(true);
    },
    // The subject is left in place on close, so the message keeps its text while the dialog goes
    // away. The next `open` replaces it.
    close: () => setVisible(false),
  };
}

export function DeleteDeviceView({
  ref,
  onConfirm,
}: {
  ref?: Ref<DeleteDeviceHandle>;
  onConfirm(position: number): void;
}) {
  const question = useQuestion<{ position: number; sn: string }>();
  useImperativeHandle(ref, () => ({ show: (position, sn) => question.open({ position, sn }) }));
  return (
    <CsipDialog
      testID="csip-delete-device"
      visible={question.visible}
      title={t('csip_word_21')}
      onCancel={question.close}
      onConfirm={() => {
        question.close();
        // Closing does not touch the subject, so it can still be read here. The test is on the
        // object, not on the position, so position 0 is reported like any other.
        if (question.subject) onConfirm(question.subject.position);
      }}
    >
      <SubText t14 color={COLOR.textLabelColor} style={styles.message}>
        {interpolate(t('csip_word_22'), question.subject?.sn)}
      </SubText>
    </CsipDialog>
  );
}

export function LogOffTipsView({
  ref,
  onConfirm,
}: {
  ref?: Ref<LogOffTipsHandle>;
  onConfirm(): void;
}) {
  // The subject is only the text put into the message; confirming passes nothing back, so the
  // parent must itself know what is to be logged off.
  const question = useQuestion<string>();
  useImperativeHandle(ref, () => ({ show: (text) => question.open(text) }));
  return (
    <CsipDialog
      testID="csip-log-off-tips"
      visible={question.visible}
      title={t('csip_word_11')}
      onCancel={question.close}
      onConfirm={() => {
        question.close();
        onConfirm();
      }}
    >
      <SubText
        testID="csip-log-off-tips-message"
        t14
        color={COLOR.textLabelColor}
        style={styles.message}
      >
        {interpolate(t('csip_word_24'), question.subject)}
      </SubText>
    </CsipDialog>
  );
}

const styles = StyleSheet.create({
  field: {
    height: scaleSize(48),
    borderRadius: scaleSize(6),
    backgroundColor: COLOR.backgroundColor,
    paddingHorizontal: scaleSize(12),
    justifyContent: 'center',
  },
  input: { fontSize: 14, color: COLOR.textInputColor, padding: 0 },
  error: { marginTop: scaleSize(6) },
  message: { textAlign: 'center', lineHeight: scaleSize(20) },
});
