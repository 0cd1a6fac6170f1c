/*
 * Lays a centred card over the page through `Veil` and reports the two buttons to its owner. It
 * keeps no state: a press calls `onCancel` or `onConfirm` and nothing else, so the owner has to
 * set `visible` to false to close it. That lets an owner keep the dialog open when a confirmed
 * input turns out wrong.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { Veil } from './common';

/** The form of the page's dialogs: title, content, Cancel and Confirm. Nothing while closed. */
export function CsipDialog({
  visible,
  title,
  children,
  onCancel,
  onConfirm,
  testID,
}: {
  visible: boolean;
  title: string;
  /**
   * May be left out; the padded content area is drawn all the same.
   */
  children?: ReactNode;
  onCancel(): void;
  onConfirm(): void;
  /**
   * Also the stem of the buttons' ids: `x` gives `x-cancel` and `x-confirm`.
   */
  testID: string;
}) {
  // Closing unmounts the children, so whatever state they hold is lost; text that should survive a
  // reopening belongs to the owner.
  if (!visible) return null;
  // As the keyboard opens, the frame loses height and the centred card moves up with it. With
  // `box-none` the frame takes no touches itself, while the card inside it still does.
  return (
    <Veil testID={testID}>
      <KeyboardAvoidingView behavior="height" style={styles.frame} pointerEvents="box-none">
        <View style={styles.card}>
          <SubText t16 medium style={styles.title} color={COLOR.f252B3A}>
            {title}
          </SubText>
          <View style={styles.content}>{children}</View>
          <View style={styles.divider} />
          <View style={styles.buttons}>
            <SubTouchableOpacity
              testID={`${testID}-cancel`}
              style={styles.button}
              onPress={onCancel}
            >
              <SubText t16 color={COLOR.textContentColor}>
                {t('all13')}
              </SubText>
            </SubTouchableOpacity>
            <View style={styles.split} />
            <SubTouchableOpacity
              testID={`${testID}-confirm`}
              style={styles.button}
              onPress={onConfirm}
            >
              <SubText t16 theme>
                {t('user9')}
              </SubText>
            </SubTouchableOpacity>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Veil>
  );
}

/**
 * The two buttons share the width equally through `flex: 1`. `split` sets no height, as a row
 * stretches its children to its own 48 scaled units.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'center' },
  card: {
    marginHorizontal: scaleSize(24),
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(12),
    overflow: 'hidden',
  },
  title: { textAlign: 'center', marginTop: scaleSize(20) },
  content: { paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(16) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  buttons: { flexDirection: 'row', height: scaleSize(48) },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
});
