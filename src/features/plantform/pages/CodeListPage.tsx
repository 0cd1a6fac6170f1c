/*
 * Shows the records of one store list and reports the pressed one to the screen below. Both
 * exported pages share one hook, which requests the list, holds the marked code and handles
 * presses, and one list component, which draws what the hook returns. They differ in the store
 * key, the request and the divider style. The rows come from the store, so an earlier load is
 * visible while the new request runs.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { navigateByMerge, screenBelow, type StackNavigation } from '@/core/navigation';
import { requestCurrencyListAction, requestTimezoneListAction } from '@/core/requestFlow/actions';
import type { RootState } from '@/core/store/rootReducer';
import { scaleSize } from '@/core/theme/scaling';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { ListEmptyView } from '@/ui/components/refresh/ListEmptyView';
import { DividingLine } from '@/ui/components/Separators';
import { COLOR } from '@/core/theme/colors';
import type { SingleRequestAction } from '@/core/requestFlow/workers';

// The plant form's time-zone and currency pick lists: the service's list, the current choice
// marked; a press hands the record back to the screen below.

type CodeRecord = { code?: string; displayName?: string };
type Navigation = Pick<StackNavigation, 'navigate'> & {
  setOptions: (options: object) => void;
  getState?: () => { index: number; routes: { name: string }[] };
};
type Props = {
  navigation: Navigation;
  route: { params?: { type?: string; curParams?: string; name?: string } };
};

/**
 * Presses closer together than this count as one, so a double tap navigates once.
 */
const PRESS_GAP_MS = 300;

function useCodeListPage(
  { navigation, route }: Props,
  list: 'timezoneList' | 'currencyList',
  request: () => SingleRequestAction,
) {
  const dispatch = useAppDispatch();
  const records = useSelector((s: RootState) => s.common[list]) as CodeRecord[] | undefined;
  const params = route.params ?? {};
  // The incoming parameter is only the starting mark; after that a press moves it, and later
  // parameter changes do not.
  const [current, setCurrent] = useState(params.curParams);
  const [type] = useState(params.type);
  const [lastPress, setLastPress] = useState(0);

  // A layout effect sets the title before the screen is painted.
  useLayoutEffect(
    () => navigation.setOptions({ title: params.name ?? '' }),
    [navigation, params.name],
  );
  // Runs again whenever the identity of `request` changes, so callers must pass a stable function.
  useEffect(() => {
    dispatch(request());
  }, [dispatch, request]);

  const onItemPress = (record: CodeRecord) => {
    const now = Date.now();
    // lastPress starts at 0, so the first press always gets through.
    if (now - lastPress < PRESS_GAP_MS) return;
    setLastPress(now);
    setCurrent(record.code);
    const name = screenBelow(navigation);
    // The whole record goes back, although only its code came in. The type travels with it so that
    // the receiver knows which field was chosen. Without a screen below, the press only moves the
    // mark.
    if (name) navigateByMerge(navigation, name, { post: { type, curParams: record } });
  };
  return { records, current, onItemPress };
}

/**
 * With `indented`, an inset line stands between rows and is left out after the last; otherwise a
 * full line follows each row.
 */
function CodeList({
  page,
  indented,
}: {
  page: ReturnType<typeof useCodeListPage>;
  indented: boolean;
}) {
  const { records, current, onItemPress } = page;
  // A list not yet loaded looks the same as an empty one.
  if (!records || records.length === 0) return <ListEmptyView text={t('plant258')} />;
  return (
    <FlatList
      data={records}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => (
        <View>
          <Pressable
            style={styles.row}
            testID={`code-list-${item.code}`}
            onPress={() => onItemPress(item)}
          >
            <Text style={styles.name}>{item.displayName}</Text>
            {item.code === current ? (
              <IconFont
                testID={`code-list-${item.code}-check`}
                name="xuanze"
                size={16}
                color={COLOR.themeColor}
              />
            ) : null}
          </Pressable>
          {!indented ? (
            <DividingLine />
          ) : index === records.length - 1 ? null : (
            <View style={styles.indented} />
          )}
        </View>
      )}
    />
  );
}

/**
 * Defined once outside the pages because the hook's effect depends on them: an arrow made during
 * render would send the request again after each render.
 */
const zones = () => requestTimezoneListAction({});
const currencies = () => requestCurrencyListAction({});

export function TimezoneListPage(props: Props) {
  const page = useCodeListPage(props, 'timezoneList', zones);
  return (
    <View style={styles.page} testID="timezone-list-page">
      <CodeList page={page} indented />
    </View>
  );
}

export function CurrencyListPage(props: Props) {
  const page = useCodeListPage(props, 'currencyList', currencies);
  return (
    <View style={styles.page} testID="currency-list-page">
      <CodeList page={page} indented={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    minHeight: scaleSize(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(16),
  },
  name: { flex: 1, fontSize: 15, color: '#1F2233' },
  indented: { height: 1, marginLeft: scaleSize(16), backgroundColor: COLOR.divideLine },
});
