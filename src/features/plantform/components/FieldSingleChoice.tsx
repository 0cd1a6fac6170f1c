/*
 * Draws a titled group of radio choices as its own block, with the tip button and suggestion box
 * taken from the shared field parts. The selection is held by the parent: desc names the chosen
 * key, a press reports another key through onChanged, and the mark moves when the parent passes
 * the new desc back.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize, setSpText } from '@/core/theme/scaling';
import {
  fieldStyles,
  isErrorMark,
  SuggestBox,
  TipButton,
  type FieldChange,
  type FieldCommonProps,
} from './fieldParts';

/**
 * key is the value compared with desc and reported; title is a message key, translated when drawn.
 */
export type ChoiceEntry = { key: string; title: string };

export type FieldSingleChoiceProps = FieldCommonProps & {
  choiceList?: readonly ChoiceEntry[];
  onChanged?: (change: FieldChange) => void;
};

/** Radio choices under the title; choosing another one reports its key. */
export function FieldSingleChoice(props: FieldSingleChoiceProps) {
  const {
    fieldKey,
    title,
    desc,
    hasBottomDivide = true,
    error,
    choiceList = [],
    onChanged,
  } = props;
  // The error colour reaches just the divider in this block, so a field with hasBottomDivide false
  // shows no red line.
  const red = isErrorMark(error);
  return (
    <View testID={fieldKey} style={styles.box}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={props.numberOfLines ?? 2}>
          {title}
        </Text>
        <TipButton {...props} />
      </View>
      {choiceList.length > 0 ? (
        <View style={styles.choices}>
          {choiceList.map((choice) => {
            // The comparison is strict: a desc that is missing or matches no entry leaves every
            // choice unmarked, and then any press is reported.
            const chosen = desc === choice.key;
            return (
              <TouchableOpacity
                key={choice.key}
                style={styles.choice}
                testID={`${fieldKey}-choice-${choice.key}`}
                accessibilityState={{ selected: chosen }}
                onPress={() => {
                  // Pressing the chosen entry does nothing: with desc 'A', a press on A is dropped
                  // and a press on B reports 'B'. A choice cannot be cleared this way.
                  if (!chosen) onChanged?.({ fieldKey, value: choice.key });
                }}
              >
                <IconFont
                  name={chosen ? 'danxuan-xuanzhong' : 'danxuan-weixuanzhong'}
                  size={16}
                  color={chosen ? COLOR.themeColor : COLOR.textDescribeColor}
                />
                <Text style={styles.choiceText}>{t(choice.title)}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      ) : null}
      {hasBottomDivide ? (
        <View
          testID={`${fieldKey}-row-divide`}
          style={[styles.divide, red && fieldStyles.errorDivide]}
        />
      ) : null}
      <SuggestBox {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLOR.white },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(52),
    paddingHorizontal: scaleSize(16),
  },
  title: { flexShrink: 1, fontSize: setSpText(14), color: COLOR.textTitleColor },
  choices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: scaleSize(16),
    paddingBottom: scaleSize(12),
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: scaleSize(20),
    marginBottom: scaleSize(8),
  },
  choiceText: { marginLeft: scaleSize(6), fontSize: setSpText(14), color: COLOR.textInputColor },
  divide: {
    height: StyleSheet.hairlineWidth,
    marginLeft: scaleSize(16),
    backgroundColor: COLOR.divideLine,
  },
});
