import { useState, type ReactNode } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { textProblemWord } from '@/core/nameNotice';
import { textProblem, type TextProblem } from '@/core/utils/names';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubTextInput, type SubTextInputProps } from '@/ui/components/input/SubTextInput';
import { COLOR } from '@/core/theme/colors';
import { WINDOW_HEIGHT, WINDOW_WIDTH, scaleSize } from '@/core/theme/scaling';
import { ModalFrame } from './ModalFrame';
import { showTip, type CardDialogProps, type TipShowOptions } from './tipShow';
import { useShownState } from './useShownState';
import { useWayOutCheck, wayOutFault } from './wayOut';

const ERROR_BORDER = '#F26161';
const FIELD_BORDER = '#E6E8EC';

/** The title line of the one-field cards: an optional glyph, then the title. */
function CardTitle(props: {
  title: string;
  titleIcon?: string;
  titleIconColor?: string;
  testID: string;
}) {
  if (props.title === '') return null;
  return (
    <View style={cardStyles.titleRow}>
      {props.titleIcon ? (
        <IconFont
          name={props.titleIcon}
          size={scaleSize(16)}
          color={props.titleIconColor}
          style={cardStyles.titleIcon}
        />
      ) : null}
      <SubText t16 medium color={COLOR.f252B3A} testID={`${props.testID}-title`}>
        {props.title}
      </SubText>
    </View>
  );
}

/** The button row of the one-field cards: cancel and confirm, each only with its handler. */
function CardButtons(props: {
  testID: string;
  negativeLabel: string;
  positiveLabel: string;
  negativeColor: string;
  positiveColor: string;
  onNegative?: () => void;
  onPositive?: () => void;
}) {
  const both = props.onNegative !== undefined && props.onPositive !== undefined;
  const button = (side: 'negative' | 'positive', onPress: (() => void) | undefined) =>
    onPress ? (
      <SubTouchableOpacity
        testID={`${props.testID}-${side}`}
        style={cardStyles.button}
        onPress={onPress}
      >
        <SubText t14 medium numberOfLines={1} color={props[`${side}Color`]}>
          {props[`${side}Label`]}
        </SubText>
      </SubTouchableOpacity>
    ) : null;
  return (
    <View style={cardStyles.buttons}>
      {button('negative', props.onNegative)}
      {both ? <View style={cardStyles.upright} testID={`${props.testID}-button-divider`} /> : null}
      {button('positive', props.onPositive)}
    </View>
  );
}

type CardLabels = {
  negativeClickStr: string;
  positiveClickStr: string;
  negativeColor: string;
  positiveColor: string;
};

type CardWords = {
  testID: string;
  title: string;
  positiveClickStr: string;
  negativeClickStr: string;
};

/**
 * The test id, title and button labels of a one-field card: the caller's where given, else
 * the card's own words; the button colours are the same for every card.
 */
export function cardWords(
  given: Partial<CardWords> & { positiveColor?: string; negativeColor?: string },
  own: CardWords,
): { testID: string; title: string; labels: CardLabels } {
  const word = (key: 'title' | 'positiveClickStr' | 'negativeClickStr') =>
    given[key] === undefined ? own[key] : given[key];
  return {
    testID: given.testID ?? own.testID,
    title: word('title'),
    labels: {
      negativeClickStr: word('negativeClickStr'),
      positiveClickStr: word('positiveClickStr'),
      negativeColor: given.negativeColor === undefined ? '#707487' : given.negativeColor,
      positiveColor: given.positiveColor === undefined ? '#048FFF' : given.positiveColor,
    },
  };
}

/**
 * A one-field card on its backdrop: the title, the body, the divider and the button row. A button
 * shows only when the caller gave its handler (`negativeClick`, `positiveClick`), and runs
 * the card's own `onNegative` / `onPositive`.
 */
export function CardFrame(props: {
  visible: boolean;
  testID: string;
  cardStyle?: StyleProp<ViewStyle>;
  title: string;
  labels: CardLabels;
  given: {
    negativeClick?: () => void;
    positiveClick?: unknown;
    titleIcon?: string;
    titleIconColor?: string;
  };
  /** Hides the card; Cancel calls `negativeClick` first. */
  close: () => void;
  onPositive: () => void;
  children: ReactNode;
}) {
  const { labels, given } = props;
  // The back key never closes these cards.
  const wayOut = [
    { side: 'negative', label: labels.negativeClickStr, handler: given.negativeClick },
    { side: 'positive', label: labels.positiveClickStr, handler: given.positiveClick },
  ];
  useWayOutCheck(props.visible, props.testID, wayOutFault(wayOut, false));
  const onNegative = () => {
    given.negativeClick?.();
    props.close();
  };
  return (
    <ModalFrame visible={props.visible} testID={props.testID}>
      <View style={props.cardStyle ?? cardStyles.card}>
        <CardTitle
          title={props.title}
          titleIcon={given.titleIcon}
          titleIconColor={given.titleIconColor}
          testID={props.testID}
        />
        {props.children}
        <View style={cardStyles.divider} />
        <CardButtons
          testID={props.testID}
          negativeLabel={labels.negativeClickStr}
          positiveLabel={labels.positiveClickStr}
          negativeColor={labels.negativeColor}
          positiveColor={labels.positiveColor}
          onNegative={given.negativeClick ? onNegative : undefined}
          onPositive={given.positiveClick ? props.onPositive : undefined}
        />
      </View>
    </ModalFrame>
  );
}

