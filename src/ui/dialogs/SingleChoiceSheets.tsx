/*
 * Offers two bottom sheets for picking one record from a list: one shows each record's `version`,
 * the other its `title` with a mark on the current row. Both build their rows and pass them to
 * `ChoiceSheet`, which draws the card, the empty view and the cancel button. A tap hands the whole
 * record to the caller and then calls `onClose`. Neither sheet stores the selection; the mark
 * comes from `currentIndex` alone. The show functions fill in defaults and set the sheet into the
 * overlay slot.
 */
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { CONSTANTS } from '@/core/config/appConstants';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { COLOR } from '@/core/theme/colors';
import { SCREEN_HEIGHT, scaleSize } from '@/core/theme/scaling';
import { ModalFrame } from './ModalFrame';
import { showInSlot } from './overlaySlot';

/**
 * Strings and numbers are shown as they are, so 0 gives "0" and an empty string a blank row. Null,
 * undefined and other types give the placeholder text.
 */
const shownText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? `${value}` : CONSTANTS.NO_DATA_SHOW;

/**
 * What the two lists set differently. The sizes arrive already scaled and are used as given.
 */
type SheetProps = {
  testID: string;
  onClose?: () => void;
  margin: number;
  cancelHeight: number;
  stripHeight: number;
  /**
   * Passed separately because `rows` is an opaque node here and cannot be counted; the caller must
   * derive it from the same list. When true, `rows` is not drawn.
   */
  empty: boolean;
  rows: ReactNode;
  /**
   * The style overrides follow the built-in styles in their arrays, so they can replace the
   * margin, height or colours set here.
   */
  containerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
};

/** The sheet both lists share: rows in a card, a separate cancel button, a blank strip. */
function ChoiceSheet(props: SheetProps) {
  // One way out for the back key, the backdrop and the cancel button; no record is reported on any
  // of them.
  const close = () => props.onClose?.();
  return (
    <ModalFrame
      visible
      placement="bottom"
      onBackKey={close}
      onBackdropPress={close}
      testID={props.testID}
    >
      <View style={props.containerStyle}>
        <View style={[styles.card, { marginHorizontal: props.margin }, props.listStyle]}>
          {props.empty ? (
            <View style={styles.emptyBox}>
              <ListEmptyView testID={`${props.testID}-empty`} style={styles.empty} />
            </View>
          ) : (
            <ScrollView style={styles.list}>{props.rows}</ScrollView>
          )}
        </View>
        <SubTouchableOpacity
          testID={`${props.testID}-cancel`}
          style={[
            styles.cancel,
            { marginHorizontal: props.margin, height: props.cancelHeight },
            props.cancelButtonStyle,
          ]}
          onPress={close}
        >
          <SubText t16 theme style={props.cancelTextStyle}>
            {t('all13')}
          </SubText>
        </SubTouchableOpacity>
        <View style={{ height: props.stripHeight }} />
      </View>
    </ModalFrame>
  );
}

/**
 * The index signature lets records carry further fields, which come back untouched in
 * `onOptionPress`.
 */
type VersionOption = { version?: string | null; [field: string]: unknown };

type SingleOptionV2ContainerProps<O extends VersionOption = VersionOption> = {
  /**
   * Null is accepted as well as undefined; both lead to the empty view.
   */
  option?: readonly O[] | null;
  onOptionPress?: (record: O) => void;
  /**
   * Height of the blank strip under the cancel button, used without scaling; 0 when omitted.
   */
  safeAreaHeight?: number;
  onClose?: () => void;
  testID?: string;
};

/** A bottom sheet of records, each row showing its `version`. */
export function SingleOptionV2Container<O extends VersionOption>(
  props: SingleOptionV2ContainerProps<O>,
) {
  // Null and undefined become an empty list, so the length check and `map` below need no guards.
  const option = props.option ?? [];
  const testID = props.testID ?? 'single-option-v2';
  return (
    <ChoiceSheet
      testID={testID}
      onClose={props.onClose}
      margin={scaleSize(8)}
      cancelHeight={scaleSize(52)}
      stripHeight={props.safeAreaHeight ?? 0}
      empty={option.length === 0}
      rows={option.map((record, index) => (
        <SubTouchableOpacity
          key={index}
          testID={`${testID}-row-${index}`}
          style={styles.row}
          onPress={() => {
            // The record goes out first, then the sheet closes. The row passes the record itself,
            // not its index, so the caller need not look it up again.
            props.onOptionPress?.(record);
            props.onClose?.();
          }}
        >
          <SubText t16>{shownText(record.version)}</SubText>
        </SubTouchableOpacity>
      ))}
    />
  );
}

