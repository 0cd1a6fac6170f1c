/*
 * Lets the user pick one entry of a list and hands it over on Confirm. A tap changes only the
 * sheet's own `mark`; the parent learns of it through `onConfirmPress`, and it alone opens and
 * closes the sheet through `isVisible`. `given` remembers the last `selectedItem` seen, so that a
 * change from outside can replace the mark during rendering. The state lives on while the sheet is
 * hidden, because the component stays mounted and merely renders nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { SubTouchableOpacity } from '@/ui/components/SubTouchableOpacity';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { system } from '@/core/theme/system';
import { hasId, sameId } from '../types';
import { useInsets, Veil } from './common';

/**
 * Both fields are optional, so entries without an id or a name are still accepted.
 */
type Item = { id?: unknown; name?: string };

export type ChooserSheetProps<T extends Item> = {
  isVisible: boolean;
  title: string;
  /**
   * Null, a missing list and an empty one look the same: the header stays and no list is drawn.
   */
  itemList?: readonly T[] | null;
  /** The mark starts here and follows every change of it. */
  selectedItem?: T | null;
  onCancelPress(): void;
  /**
   * Gets undefined when nothing is marked, as Confirm is not disabled then.
   */
  onConfirmPress(item: T | undefined): void;
  testID: string;
};

/**
 * A sheet at the bottom of the page with Cancel, a title and Confirm over a list. A tap marks
 * an entry and keeps the sheet open; the mark outlives a Cancel until `selectedItem` changes.
 */
export function ChooserSheet<T extends Item>({
  isVisible,
  title,
  itemList,
  selectedItem,
  onCancelPress,
  onConfirmPress,
  testID,
}: ChooserSheetProps<T>) {
  const { bottom } = useInsets();
  const [mark, setMark] = useState<T | undefined>(selectedItem ?? undefined);
  // Holds the prop as last seen, not the user's choice; it serves only the comparison below.
  const [given, setGiven] = useState(selectedItem);
  // Setting state while rendering makes React render again at once, before the old mark is shown.
  // `setGiven` ends the repetition. The comparison is by object, so a new object with the same id
  // also resets the mark; a parent that builds `selectedItem` afresh on each render would wipe the
  // user's tap whenever it renders.
  if (given !== selectedItem) {
    setGiven(selectedItem);
    setMark(selectedItem ?? undefined);
  }
  // Has to stay below the hooks: React needs the same hooks on every render, hidden or not.
  if (!isVisible) return null;
  const items = Array.isArray(itemList) ? itemList : [];
  return (
    <Veil testID={testID} bottom>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <SubTouchableOpacity
            testID={`${testID}-cancel`}
            style={styles.side}
            onPress={onCancelPress}
          >
            <SubText t15 color={COLOR.textContentColor}>
              {t('all13')}
            </SubText>
          </SubTouchableOpacity>
          <SubText t16 medium numberOfLines={1} style={styles.title} color={COLOR.f252B3A}>
            {title}
          </SubText>
          <SubTouchableOpacity
            testID={`${testID}-confirm`}
            style={[styles.side, styles.right]}
            onPress={() => onConfirmPress(mark)}
          >
            <SubText t15 theme>
              {t('user9')}
            </SubText>
          </SubTouchableOpacity>
        </View>
        {items.length > 0 ? (
          <ScrollView style={styles.list}>
            {items.map((item, i) => {
              // Compared by id, so a `selectedItem` that is another copy of a list entry still
              // marks its row. Entries sharing an id are marked together.
              const marked = hasId(mark) && sameId(item.id, mark?.id);
              // The index in the key keeps rows apart when ids repeat or are missing: id 7 at
              // index 2 gives `7-2`, no id gives `undefined-2`.
              return (
                <SubTouchableOpacity
                  key={`${String(item.id)}-${i}`}
                  testID={`${testID}-row-${i}`}
                  aria-selected={marked}
                  style={styles.row}
                  onPress={() => setMark(item)}
                >
                  <SubText
                    t14
                    numberOfLines={1}
                    style={styles.name}
                    color={marked ? COLOR.themeColor : COLOR.textLabelColor}
                  >
                    {item.name}
                  </SubText>
                  {marked ? <IconFont name="xuanze" size={16} color={COLOR.themeColor} /> : null}
                </SubTouchableOpacity>
              );
            })}
          </ScrollView>
        ) : null}
        <View style={{ height: bottom }} />
      </View>
    </Veil>
  );
}

/**
 * The list's height limit is worked out once, when the module loads: a screen height of 800 gives
 * 480, and longer lists scroll inside it.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: COLOR.white,
    borderTopLeftRadius: scaleSize(12),
    borderTopRightRadius: scaleSize(12),
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(48),
    backgroundColor: COLOR.backgroundColor,
  },
  side: { paddingHorizontal: scaleSize(16), height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  list: { maxHeight: system.screenHeight * 0.6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(48),
    paddingHorizontal: scaleSize(16),
    borderBottomWidth: 1,
    borderBottomColor: COLOR.divideLine,
  },
  name: { flex: 1 },
});