/** The field settings the one-field cards start from; a caller's `inputProps` override them. */
function cardFieldProps(
  placeholder: string,
  hasError: boolean,
  autoFocus: boolean,
): Partial<SubTextInputProps> {
  return {
    placeholder,
    maxLength: CONSTANTS.INPUT.TEXT_LENGTH_MAX,
    textAlign: 'left',
    autoCapitalize: 'none',
    autoComplete: 'off',
    autoCorrect: false,
    autoFocus,
    clearButtonMode: 'while-editing',
    containerStyle: [cardStyles.field, { borderColor: hasError ? ERROR_BORDER : FIELD_BORDER }],
    textInputStyle: cardStyles.fieldText,
  };
}

type ModalInputValueProps = {
  visible?: boolean;
  isHorizontal?: boolean;
  title?: string;
  titleIcon?: string;
  titleIconColor?: string;
  content?: string;
  value?: string;
  inputProps?: Partial<SubTextInputProps> & Partial<TextInputProps>;
} & CardDialogProps<(text: string) => void>;

type TextCardGiven = {
  visible?: boolean;
  value?: string;
  positiveClick?: (text: string) => void;
  onDismiss?: () => void;
  onClose?: () => void;
  inputProps?: Partial<SubTextInputProps> & Partial<TextInputProps>;
} & Partial<CardWords> & { positiveColor?: string; negativeColor?: string };

/**
 * The state of a one-field card: its words (`cardWords`), shown, the text (from `value`) and
 * its error mark, which typing clears. `close` hides the card and tells `onDismiss`, then
 * `onClose`; `submit` hands a text that `accept` takes to `positiveClick` and closes, else
 * marks the field and runs `refused`.
 */
export function useTextCard(props: TextCardGiven, initialError: boolean, own: CardWords) {
  const words = cardWords(props, own);
  const [shown, setShown] = useShownState(props.visible);
  const [text, setText] = useState(props.value ?? '');
  const [hasError, setError] = useState(initialError);
  const close = () => {
    setShown(false);
    props.onDismiss?.();
    props.onClose?.();
  };
  const onChange = (typed: string) => {
    setText(typed);
    if (typed !== '') setError(false);
  };
  const submit = (accept: (typed: string) => boolean, refused?: () => void) => {
    Keyboard.dismiss();
    if (!accept(text)) {
      refused?.();
      setError(true);
      return;
    }
    props.positiveClick?.(text);
    close();
  };
  /** The card's field; a caller's `inputProps` override the card's settings. */
  const field = (placeholder: string, autoFocus: boolean) => ({
    testID: `${words.testID}-input`,
    ...cardFieldProps(placeholder, hasError, autoFocus),
    ...props.inputProps,
    value: text,
    onValueChange: onChange,
  });
  return { words, shown, text, hasError, close, submit, field, setText };
}

/**
 * Asks for one line of text in a card. A text of blanks only is refused and cleared, one with a
 * character no free text sends is refused; each says why under the field. An accepted text is
 * handed on as typed, its spaces kept.
 */
export function ModalInputValue(props: ModalInputValueProps) {
  const { isHorizontal = false, content } = props;
  const card = useTextCard(props, false, {
    testID: 'input-value-dialog',
    title: t('tagaddmainpage_3'),
    positiveClickStr: t('exit_app_2'),
    negativeClickStr: t('all13'),
  });
  const [problem, setProblem] = useState<TextProblem | undefined>(undefined);
  const confirm = () => {
    const found = textProblem(card.text, { required: true, max: Infinity });
    setProblem(found);
    card.submit(
      () => found === undefined,
      () => {
        if (found === 'empty') card.setText('');
      },
    );
  };
  const frame = (
    <CardFrame
      {...card.words}
      visible={card.shown}
      cardStyle={[cardStyles.card, isHorizontal && cardStyles.landscape]}
      given={props}
      close={card.close}
      onPositive={confirm}
    >
      <ScrollView
        style={[
          cardStyles.scroll,
          { maxHeight: isHorizontal ? 0.5 * WINDOW_WIDTH : 0.6 * WINDOW_HEIGHT },
        ]}
        contentContainerStyle={cardStyles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        {content !== undefined ? (
          <SubText t14 color={COLOR.f707487} style={cardStyles.content}>
            {content}
          </SubText>
        ) : null}
        <SubTextInput {...card.field(t('optimizer_network_word_10'), !isHorizontal)} />
        {problem && card.hasError ? (
          <SubText t12 color={ERROR_BORDER} testID={`${card.words.testID}-error`}>
            {textProblemWord(problem)}
          </SubText>
        ) : null}
      </ScrollView>
    </CardFrame>
  );
  if (!isHorizontal) return frame;
  // Landscape: the screen is turned, so the backdrop swaps the window's sides.
  return <View style={{ width: WINDOW_HEIGHT, height: WINDOW_WIDTH }}>{frame}</View>;
}

type ShowInputValueOptions = Omit<ModalInputValueProps, 'visible'> & TipShowOptions;

/** Sets the input dialog into the overlay slot; its close empties the slot, then `onProClose`. */
export function ShowInputValue(options: ShowInputValueOptions): void {
  showTip(ModalInputValue, options);
}

export const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(24),
    backgroundColor: COLOR.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  landscape: { marginHorizontal: scaleSize(64) },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scaleSize(24),
    marginHorizontal: scaleSize(16),
  },
  titleIcon: { marginRight: scaleSize(4) },
  scroll: { flexGrow: 0 },
  scrollContent: { padding: scaleSize(16), paddingBottom: scaleSize(24), gap: scaleSize(12) },
  content: { textAlign: 'left' },
  field: {
    height: scaleSize(48),
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: scaleSize(12),
  },
  fieldText: { fontSize: scaleSize(14) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  buttons: { flexDirection: 'row', height: scaleSize(48) },
  button: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  upright: { width: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
});