type TitledChoice = { title?: string | null; [field: string]: unknown };

type SingleChoiceListContainerProps<C extends TitledChoice = TitledChoice> = {
  choiceList?: readonly C[];
  /**
   * Zero-based position in `choiceList`, not an identifier; if the list is reordered, the caller
   * has to recompute it.
   */
  currentIndex?: number;
  onChoicePress?: (record: C) => void;
  onClose?: () => void;
  /** Accepted; the strip under the cancel button keeps its fixed height. */
  safeAreaHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  listStyle?: StyleProp<ViewStyle>;
  listItemStyle?: StyleProp<ViewStyle>;
  listTitleStyle?: StyleProp<TextStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelTextStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** A bottom sheet of titled records with the current one marked. */
export function SingleChoiceListContainer<C extends TitledChoice>(
  props: SingleChoiceListContainerProps<C>,
) {
  const choiceList = props.choiceList ?? [];
  // -1 equals no row index, so without a current row no mark is drawn. An index past the end has
  // the same effect.
  const currentIndex = props.currentIndex ?? -1;
  const testID = props.testID ?? 'single-choice-list';
  return (
    <ChoiceSheet
      testID={testID}
      onClose={props.onClose}
      margin={scaleSize(16)}
      cancelHeight={scaleSize(48)}
      stripHeight={scaleSize(16)}
      empty={choiceList.length === 0}
      containerStyle={props.containerStyle}
      listStyle={props.listStyle}
      cancelButtonStyle={props.cancelButtonStyle}
      cancelTextStyle={props.cancelTextStyle}
      rows={choiceList.map((record, index) => (
        <SubTouchableOpacity
          key={index}
          testID={`${testID}-row-${index}`}
          style={[styles.row, styles.choiceRow, props.listItemStyle]}
          onPress={() => {
            // Tapping the row that is already marked reports it like any other.
            props.onChoicePress?.(record);
            props.onClose?.();
          }}
        >
          <SubText
            t15
            color={COLOR.textTitleColor}
            style={[styles.choiceTitle, props.listTitleStyle]}
          >
            {shownText(record.title)}
          </SubText>
          {index === currentIndex ? (
            <IconFont
              testID={`${testID}-mark`}
              name="xuanze"
              size={scaleSize(16)}
              color={COLOR.themeColor}
            />
          ) : null}
        </SubTouchableOpacity>
      ))}
    />
  );
}

/** Sets the option sheet into the overlay slot; a row reports its record, then the sheet leaves. */
export function showSingleOptionV2Dialog<O extends VersionOption>(
  options: Omit<SingleOptionV2ContainerProps<O>, 'onClose'> = {},
): void {
  // Only these three options are forwarded; the sheet uses its default testID.
  showInSlot(SingleOptionV2Container<O>, {
    option: options.option ?? [],
    onOptionPress: options.onOptionPress,
    safeAreaHeight: options.safeAreaHeight,
  });
}

/** Sets the choice sheet into the overlay slot; a row reports its record, then the sheet leaves. */
export function showSingleChoiceListDialog<C extends TitledChoice>(
  options: Omit<SingleChoiceListContainerProps<C>, 'onClose'> = {},
): void {
  // `testID` is taken out so that `rest` does not carry it, and the sheet falls back to its
  // default. `rest` holds the callbacks and style overrides; the two defaulted values are added
  // after it.
  const { choiceList = [], currentIndex = -1, testID: _testID, ...rest } = options;
  showInSlot(SingleChoiceListContainer<C>, { ...rest, choiceList, currentIndex });
}

/**
 * The list scrolls beyond 60% of the screen's height, and the empty view has a fixed 30%: on a
 * screen 800 high, 480 and 240. `choiceRow` turns the row sideways, and `choiceTitle` fills the
 * space beside the mark, which pushes the mark to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    overflow: 'hidden',
    marginBottom: scaleSize(8),
  },
  list: { maxHeight: 0.6 * SCREEN_HEIGHT },
  emptyBox: { height: 0.3 * SCREEN_HEIGHT },
  empty: { borderRadius: scaleSize(8), overflow: 'hidden' },
  row: {
    height: scaleSize(48),
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLOR.divideLine,
  },
  choiceRow: { flexDirection: 'row', paddingHorizontal: scaleSize(16) },
  choiceTitle: { flex: 1, textAlign: 'center' },
  cancel: {
    backgroundColor: COLOR.white,
    borderRadius: scaleSize(8),
    justifyContent: 'center',
    alignItems: 'center',
  },
});
