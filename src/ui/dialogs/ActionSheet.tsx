/*
 * Draws a list of tappable rows and a cancel button at the bottom of the screen, and offers a
 * function that puts this sheet in the overlay slot. A tap hands the row's whole record to
 * `onItemPress`, and the record's own flag then decides whether `onClose` follows. Cancel and the
 * back key go straight to `onClose` without touching the item handler.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { AppStyles, type ColorStyles } from '@/core/theme/dynamicStyles';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { ModalFrame } from './ModalFrame';
import { showInSlot } from './overlaySlot';

type ActionSheetItem = {
  title: string;
  color?: string;
  isHideModalAfterPress?: boolean;
  /**
   * Callers may hang fields of their own on a row; since the handler is typed by the same `Item`,
   * it gets them back with their types.
   */
  [field: string]: unknown;
};

type ActionSheetProps<Item extends ActionSheetItem = ActionSheetItem> = {
  items?: readonly Item[];
  onItemPress?: (item: Item) => void;
  safeAreaHeight?: number;
  colorStyles?: ColorStyles;
  onClose?: () => void;
  testID?: string;
};

/** A list of actions with a separate cancel button, at the bottom of the screen. */
export function ActionSheet<Item extends ActionSheetItem>({
  items = [],
  onItemPress,
  safeAreaHeight = 0,
  colorStyles,
  onClose,
  testID = 'action-sheet',
}: ActionSheetProps<Item>) {
  // The caller's colours are spread last, so they replace the theme's key by key and the rest
  // stay.
  const colors = { ...AppStyles(), ...colorStyles };
  const rowColor = { backgroundColor: colors.fFFFFFF.color };
  return (
    <ModalFrame visible placement="bottom" onBackKey={onClose} testID={testID}>
      <View style={[styles.card, rowColor]}>
        {items.map((item, index) => (
          <View key={index}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <SubTouchableOpacity
              testID={`${testID}-item-${index}`}
              style={[styles.row, rowColor]}
              onPress={() => {
                onItemPress?.(item);
                // The handler has already run by now. Only a literal `true` closes the sheet; a
                // missing flag leaves it open.
                if (item.isHideModalAfterPress === true) onClose?.();
              }}
            >
              <SubText t16 color={item.color}>
                {item.title}
              </SubText>
            </SubTouchableOpacity>
          </View>
        ))}
      </View>
      <SubTouchableOpacity
        testID={`${testID}-cancel`}
        style={[
          styles.row,
          styles.cancel,
          rowColor,
          { marginBottom: scaleSize(16) + safeAreaHeight },
        ]}
        onPress={() => onClose?.()}
      >
        <SubText t16 theme>
          {t('all13')}
        </SubText>
      </SubTouchableOpacity>
    </ModalFrame>
  );
}

/**
 * Opens the action sheet. A row reports its record; the sheet then closes only when the
 * record asks so (`isHideModalAfterPress`), else the handler decides.
 */
export function showActionSheetDialog<Item extends ActionSheetItem>(
  items?: readonly Item[],
  colorStyles?: ColorStyles,
  onItemPress?: (item: Item) => void,
  safeAreaHeight = 0,
): void {
  // `ActionSheet<Item>` fixes the record type, so `items` and `onItemPress` are checked against
  // each other. Undefined `items` fall back to an empty list, which leaves just the cancel button.
  showInSlot(ActionSheet<Item>, { items, colorStyles, onItemPress, safeAreaHeight });
}

/**
 * `overflow: 'hidden'` cuts the rows' own backgrounds to the card's round corners; the cancel
 * button lies outside the card and so needs its own radius and margin.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scaleSize(8),
    marginBottom: scaleSize(8),
    borderRadius: scaleSize(8),
    overflow: 'hidden',
  },
  row: { height: scaleSize(52), justifyContent: 'center', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  cancel: { marginHorizontal: scaleSize(8), borderRadius: scaleSize(8) },
});
