/*
 * Provides the cards of a filter panel as controlled components: selections, range texts and
 * picked values come in as props, and presses or edits go back out through callbacks. The only
 * state kept here is whether a drawer card is open. The normal and drawer cards share one pill
 * list, which applies the must-select rule before reporting a press. The range card reuses the
 * same pill for its presets, but without selection or that rule.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { DividingLine } from '@/ui/components/Separators';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { dynamicColor } from '@/core/theme/dynamicStyles';
import { scaleSize, setSpText } from '@/core/theme/scaling';

/**
 * Selection compares keys strictly, so 1 and "1" are different choices. The pill list turns keys
 * into strings for React, however, so keys within one card must also differ as text.
 */
export type OptionKey = string | number | boolean;
type FilterOptionRecord = { key: OptionKey; title: string };
/**
 * At least one bound must be present, since the title is built from whichever is there. A missing
 * bound means open-ended on that side.
 */
type RangePreset = { min?: number; max?: number };

type FilterOptionProps = {
  isSelected?: boolean;
  title?: string;
  onOptionPress?: () => void;
  testID?: string;
};

/** One option pill of a filter card. */
function FilterOption({
  isSelected = false,
  title = '',
  onOptionPress,
  testID,
}: FilterOptionProps) {
  // The selected state goes to accessibility services as well as to the colours, as colour alone
  // would not be announced.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityState={{ selected: isSelected }}
      style={[styles.pill, isSelected ? styles.pillSelected : styles.pillIdle]}
      onPress={onOptionPress}
    >
      <SubText t11 numberOfLines={1} color={isSelected ? COLOR.themeColor : dynamicColor.f92959C}>
        {title}
      </SubText>
    </TouchableOpacity>
  );
}

/** Whether a press on the pill with `key` is reported: a must-select card keeps its sole choice. */
function isOptionPressReported(
  key: OptionKey,
  selectedOptions: ReadonlySet<OptionKey>,
  isMustSelected: boolean,
): boolean {
  // With only "online" selected, pressing "online" is dropped and pressing "offline" is reported.
  // With two selected, either may be pressed, as one remains. An empty selection blocks nothing.
  return !(isMustSelected && selectedOptions.size === 1 && selectedOptions.has(key));
}

/**
 * Generic over the option type, so the callback receives the caller's own object with any extra
 * fields, not just its key.
 */
type NormalCardProps<O extends FilterOptionRecord> = {
  title?: string;
  options?: readonly O[];
  selectedOptions?: ReadonlySet<OptionKey>;
  isMustSelected?: boolean;
  onOptionPress?: (option: O) => void;
  testID?: string;
};

/**
 * One shared empty set stands in for a missing selection, which avoids creating a new one on each
 * render. The read-only type guards it against changes that would leak into other cards.
 */
const NO_KEYS: ReadonlySet<OptionKey> = new Set();

function CardTitle({ title }: { title?: string }) {
  return (
    <SubText t14 numberOfLines={2} color={dynamicColor.f515561}>
      {title}
    </SubText>
  );
}

function Pills<O extends FilterOptionRecord>({
  options = [],
  selectedOptions = NO_KEYS,
  isMustSelected = false,
  onOptionPress,
  testID,
}: NormalCardProps<O>) {
  return (
    <View style={styles.pills}>
      {options.map((option, i) => (
        <FilterOption
          key={`${option.key}`}
          testID={`${testID}-option-${i}`}
          title={option.title}
          isSelected={selectedOptions.has(option.key)}
          onOptionPress={() => {
            // The check uses the selection from the latest render. Nothing is toggled here: the
            // caller must pass a new selection before a pill changes its look.
            if (isOptionPressReported(option.key, selectedOptions, isMustSelected)) {
              onOptionPress?.(option);
            }
          }}
        />
      ))}
    </View>
  );
}

/** A title over option pills; the caller holds the selection. */
export function NormalCard<O extends FilterOptionRecord>(props: NormalCardProps<O>) {
  // The default test id is resolved here and passed on after the spread, because the pill list has
  // no default of its own to prefix its ids with.
  const { title, testID = 'normal-card' } = props;
  return (
    <View testID={testID} style={styles.card}>
      <CardTitle title={title} />
      <Pills {...props} testID={testID} />
    </View>
  );
}

/** A card whose pills fold away under its title row. */
export function DrawerCard<O extends FilterOptionRecord>(
  props: NormalCardProps<O> & { defaultOpened?: boolean },
) {
  const { title, defaultOpened = false, testID = 'drawer-card' } = props;
  // The default is read only on the first mount; changing the prop later neither opens nor closes
  // the card.
  const [opened, setOpened] = useState(defaultOpened);
  // Closing unmounts the pills instead of hiding them. No choice is lost, since the selection
  // lives with the caller. The arrow turns from 90 to 270 degrees when open.
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity
        testID={`${testID}-toggle`}
        style={styles.titleRow}
        onPress={() => setOpened((o) => !o)}
      >
        <View style={styles.grow}>
          <CardTitle title={title} />
        </View>
        <IconFont
          name="youjiantou"
          size={scaleSize(16)}
          color={dynamicColor.f92959C}
          style={{ transform: [{ rotate: opened ? '270deg' : '90deg' }] }}
        />
      </TouchableOpacity>
      {opened ? <Pills {...props} testID={testID} /> : null}
    </View>
  );
}

