/*
 * Renders a modal-like text prompt that its owner opens and closes through a ref, while the prompt
 * keeps its own visibility and text. Calling open loads a starting text and shows the box; typing
 * updates the text and its counter. Confirm passes the text to onConfirm and hides the box unless
 * the answer is exactly false, so an owner that returns nothing gets a prompt that closes at once.
 * An owner that saves asynchronously returns false, sets busy meanwhile and calls close when done.
 */
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { onHardwareBack } from '@/core/platform/backPress';
import { WINDOW_WIDTH } from '@/core/theme/scaling';
import { LoadingView } from '@/ui/components/button/LoadingView';
import { HorizontalSeparator } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { uedStyles } from './ued/UedCard';

export type PropmtSingleInputProps = {
  title?: string;
  positiveBtnStr?: string;
  negativeBtnStr?: string;
  maxLength?: number;
  /** False keeps the prompt open (its owner closes it). */
  onConfirm?: (text: string) => boolean | void;
  onCancel?: () => void;
  /** While the confirmed text is being saved: Confirm turns and takes no press. */
  busy?: boolean;
};

/**
 * Calling close only hides the box and does not run onCancel, which belongs to the cancel button.
 */
export type PropmtSingleInputHandle = { open(text?: string): void; close(): void };

/** A one-line prompt inside the screen: a field with its counter, then cancel and confirm. */
export const PropmtSingleInput = forwardRef<PropmtSingleInputHandle, PropmtSingleInputProps>(
  function PropmtSingleInput(props, ref) {
    // The limit counts UTF-16 units, as slice and length do, so an emoji can use two or more of
    // the 20.
    const { title, positiveBtnStr, negativeBtnStr, maxLength = 20 } = props;
    const [shown, setShown] = useState(false);
    const [text, setText] = useState('');
    // No dependency list is given, so the handle is rebuilt on each render and open cuts with the
    // current maxLength.
    useImperativeHandle(ref, () => ({
      open(value = '') {
        // A starting text over the limit is cut: 25 units with a limit of 20 keep the first 20,
        // and the counter reads 20/20. Calling open without a text clears what was typed before.
        setText(value.slice(0, maxLength));
        setShown(true);
      },
      close() {
        setShown(false);
      },
    }));
    // While the prompt is shown, the handler answers true, React Native's sign that a back press
    // has been handled. The value onHardwareBack returns serves as the effect's cleanup, so it
    // must be the function that unsubscribes; it runs on hiding or unmounting.
    useEffect(() => (shown ? onHardwareBack(() => true) : undefined), [shown]);
    // This early return has to stay below the hooks, because React needs the same hooks to run on
    // every render.
    if (!shown) return null;
    return (
      <View testID="prompt-single-input" style={uedStyles.backdrop}>
        <View style={[styles.box, { width: WINDOW_WIDTH - 40 }]}>
          <SubText style={styles.title}>{title}</SubText>
          <View style={styles.field}>
            <TextInput
              testID="prompt-single-input-field"
              style={styles.input}
              value={text}
              maxLength={maxLength}
              onChangeText={(value) => setText(value.slice(0, maxLength))}
            />
            <SubText testID="prompt-single-input-count" style={styles.count}>
              {`${text.length}/${maxLength}`}
            </SubText>
          </View>
          <HorizontalSeparator />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="prompt-single-input-cancel"
              style={styles.button}
              onPress={() => {
                // Cancel stays available while busy. It hides the prompt but does not stop a save
                // already under way.
                setShown(false);
                props.onCancel?.();
              }}
            >
              <SubText>{negativeBtnStr}</SubText>
            </TouchableOpacity>
            <TouchableOpacity
              testID="prompt-single-input-confirm"
              style={styles.button}
              disabled={props.busy}
              accessibilityState={{ busy: props.busy === true }}
              onPress={() => {
                // Repeats the disabled check inside the handler, so onConfirm is not reached while
                // busy even if the handler is called directly.
                if (props.busy) return;
                // A confirm that answers false keeps the prompt, with what was typed.
                if (props.onConfirm?.(text) !== false) setShown(false);
              }}
            >
              {props.busy ? (
                <LoadingView
                  testID="prompt-single-input-busy"
                  size={16}
                  color={COLOR.themeColor}
                  style={styles.busy}
                />
              ) : null}
              <SubText color={COLOR.themeColor}>{positiveBtnStr}</SubText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, overflow: 'hidden' },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', marginTop: 20 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    paddingHorizontal: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8CAD0',
    borderRadius: 4,
  },
  input: { flex: 1, height: 40 },
  count: { color: '#86909C', marginLeft: 8 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { marginRight: 6 },
});
