/*
 * Runs a paged account search and acts on the account that is picked, with the differences between
 * kinds of account supplied by an `AccountSearchKind`. A search shows the results view, dispatches
 * the request and records the text in the history; its answer later replaces or extends the list
 * and settles the refresh state. Refs hold what those late answers must read: the current list,
 * the page number and whether the hook is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { navigateByMerge, type ScreenName } from '@/core/navigation';
import type { FunctionAction } from '@/core/slices/functionActions';
import { showToast } from '@/core/toast';
import { RefreshState } from '@/core/config/RefreshState';
import type { OrgNavigation } from './navigationTypes';
import { askClearSearchHistory, clearSearchHistory, saveSearchHistory } from '@/ui/searchHistory';
import { loadSearchHistory, type SearchHistoryEntry } from '@/core/searchHistory';

// The end-user and the business searches: history or results, paging, the direct bind of a
// related account and the role choice of an unrelated one.

export type SearchParams = { plantId?: unknown; backTo?: ScreenName };
export type AccountInfo = { name?: string; email: string; phone: string; isPhone: boolean };
type Relation = { id?: unknown; roleId?: unknown } | null | undefined;
type Page = { total?: number; data?: unknown[] };

/**
 * The hook treats items as opaque and reads them only through `relationOf`, `targetOf`, `infoOf`
 * and `keyOf`, so a new kind of account needs no change in the hook.
 */
export type AccountSearchKind<T> = {
  historyKey: string;
  emptyToast: string;
  roleType: number;
  search(
    keyword: string,
    answer: (ok: boolean, data: unknown) => void,
    page: number,
  ): FunctionAction;
  bind(plantId: unknown, entityRelId: unknown, answer: (ok: boolean) => void): FunctionAction;
  relationOf(item: T): Relation;
  targetOf(item: T): unknown;
  infoOf(item: T): AccountInfo;
  /** Id of an item a later page may repeat; none keeps every item. */
  keyOf?: (item: T) => unknown;
};

/**
 * Zero and false count as present, so an id of 0 is still a usable id.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** `shown` followed by the items of `more` whose key is not shown yet. */
export function appendPage<T>(
  shown: readonly T[],
  more: readonly T[],
  keyOf?: (item: T) => unknown,
) {
  if (!keyOf) return [...shown, ...more];
  // Keys are compared as strings, so 7 and '7' are the same item. With keys 1, 2 shown and 2, 3
  // arriving, the result is 1, 2, 3. Only `shown` is checked: two equal items inside `more` both
  // stay.
  const seen = new Set(shown.map((item) => String(keyOf(item))));
  return [...shown, ...more.filter((item) => !seen.has(String(keyOf(item))))];
}

/** "+86-138..." when both parts are there, else "". */
export const phoneOf = (code: unknown, number: unknown) =>
  present(code) && present(number) ? `+${String(code)}-${String(number)}` : '';

export function useAccountSearch<T>(
  kind: AccountSearchKind<T>,
  navigation: OrgNavigation,
  params: SearchParams = {},
) {
  const dispatch = useAppDispatch();
  const [isResults, setIsResults] = useState(false);
  const [searchKey, setSearchKey] = useState('');
  const [results, setResults] = useState<T[]>([]);
  const [history, setHistory] = useState<SearchHistoryEntry[]>([]);
  const [refreshState, setRefreshState] = useState<number>(RefreshState.Idle);
  const page = useRef(1);
  const shown = useRef<T[]>([]);
  // The answer callback belongs to the render that sent the request, whose `results` may be old by
  // then; the ref gives it the latest list to append to.
  shown.current = results;
  const historyRef = useRef(history);
  historyRef.current = history;
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void loadSearchHistory(kind.historyKey).then((list) => {
      if (live.current) setHistory(list);
    });
    return () => {
      live.current = false;
    };
  }, [kind.historyKey]);

  const search = (text: string, next: number, state: number) => {
    setSearchKey(text);
    // An empty text resets the key and shows a toast, but sends nothing and leaves the view, the
    // page and the history as they were.
    if (!text) {
      showToast(kind.emptyToast);
      return;
    }
    setIsResults(true);
    setRefreshState(state);
    page.current = next;
    Keyboard.dismiss();
    dispatch(
      kind.search(
        text,
        (ok, data) => {
          if (!live.current) return;
          const answer = (data ?? {}) as Page;
          const total = Number(answer.total);
          // A missing total becomes NaN, which fails `total >= 0`, so such an answer is handled as
          // a failure. The results already shown stay.
          if (!ok || !(total >= 0)) {
            // A failed further page is asked for again by the next one.
            if (next > 1) page.current = next - 1;
            setRefreshState(RefreshState.Idle);
            return;
          }
          const items = (Array.isArray(answer.data) ? answer.data : []) as T[];
          // Page 1 replaces the list, later pages extend it.
          const list = next === 1 ? items : appendPage(shown.current, items, kind.keyOf);
          setResults(list);
          // With a total of 25, a list of 20 gives Idle and a list of 25 gives NoMoreData. A total
          // of 0 stays Idle.
          setRefreshState(
            total > 0 && list.length >= total ? RefreshState.NoMoreData : RefreshState.Idle,
          );
        },
        next,
      ),
    );
    // The text is recorded when the request is sent, so a search that fails or finds nothing is in
    // the history too.
    const saved = saveSearchHistory(historyRef.current, text, kind.historyKey);
    setHistory(saved);
  };

  const first = (text?: string) => search(text ?? '', 1, RefreshState.HeaderRefreshing);
  // If page 2 fails, `page` goes back to 1 and the next call asks for page 2 again.
  const more = () => search(searchKey, page.current + 1, RefreshState.FooterRefreshing);
  const clear = () => {
    setSearchKey('');
    setIsResults(false);
  };

  const askClearHistory = () =>
    askClearSearchHistory(() => setHistory(clearSearchHistory(kind.historyKey)));

  const choose = (item: T) => {
    const info = kind.infoOf(item);
    const relation = kind.relationOf(item);
    const { plantId, backTo } = params;
    // Both ids are needed to bind directly; a relation lacking either one goes to the role list
    // like an unrelated account.
    if (relation && present(relation.id) && present(relation.roleId)) {
      dispatch(
        kind.bind(plantId, relation.id, (ok) => {
          // Without `backTo` the bind is still sent, but a success does not navigate.
          if (!ok || !backTo) return;
          navigateByMerge(navigation, backTo, {
            payload: {
              pageName: 'AuthInfoPage',
              info: { ...info, roleId: relation.roleId, entityRelId: relation.id },
              plantId,
            },
          });
        }),
      );
      return;
    }
    navigation.navigate('RoleListPage', {
      type: kind.roleType,
      payload: { info, backTo, plantId, targetId: kind.targetOf(item) },
    });
  };

  return {
    isResults,
    searchKey,
    results,
    history,
    refreshState,
    first,
    more,
    clear,
    askClearHistory,
    choose,
  };
}