/** The title of a range preset pill: "500Above", "5Following" or "0 ~ 5". */
function rangePresetTitle({ min, max }: RangePreset): string {
  // The upper bound is tested first, so { min: 500 } takes this branch. Comparing with undefined
  // and null rather than testing truthiness keeps a bound of 0: { min: 0, max: 5 } gives "0 ~ 5".
  if (max === undefined || max === null) return `${min}${t('index_29_1_2')}`;
  if (min === undefined || min === null) return `${max}${t('index_29_1_3')}`;
  return `${min} ~ ${max}`;
}

type RangeValueCardProps = {
  title?: string;
  /**
   * Both bounds are text rather than numbers, so half-typed input such as "3." can be held and
   * shown unchanged.
   */
  min?: string;
  max?: string;
  minPlaceholder?: string;
  maxPlaceholder?: string;
  options?: readonly RangePreset[];
  /**
   * The flag tells the two inputs apart: true for the minimum, false for the maximum.
   */
  onChangeText?: (isMin: boolean, text: string) => void;
  onOptionPress?: (preset: RangePreset) => void;
  testID?: string;
};

/** A minimum and maximum pair with preset pills; the caller checks what is typed. */
export function RangeValueCard({
  title,
  min = '',
  max = '',
  minPlaceholder,
  maxPlaceholder,
  options = [],
  onChangeText,
  onOptionPress,
  testID = 'range-card',
}: RangeValueCardProps) {
  // A plain function called during the render, not a component. As a component defined here it
  // would have a new type on each render, and the input would remount and lose focus while typing.
  const field = (isMin: boolean) => (
    <View style={styles.grow}>
      <TextInput
        testID={`${testID}-${isMin ? 'min' : 'max'}`}
        style={styles.rangeInput}
        value={isMin ? min : max}
        placeholder={
          isMin ? (minPlaceholder ?? t('index_29_1_0')) : (maxPlaceholder ?? t('index_29_1_1'))
        }
        placeholderTextColor={COLOR.textHintColor}
        keyboardType="decimal-pad"
        underlineColorAndroid="transparent"
        onChangeText={(text) => onChangeText?.(isMin, text)}
      />
      <DividingLine />
    </View>
  );
  // Preset pills use their position as React key, since presets carry no key of their own. They
  // are never marked selected; a press just hands the preset to the caller.
  return (
    <View testID={testID} style={styles.card}>
      <CardTitle title={title} />
      <View style={styles.rangeRow}>
        {field(true)}
        <SubText t13 color={dynamicColor.f252B3A}>
          {' - '}
        </SubText>
        {field(false)}
      </View>
      <View style={styles.pills}>
        {options.map((preset, i) => (
          <FilterOption
            key={i}
            testID={`${testID}-option-${i}`}
            title={rangePresetTitle(preset)}
            onOptionPress={() => onOptionPress?.(preset)}
          />
        ))}
      </View>
    </View>
  );
}

type PickValueCardProps = {
  title?: string;
  value?: string;
  onCardPress?: () => void;
  testID?: string;
};

/** A title and a picked value; a press opens the caller's picker. */
export function PickValueCard({
  title,
  value = '',
  onCardPress,
  testID = 'pick-card',
}: PickValueCardProps) {
  // The press handler is wrapped so that the touch event does not reach the caller's callback,
  // which is declared without arguments.
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.card, styles.titleRow]}
      onPress={() => onCardPress?.()}
    >
      <View style={styles.pickTitle}>
        <CardTitle title={title} />
      </View>
      <SubText
        testID={`${testID}-value`}
        t14
        color={dynamicColor.f515561}
        style={[styles.grow, styles.pickValue]}
      >
        {value}
      </SubText>
      <IconFont name="youjiantou" size={scaleSize(16)} color={dynamicColor.f92959C} />
    </TouchableOpacity>
  );
}

/** The four cards of a filter panel. */
export const FilterCard = Object.freeze({ NormalCard, DrawerCard, RangeValueCard, PickValueCard });

/**
 * The pill's radius is half its height, 14 of 28, which gives round ends. The idle pill has a
 * border in its own background colour, so selecting it does not change its size.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: scaleSize(12),
    borderBottomWidth: 1,
    borderBottomColor: dynamicColor.fE6E9F0,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(4) },
  pill: {
    height: scaleSize(28),
    borderRadius: scaleSize(14),
    paddingHorizontal: scaleSize(12),
    marginTop: scaleSize(8),
    marginRight: scaleSize(8),
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
  },
  pillIdle: { backgroundColor: dynamicColor.fF7F7F7, borderColor: dynamicColor.fF7F7F7 },
  pillSelected: { backgroundColor: COLOR.transparentThemeColor, borderColor: COLOR.darkThemeColor },
  rangeRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(8) },
  rangeInput: {
    textAlign: 'center',
    fontSize: setSpText(13),
    color: dynamicColor.f252B3A,
    paddingVertical: scaleSize(6),
  },
  pickTitle: { maxWidth: '20%' },
  pickValue: { marginHorizontal: scaleSize(8) },
});
