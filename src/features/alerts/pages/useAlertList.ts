import { useCallback, useRef, useState } from 'react';
import { RefreshState } from '@/core/config/RefreshState';
import type { AlertListAnswer, AlertRecord } from '../model';

// The paging of the alert lists (the Alerts tab, a plant's and a device's alerts): page 1 as
// a refresh, the next page as an append, the answer of the newest load only. A failed
// refresh empties the list and offers "Click reload"; a failed next page is asked again; a
// load that another screen's load cancelled gives the list back its loads.

export type AlertListCallbacks = {
  goNextCallback: (ok?: boolean, data?: unknown) => void;
  onCancelled: () => void;
};

/** The list after a page arrived: no rows unless the answer has items and a total. */
export function mergeAlertPage(
  before: readonly AlertRecord[],
  answer: AlertListAnswer | undefined,
  append: boolean,
): { list: AlertRecord[]; done: boolean } {
  const total = Number(answer?.total) || 0;
  const data = Array.isArray(answer?.data) ? answer.data : [];
  const arrived = data.length > 0 && total > 0;
  const list = append ? (arrived ? [...before, ...data] : [...before]) : arrived ? data : [];
  return { list, done: total > 0 && list.length >= total };
}

export function useAlertList({
  ready = true,
  send,
  onAnswer,
}: {
  /** False while nothing can be asked (no plant, no device): loads then do nothing. */
  ready?: boolean;
  /** Dispatches the load of `page`. */
  send: (page: number, callbacks: AlertListCallbacks) => void;
  /** After every answer of the newest load, success or failure. */
  onAnswer?: (ok: boolean, data: AlertListAnswer | undefined) => void;
}) {
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const [list, setList] = useState<AlertRecord[]>([]);
  const page = useRef(1);
  const listRef = useRef<AlertRecord[]>([]);
  const run = useRef(0);
  const sendRef = useRef(send);
  sendRef.current = send;
  const answerRef = useRef(onAnswer);
  answerRef.current = onAnswer;
  const readyRef = useRef(ready);
  readyRef.current = ready;

  const show = (next: AlertRecord[]) => {
    listRef.current = next;
    setList(next);
  };

  const load = useCallback((append: boolean) => {
    if (!readyRef.current) return;
    const token = ++run.current;
    const before = listRef.current;
    const previousPage = page.current;
    const requested = append ? page.current + 1 : 1;
    page.current = requested;
    setRefreshState(append ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
    sendRef.current(requested, {
      onCancelled: () => {
        if (token !== run.current) return;
        page.current = previousPage;
        setRefreshState(RefreshState.Idle);
      },
      goNextCallback: (ok, data) => {
        if (token !== run.current) return;
        answerRef.current?.(ok === true, ok === true ? (data as AlertListAnswer) : undefined);
        if (ok !== true) {
          if (append) page.current = previousPage;
          else show([]);
          setRefreshState(append ? RefreshState.Idle : RefreshState.Failure);
          return;
        }
        const merged = mergeAlertPage(before, data as AlertListAnswer, append);
        show(merged.list);
        setRefreshState(merged.done ? RefreshState.NoMoreData : RefreshState.Idle);
      },
    });
  }, []);

  return {
    list,
    refreshState,
    refresh: useCallback(() => load(false), [load]),
    next: useCallback(() => load(true), [load]),
  };
}
