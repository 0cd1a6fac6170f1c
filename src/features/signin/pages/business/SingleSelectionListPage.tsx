/*
 * Draws one of two fixed lists, business types or business categories, and returns the tapped
 * entry. The route's `type` decides both the list and the look: categories appear as cards on a
 * grey page, types as plain rows. A tap updates the local mark and then sends the entry, with the
 * same `type`, through `returnPickerResult`. Nothing is loaded or stored here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { CheckedListRow } from '@/ui/components/selection/CheckedListRow';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { getBusinessCategoryList, getBusinessTypeList } from '@/core/config/businessEnums';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { returnPickerResult, type PickerNavigation } from '@/core/pickerResult';

type Entry = { key: number; title: string };

export type SingleSelectionListParams = { type?: number; curParams?: Entry | null; name?: string };

type Props = { navigation: PickerNavigation; route: { params?: SingleSelectionListParams } };

/** Business types, or (for the category code) business categories: one tap picks and returns. */
export function SingleSelectionListPage({ navigation, route }: Props) {
  const { type = ModifyType.MODIFY_BUSINESS_TYPE, curParams } = route.params ?? {};
  const [chosen, setChosen] = useState<Entry | null | undefined>(curParams);
  // The category code is the only one that switches lists. With any other code, say 7, the types
  // are shown, yet `pick` still returns 7 and not the default, which applies only when the code is
  // undefined.
  const isCategory = type === ModifyType.MODIFY_BUSINESS_CATEGORY;
  const list: Entry[] = isCategory ? getBusinessCategoryList() : getBusinessTypeList();

  const pick = (entry: Entry) => {
    // The mark moves first, so the row already shows as chosen while the page is still on screen.
    setChosen(entry);
    returnPickerResult(navigation, { type, curParams: entry });
  };

  return (
    <ScrollView
      testID="single-selection-list-page"
      style={[styles.page, isCategory && styles.grey]}
      contentContainerStyle={isCategory ? styles.cards : undefined}
    >
      {list.map((entry) => {
        // Entries are matched by key and not by identity, because the current value may be a copy
        // that travelled through route parameters. `!= null` rules out both null and undefined, so
        // without a current value no row is marked. For types, `isCategory && {...}` is false, and
        // spreading false adds no props.
        const marked = chosen != null && chosen.key === entry.key;
        return (
          <CheckedListRow
            key={entry.key}
            testID={`selection-row-${entry.key}`}
            markTestID={`selection-mark-${entry.key}`}
            text={t(entry.title)}
            marked={marked}
            onPress={() => pick(entry)}
            {...(isCategory && {
              style: [styles.card, marked && styles.cardChosen],
              textColor: marked ? COLOR.white : COLOR.textTitleColor,
              markColor: COLOR.white,
            })}
          />
        );
      })}
      <View style={styles.end} />
    </ScrollView>
  );
}

export default SingleSelectionListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
  grey: { backgroundColor: COLOR.windowBgColor },
  cards: { padding: scaleSize(16) },
  card: {
    minHeight: scaleSize(56),
    marginBottom: scaleSize(12),
    paddingHorizontal: scaleSize(16),
    borderRadius: scaleSize(8),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
  },
  cardChosen: { backgroundColor: COLOR.themeColor },
  end: { height: scaleSize(24) },
});
