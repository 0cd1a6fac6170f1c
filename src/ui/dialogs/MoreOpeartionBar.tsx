/*
 * Draws a bottom sheet of tappable operations and puts it into the overlay slot.
 * `showMoreOperationBarDialog` passes its arguments on as props, the component lays the items out
 * in a wrapping grid, and a tap sends the item's key back through `onItemPress`. The component
 * keeps no state and renders its frame as visible at all times, so it leaves the screen only when
 * whoever mounted it acts on `onClose`. Cancel and the backdrop call `onClose` without reporting a
 * key.
 */
import { StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { SubImage } from '@/ui/components/SubImage';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { uiImages } from '@/ui/images';
import { AppStyles, type ColorStyles } from '@/core/theme/dynamicStyles';
import { scaleSize } from '@/core/theme/scaling';
import { ModalFrame } from './ModalFrame';
import { showInSlot } from './overlaySlot';

/**
 * `title` is a translation key, run through `t()` when drawn. `key` serves as the React key and as
 * part of the testID, so it must be unique within one list.
 */
type MoreOperationItem = { key: string | number; title: string; image?: string };

type MoreOpeartionBarProps = {
  items?: readonly MoreOperationItem[];
  onItemPress?: (key: MoreOperationItem['key']) => void;
  safeAreaHeight?: number;
  colorStyles?: ColorStyles;
  onClose?: () => void;
  testID?: string;
};

// The operation pictures by `image`; the layout picture is stored as "more_lauout".
const pictures: Record<string, (typeof uiImages)[keyof typeof uiImages]> = {
  more_add: uiImages.more_add,
  more_auth: uiImages.more_auth,
  more_edit: uiImages.more_edit,
  more_delete: uiImages.more_delete,
  more_layout: uiImages.more_lauout,
  more_setting: uiImages.more_setting,
};

/** A grid of operations with pictures in a sheet at the bottom of the screen. */
export function MoreOpeartionBar({
  items = [],
  onItemPress,
  safeAreaHeight = 0,
  colorStyles,
  onClose,
  testID = 'more-operation-bar',
}: MoreOpeartionBarProps) {
  // Entries of `colorStyles` replace the theme's entries of the same name; an undefined
  // `colorStyles` spreads to nothing and leaves the theme as it is.
  const colors = { ...AppStyles(), ...colorStyles };
  // Two items share one row at half the width each. Other counts use thirds, so four items give a
  // row of three and a second row of one.
  const width = items.length === 2 ? '50%' : '33.333%';
  return (
    <ModalFrame visible placement="bottom" onBackdropPress={onClose} testID={testID}>
      <View style={[styles.panel, { backgroundColor: colors.fF8F8FC.color }]}>
        <View style={styles.grid}>
          {items.map((item) => {
            // A missing or unlisted image name gives undefined; a blank box of the picture's size
            // is then drawn, which keeps the labels of a row level.
            const picture = item.image ? pictures[item.image] : undefined;
            return (
              <SubTouchableOpacity
                key={item.key}
                testID={`${testID}-item-${item.key}`}
                style={[styles.item, { width }]}
                onPress={() => {
                  // The key goes out before the sheet closes; if `onItemPress` throws, `onClose`
                  // is not reached.
                  onItemPress?.(item.key);
                  onClose?.();
                }}
              >
                {picture ? (
                  <SubImage source={picture} style={styles.picture} />
                ) : (
                  <View style={styles.picture} />
                )}
                <SubText t10 color={colors.f515561.color} style={styles.label}>
                  {t(item.title)}
                </SubText>
              </SubTouchableOpacity>
            );
          })}
        </View>
        <SubTouchableOpacity
          testID={`${testID}-cancel`}
          style={[styles.cancel, { backgroundColor: colors.fFFFFFF.color }]}
          onPress={() => onClose?.()}
        >
          <SubText t15 bold color={colors.f515561.color}>
            {t('all13')}
          </SubText>
        </SubTouchableOpacity>
      </View>
      <View style={{ height: safeAreaHeight, backgroundColor: colors.fFFFFFF.color }} />
    </ModalFrame>
  );
}

/** Opens the operations grid; an item reports its key, then empties the slot. */
export function showMoreOperationBarDialog(
  items?: MoreOpeartionBarProps['items'],
  colorStyles?: ColorStyles,
  onItemPress?: MoreOpeartionBarProps['onItemPress'],
  safeAreaHeight = 0,
): void {
  showInSlot(MoreOpeartionBar, { items, colorStyles, onItemPress, safeAreaHeight });
}

const styles = StyleSheet.create({
  panel: {
    borderTopLeftRadius: scaleSize(8),
    borderTopRightRadius: scaleSize(8),
    overflow: 'hidden',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scaleSize(24) },
  item: { alignItems: 'center', marginBottom: scaleSize(32) },
  picture: { width: scaleSize(66), height: scaleSize(66) },
  label: { textAlign: 'center' },
  cancel: { height: scaleSize(48), justifyContent: 'center', alignItems: 'center' },
});
