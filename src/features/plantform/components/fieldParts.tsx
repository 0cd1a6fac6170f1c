/*
 * Parts shared by the form's rows: a row hands in its common props and its own cell, and gets back
 * the title line with tip button, divider and suggestion box. The `error` prop drives the look. It
 * is turned into a number once, then compared with the model's result codes: the error code
 * reddens the divider, and codes at or below the suggestion code fill the orange box. Ignoring a
 * suggestion is local state of the box, so the form learns of it through `onIgnoreClick` while
 * `error` itself stays as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ShowPlantTip } from '@/ui/dialogs/ModalPlantTip';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import { ItemCell, type ItemCellProps } from './ItemCell';
import { createFormFieldSuggestText, PLANT_FORM_FIELD_RESULT_CODE } from '../model';

/** What every field row takes from the form page. */
export type FieldCommonProps = {
  fieldKey: string;
  title?: string;
  desc?: string;
  placeHolder?: string;
  tipsTitle?: string;
  tipsContent?: string;
  hasBottomDivide?: boolean;
  /** The field's result code as decimal text. */
  error?: string | number | null;
  onIgnoreClick?: (code: string | number | null | undefined) => void;
  numberOfLines?: number;
};

/**
 * `value` is `unknown` because fields of different kinds report through this one shape; the
 * receiver has to narrow it by `fieldKey`.
 */
export type FieldChange = { fieldKey: string; value: unknown };

/**
 * No code becomes NaN and not 0, since `Number('')` and `Number(null)` are both 0 and would pass
 * for a real code. NaN fails both `===` and `<=`, so an absent code is neither an error nor a
 * suggestion.
 */
const codeOf = (error: FieldCommonProps['error']) =>
  error === undefined || error === null || error === '' ? Number.NaN : Number(error);

export const isErrorMark = (error: FieldCommonProps['error']) =>
  codeOf(error) === PLANT_FORM_FIELD_RESULT_CODE.error;

/**
 * A range and not one value: whatever lies at or below the suggestion code counts, so a new code
 * placed there would be treated as a suggestion too.
 */
const isSuggestion = (error: FieldCommonProps['error']) =>
  codeOf(error) <= PLANT_FORM_FIELD_RESULT_CODE.suggest;

/**
 * The suggestion-visible flag: set when the row is created and again whenever `error` turns
 * into a suggestion code, cleared by Ignore.
 */
export function useSuggestVisible(error: FieldCommonProps['error']) {
  const [visible, setVisible] = useState(true);
  // Holds the last code seen in a ref, so that remembering it causes no render.
  const last = useRef(codeOf(error));
  useEffect(() => {
    const code = codeOf(error);
    // `Object.is` treats NaN as equal to itself, so going from null to '' is no change; nor is
    // going from 3 to '3', as both convert to 3.
    if (Object.is(code, last.current)) return;
    // Stored for non-suggestion codes as well. A suggestion that was ignored, then went away and
    // came back, therefore counts as a change and is shown again.
    last.current = code;
    if (isSuggestion(error)) setVisible(true);
  }, [error]);
  return [visible, () => setVisible(false)] as const;
}

/** The orange box under a row with the suggestion for `error` and its Ignore link. */
export function SuggestBox({
  error,
  fieldKey,
  onIgnoreClick,
}: Pick<FieldCommonProps, 'error' | 'fieldKey' | 'onIgnoreClick'>) {
  const [visible, hide] = useSuggestVisible(error);
  // The text is looked up for suggestion codes alone; an empty text hides the box even while the
  // flag is set.
  const text = isSuggestion(error) ? createFormFieldSuggestText(error) : '';
  if (!visible || !text) return null;
  return (
    <View style={styles.suggest} testID={`${fieldKey}-suggest`}>
      <View style={styles.suggestLine}>
        <IconFont name="warning" size={14} color={COLOR.orange} />
        <Text style={styles.suggestText}>{text}</Text>
      </View>
      <TouchableOpacity
        style={styles.ignore}
        testID={`${fieldKey}-ignore`}
        onPress={() => {
          // Hides the box first, without waiting for the form, then passes on `error` in the form
          // it came, text or number.
          hide();
          onIgnoreClick?.(error);
        }}
      >
        <Text style={styles.ignoreText}>{t('creat_plant121')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The question-mark button after a title; nothing without a tip title. */
export function TipButton({
  fieldKey,
  tipsTitle,
  tipsContent,
}: Pick<FieldCommonProps, 'fieldKey' | 'tipsTitle' | 'tipsContent'>) {
  if (!tipsTitle) return null;
  return (
    <TouchableOpacity
      style={styles.tip}
      testID={`${fieldKey}-tip`}
      onPress={() =>
        ShowPlantTip({ title: tipsTitle, content: tipsContent, close: t('plantformpage_6') })
      }
    >
      <IconFont name="wenhao" size={14} color={COLOR.textContentColor} />
    </TouchableOpacity>
  );
}

export const fieldStyles = StyleSheet.create({
  row: { height: scaleSize(52) },
  errorText: { color: COLOR.textAlertColor },
  errorDivide: { backgroundColor: COLOR.textAlertColor },
  hint: { color: COLOR.textHintColor },
});

const styles = StyleSheet.create({
  suggest: {
    marginHorizontal: scaleSize(16),
    marginVertical: scaleSize(8),
    padding: scaleSize(8),
    borderRadius: scaleSize(4),
    backgroundColor: '#f28c301a',
  },
  suggestLine: { flexDirection: 'row', alignItems: 'flex-start' },
  suggestText: {
    flex: 1,
    marginLeft: scaleSize(6),
    fontSize: setSpText(12),
    color: COLOR.orange,
  },
  ignore: { alignSelf: 'flex-end', marginTop: scaleSize(4) },
  ignoreText: { fontSize: setSpText(12), color: COLOR.orange, textDecorationLine: 'underline' },
  tip: { paddingHorizontal: scaleSize(6) },
});

/** A field drawn on the shared row: title, tip button, divider (red on error) and the box. */
export function FieldRow({
  field,
  cell,
}: {
  field: FieldCommonProps;
  /**
   * `cell` is spread last in the row and so overrides the shared defaults such as `style` or
   * `divideStyle`; `testID` and `title` are left out of its type because they come from `field`.
   */
  cell: Omit<ItemCellProps, 'testID' | 'title'>;
}) {
  const { fieldKey, title, hasBottomDivide = true, error, numberOfLines = 2 } = field;
  return (
    <View testID={fieldKey}>
      <ItemCell
        testID={`${fieldKey}-row`}
        title={title}
        numberOfLines={numberOfLines}
        hasBottomDivide={hasBottomDivide}
        divideStyle={isErrorMark(error) ? fieldStyles.errorDivide : undefined}
        style={fieldStyles.row}
        titleRightComponent={<TipButton {...field} />}
        {...cell}
      />
      <SuggestBox {...field} />
    </View>
  );
}
