/*
 * Shows a bottom sheet with a list in which one entry is marked, and reports that entry on
 * confirm. `showItemListChecker` renames the caller's handlers to the component's props and puts
 * the sheet into the overlay slot. Taps move the mark in local state only, so the caller learns of
 * the choice through the confirm handler and cancel reports no entry.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { AppStyles, type ColorStyles } from '@/core/theme/dynamicStyles';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { HeaderSheet } from './SheetHeader';
import { showInSlot } from './overlaySlot';

type ItemType = string | number;
/**
 * `type` must be unique within a list in its text form, which serves as the row's React key, its
 * test id and the value compared for the mark. Entries 1 and '1' would clash in all three.
 */
type CheckerItem = { type: ItemType; title: string };

type ItemListCheckerProps = {
  title?: string;
  datas?: readonly CheckerItem[];
  selectedItemType?: ItemType;
  confirmText?: string;
  cancelText?: string;
  /**
   * Used as given, without scaling here; the same holds for `safeAreaBottom`.
   */
  height?: number;
  safeAreaBottom?: number;
  /**
   * Gets undefined when nothing is marked. The value keeps the form it was set in: with
   * `selectedItemType` '2' and an entry of type 2, confirming at once gives '2', but tapping that
   * entry first gives 2.
   */
  onConfirmPress?: (type: ItemType | undefined) => void;
  onCancelPress?: () => void;
  colorStyles?: ColorStyles;
  onClose?: () => void;
  testID?: string;
};

// A number and its text form name the same entry.
const sameType = (a: ItemType | undefined, b: ItemType | undefined) =>
  a !== undefined && b !== undefined && `${a}` === `${b}`;

/** A list with one marked entry, with cancel and confirm, in a sheet at the bottom. */
export function ItemListChecker(props: ItemListCheckerProps) {
  const {
    title,
    datas = [],
    height,
    safeAreaBottom = 0,
    onConfirmPress,
    onCancelPress,
    onClose,
  } = props;
  const testID = props.testID ?? 'item-list-checker';
  // A shallow merge: a key in `colorStyles` replaces the app's whole entry for that key, so an
  // override of `f515561` must bring its own `color`.
  const colors = { ...AppStyles(), ...props.colorStyles };
  // The prop only seeds the state. A new `selectedItemType` on a mounted sheet does not move the
  // mark.
  const [marked, setMarked] = useState(props.selectedItemType);
  return (
    <HeaderSheet
      testID={testID}
      colors={colors}
      headerHeight={scaleSize(48)}
      panelStyle={[styles.panel, { height }]}
      title={title ?? ''}
      cancelText={props.cancelText}
      confirmText={props.confirmText}
      onCancel={onCancelPress}
      onConfirm={() => onConfirmPress?.(marked)}
      onClose={onClose}
    >
      <ScrollView style={styles.list}>
        {datas.map((item, index) => (
          <View key={`${item.type}`}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <SubTouchableOpacity
              testID={`${testID}-item-${item.type}`}
              style={styles.row}
              onPress={() => setMarked(item.type)}
            >
              <SubText t15 color={colors.f515561.color} style={styles.rowTitle} numberOfLines={1}>
                {item.title}
              </SubText>
              {sameType(item.type, marked) ? (
                <IconFont
                  name="xuanze"
                  size={scaleSize(16)}
                  color={COLOR.themeColor}
                  testID={`${testID}-check-${item.type}`}
                />
              ) : null}
            </SubTouchableOpacity>
          </View>
        ))}
      </ScrollView>
      {safeAreaBottom > 0 ? <View style={{ height: safeAreaBottom }} /> : null}
    </HeaderSheet>
  );
}

/**
 * `onClose` is kept out of the options, so typed callers cannot set it beside the slot's own
 * handling.
 */
type ItemListCheckerOptions = Omit<
  ItemListCheckerProps,
  'onConfirmPress' | 'onCancelPress' | 'onClose'
> & {
  confirmHandler?: ItemListCheckerProps['onConfirmPress'];
  cancelHandler?: ItemListCheckerProps['onCancelPress'];
};

/** Opens the choice sheet; confirm and cancel run their handler, then empty the slot. */
export function showItemListChecker({
  confirmHandler,
  cancelHandler,
  ...rest
}: ItemListCheckerOptions = {}): void {
  // `rest` carries the remaining props through unchanged; left-out handlers arrive as undefined,
  // which the confirm path allows for with its optional call.
  showInSlot(ItemListChecker, {
    ...rest,
    onConfirmPress: confirmHandler,
    onCancelPress: cancelHandler,
  });
}

/**
 * `overflow: 'hidden'` cuts the rows to the panel's rounded top corners. The list takes the height
 * that the header and the bottom spacer leave, and scrolls within it.
 */
const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    overflow: 'hidden',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: COLOR.divideLine },
  list: { flex: 1 },
  row: {
    height: scaleSize(48),
    marginHorizontal: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowTitle: { maxWidth: '80%' },
});
