/*
 * Shows a list whose rows are chosen by tap, up to a limit, and reports each selection a tap
 * produces. The chosen indexes live in component state that starts from the owner's prop. A tap
 * runs choose, which asks applyChoice for the next selection, stores it and then hands it to
 * onSelection. The owner need not pass the result back, but a prop whose content differs from the
 * last one received replaces the state. Default rows and rows from renderRow use the same choose
 * and isChosen, so one set of rules covers both.
 */
import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { PulltoRefreshList } from '@/ui/components/refresh/PulltoRefreshList';
import type { RefreshState } from '@/core/config/RefreshState';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { WINDOW_WIDTH, scaleSize } from '@/core/theme/scaling';
import { flatListKeyExtractor } from './listHelpers';

export type MultipleChoiceFlatListProps<O> = {
  options?: readonly O[];
  /**
   * The default returns the option itself, so options that are not strings need this or
   * renderText.
   */
  onEntityToShow?: (option: O) => string;
  /** The selection to show, as option indexes, oldest choice first. */
  selectedOptions?: readonly number[];
  /** Most options chosen at once; 0 means no limit. */
  maxSelectedOptions?: number;
  /** Whether a tap on a chosen row removes it. */
  unchoosedAble?: boolean;
  /**
   * Gets the whole new selection, not the tapped index; a selection set by the owner is not
   * reported.
   */
  onSelection?: (selection: number[]) => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  optionStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  selectedItemTextStyle?: StyleProp<TextStyle>;
  renderText?: (option: O) => ReactNode;
  /**
   * Called for chosen rows only; a null or undefined result gives the default check mark.
   */
  renderIndicator?: (option: O) => ReactNode;
  renderSeparator?: (option: O) => ReactNode;
  /**
   * Replaces the text and the indicator, but the list still adds the separator. The custom row
   * must apply the disabled argument itself, since choose does not look at it.
   */
  renderRow?: (
    option: O,
    disabled: boolean,
    index: number,
    choose: (index: number) => void,
    isChosen: (index: number) => boolean,
  ) => ReactNode;
  horizontal?: boolean;
  refreshable?: boolean;
  refreshState?: RefreshState | number;
  onHeaderRefresh?: (state: RefreshState) => void;
  onFooterRefresh?: (state: RefreshState) => void;
  testID?: string;
};

/**
 * Order counts, because the front entry is the next to be dropped: [1, 2] and [2, 1] are different
 * selections.
 */
const sameEntries = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((v, i) => v === b[i]);

const EMPTY: readonly number[] = [];

/** The selection after a tap on row `index`, or undefined when the tap changes nothing. */
function applyChoice(
  selection: readonly number[],
  index: number,
  maxSelectedOptions: number,
  unchoosedAble: boolean,
): number[] | undefined {
  if (!selection.includes(index)) {
    // The input may be the owner's own array, so shift and push work on a copy.
    const next = [...selection];
    // At the limit the oldest entry gives way: limit 3, [0, 1, 2] and a tap on 4 give [1, 2, 4].
    // Only one entry goes per tap, so a selection that starts over the limit stays over it.
    if (maxSelectedOptions !== 0 && next.length >= maxSelectedOptions) next.shift();
    next.push(index);
    return next;
  }
  return unchoosedAble ? selection.filter((i) => i !== index) : undefined;
}

/** The choice list: one row per option, a check mark on the chosen ones. */
export function MultipleChoiceFlatList<O>({
  options = [],
  onEntityToShow = (o: O) => o as unknown as string,
  selectedOptions = EMPTY,
  maxSelectedOptions = 1,
  unchoosedAble = false,
  onSelection = () => {},
  disabled = false,
  style,
  optionStyle,
  itemTextStyle,
  selectedItemTextStyle,
  renderText,
  renderIndicator,
  renderSeparator,
  renderRow,
  horizontal,
  refreshable = false,
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  testID = 'multiple-choice-list',
}: MultipleChoiceFlatListProps<O>) {
  const [held, setHeld] = useState<readonly number[]>(selectedOptions);
  // The last prop content seen. Comparing the prop with the held selection alone would undo every
  // tap on the next render.
  const [given, setGiven] = useState<readonly number[]>(selectedOptions);
  // The owner's selection replaces the held one when its content changes.
  if (!sameEntries(selectedOptions, given)) {
    // Setting state during render makes React render again at once; without this update the
    // condition would stay true and the renders would not end.
    setGiven(selectedOptions);
    // Skipped when the owner merely echoes the selection it was just given.
    if (!sameEntries(selectedOptions, held)) setHeld(selectedOptions);
  }

  const isChosen = (index: number) => held.includes(index);
  const choose = (index: number) => {
    const next = applyChoice(held, index, maxSelectedOptions, unchoosedAble);
    // Removing the last choice gives an empty array, which is truthy, so it is still stored and
    // reported; only undefined stops here.
    if (!next) return;
    setHeld(next);
    onSelection(next);
  };

  // The indicator box is laid out for unchosen rows too, so the text keeps its width when the mark
  // appears. With renderText the two item text styles have no effect.
  const renderDefaultRow = (option: O, index: number) => {
    const chosen = isChosen(index);
    return (
      // As wide as the phone's window (in the browser: the phone frame, not the page).
      <View style={[{ width: WINDOW_WIDTH }, optionStyle]}>
        <TouchableOpacity
          testID={`${testID}-row-${index}`}
          activeOpacity={disabled ? 1 : 0.7}
          disabled={disabled}
          onPress={() => choose(index)}
        >
          <View style={styles.row}>
            <View style={styles.text}>
              {renderText ? (
                renderText(option)
              ) : (
                <SubText style={[styles.itemText, itemTextStyle, chosen && selectedItemTextStyle]}>
                  {onEntityToShow(option)}
                </SubText>
              )}
            </View>
            <View testID={`${testID}-indicator-${index}`} style={styles.indicator}>
              {chosen
                ? (renderIndicator?.(option) ?? (
                    <IconFont name="xuanze" size={16} color={COLOR.themeColor} />
                  ))
                : null}
            </View>
          </View>
        </TouchableOpacity>
      </View>
    );
  };

  // Each separator belongs to the row above it, so six options get five.
  return (
    <PulltoRefreshList<O>
      testID={testID}
      style={[styles.list, style]}
      data={options}
      keyExtractor={flatListKeyExtractor}
      extraData={held}
      horizontal={horizontal}
      refreshable={refreshable}
      refreshState={refreshState}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      renderItem={(option, index) => (
        <View>
          {renderRow
            ? renderRow(option, disabled, index, choose, isChosen)
            : renderDefaultRow(option, index)}
          {index < options.length - 1
            ? (renderSeparator?.(option) ?? <View style={styles.separator} />)
            : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
    paddingVertical: scaleSize(4),
  },
  text: { flex: 1 },
  itemText: { fontSize: scaleSize(14) },
  indicator: {
    width: scaleSize(40),
    height: scaleSize(30),
    marginLeft: scaleSize(10),
    justifyContent: 'center',
    alignItems: 'center',
  },
  separator: { height: 1, backgroundColor: COLOR.divideLine, marginLeft: scaleSize(16) },
});
