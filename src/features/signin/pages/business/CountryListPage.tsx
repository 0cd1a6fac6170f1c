/*
 * Shows a list of countries to pick from and hands the tapped one back to another screen. On mount
 * it dispatches a load whose result comes back through the store's `countryList`, so the rows
 * follow the store and not a value returned here. The mark lives in local state, seeded from the
 * route's `curParams`. A tap moves the mark and then passes the whole area with the received
 * `type` to `returnPickerResult`, and the caller tells results apart by that code.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { getCountryList } from '@/core/slices/functionActions';
import type { RootState } from '@/core/store/rootReducer';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { CheckedListRow } from '@/ui/components/selection/CheckedListRow';
import { ModifyType } from '@/ui/components/selection/ModifyType';
import { COLOR } from '@/core/theme/colors';
import { returnPickerResult, type PickerNavigation } from '@/core/pickerResult';

type Area = { id?: string | number; name?: string } & Record<string, unknown>;

export type CountryListParams = { type?: number; curParams?: Area | null; name?: string };

type Props = { navigation: PickerNavigation; route: { params?: CountryListParams } };

/**
 * One shared array, so the fallback keeps the same identity from render to render.
 */
const NO_AREAS: Area[] = [];
/**
 * Ids are compared as strings, so a current area with id '82' matches a row with id 82. A missing
 * or null current id matches nothing, even a row that also lacks an id.
 */
const sameId = (a: Area | null | undefined, b: Area) =>
  a?.id !== undefined && a.id !== null && String(a.id) === String(b.id);

/** The countries for a business area, loaded afresh each time; a tap picks and returns. */
export function CountryListPage({ navigation, route }: Props) {
  const { type = ModifyType.MODIFY_BUSINESS_AREA, curParams } = route.params ?? {};
  const dispatch = useAppDispatch();
  const stored = useSelector((s: RootState) => s.start.countryList) as Area[] | undefined;
  const countries = Array.isArray(stored) ? stored : NO_AREAS;
  // `curParams` seeds the mark on mount only; later changes of the route's parameters do not move
  // it.
  const [chosen, setChosen] = useState<Area | null | undefined>(curParams);

  useEffect(() => {
    dispatch(getCountryList());
  }, [dispatch]);

  const onItemPress = (area: Area) => {
    setChosen(area);
    returnPickerResult(navigation, { type, curParams: area });
  };

  // This also covers the time before the first answer and a load that left the store without an
  // array.
  if (countries.length === 0) {
    return <ListEmptyView testID="country-list-empty" bgColor={COLOR.white} />;
  }
  return (
    <FlatList
      testID="country-list-page"
      style={styles.page}
      data={countries}
      keyExtractor={(area, index) => String(area.id ?? index)}
      renderItem={({ item }) => {
        const marked = sameId(chosen, item);
        return (
          <CheckedListRow
            testID={`country-row-${String(item.id)}`}
            markTestID="country-mark"
            text={item.name ?? ''}
            marked={marked}
            onPress={() => onItemPress(item)}
          />
        );
      }}
    />
  );
}

export default CountryListPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.white },
});
