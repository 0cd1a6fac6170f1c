/*
 * Holds the state of the package chooser: search text, sort order, the picked package and the
 * paged list. Typing changes `searchText` at once, but requests use `keyword`, which follows after
 * a pause. A change of keyword or order refreshes the list, whose loader builds its request from
 * the current values. The pick is kept apart from the list, so searching or reordering does not
 * drop it.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { RefreshState } from '@/core/config/RefreshState';
import { getFirmwarePackageList } from '../service';
import type { ChoiceOption } from '../tables';
import type { ChoosePackageParams } from '../screenParams';
import type { CategoryEntry, FirmwarePackage } from '../types';
import { usePagedList } from '@/ui/hooks/usePagedList';

export const SEARCH_WAIT_MS = 500;

type Category = CategoryEntry | undefined;

/** The classification chip's text: each chosen level's name, joined by " | ". */
export function categoryTextOf(
  type: Category,
  series: Category,
  model: Category,
): string | undefined {
  // Levels not chosen are dropped before joining, so a type "A" and a model "C" without a series
  // give "A | C". With nothing chosen the result is undefined, not an empty string.
  const parts = [type, series, model]
    .filter((p): p is CategoryEntry => !!p)
    .map((p) => p.name ?? '');
  return parts.length ? parts.join(' | ') : undefined;
}

export function useChoosePackagePage(params: ChoosePackageParams) {
  const { productId, deviceId } = params;
  // Only undefined turns into null; a batch of 0 is passed on as 0.
  const batch = params.batch === undefined ? null : params.batch;
  const timezone = useSelector(
    (s: RootState) => (s.mine.organization?.timezone as string | undefined) || undefined,
  );
  const [searchText, setSearchText] = useState('');
  const [keyword, setKeyword] = useState('');
  const [newestFirst, setNewestFirst] = useState(true);
  const [post, setPost] = useState<FirmwarePackage | undefined>();
  // The filter bar is off and nothing turns it on: its choices stay empty and reach no request.
  const [filterBarOn] = useState(false);
  const [initSeries, setInitSeries] = useState<Category>();
  const [initMachine, setInitMachine] = useState<Category>();
  const [initModel, setInitModel] = useState<Category>();
  const [initSelected, setInitSelected] = useState<ChoiceOption | undefined>();
  const [initSelected2, setInitSelected2] = useState<ChoiceOption | undefined>();

  // Each keystroke cancels the previous timer. With "a" typed at 0 ms and "ab" at 200 ms, the
  // keyword is set once, to "ab", at 700 ms. The cleanup also stops a pending timer when the page
  // goes away.
  useEffect(() => {
    const timer = setTimeout(() => setKeyword(searchText), SEARCH_WAIT_MS);
    return () => clearTimeout(timer);
  }, [searchText]);

  const list = usePagedList<FirmwarePackage>(
    (page) =>
      getFirmwarePackageList({
        page,
        direction: newestFirst ? 'DESC' : 'ASC',
        body: { productId, searchKeyword: keyword, deviceId, batch, localUpgrade: '1' },
      }),
    { footerState: RefreshState.FooterRefreshing },
  );
  const { refresh } = list;
  // Also runs on mount, which loads the first page.
  useEffect(
    () => refresh(),
    [
      keyword,
      newestFirst,
      initSeries,
      initMachine,
      initModel,
      initSelected,
      initSelected2,
      refresh,
    ],
  );

  // Picking the held package again, matched by id, clears the choice. The updater form reads the
  // current pick, so the callback can stay the same function across renders.
  const choose = useCallback(
    (item: FirmwarePackage) => setPost((held) => (held && held.id === item.id ? undefined : item)),
    [],
  );

  return {
    timezone,
    searchText,
    setSearchText,
    newestFirst,
    flipOrder: () => setNewestFirst((v) => !v),
    post,
    choose,
    list,
    filterBarOn,
    filters: { initSeries, initMachine, initModel, initSelected, initSelected2 },
    // The state names are shifted against the parameters: `initSeries` holds the type,
    // `initMachine` the series and `initModel` the model. `categoryTextOf` is called in that same
    // order.
    setCategory: (type: Category, series: Category, model: Category) => {
      setInitSeries(type);
      setInitMachine(series);
      setInitModel(model);
    },
    setInitSelected,
    setInitSelected2,
    categoryText: categoryTextOf(initSeries, initMachine, initModel),
  };
}
