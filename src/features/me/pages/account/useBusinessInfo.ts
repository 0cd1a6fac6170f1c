/*
 * Keeps the last business record that was answered successfully in the page's state and hands out
 * `read`, so that a page can also repeat the request itself.
 */
import { useCallback, useEffect, useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { REQUEST_BUSINESS_INFO } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { useLive, type Navigation } from './useAccount';

// The signed-in business as the service answers it, read when the page shows and again on
// return to it.

export type BusinessRecord = {
  org?: Record<string, unknown>;
  nameList?: { language?: string; name?: string | null }[];
  [field: string]: unknown;
};

export function useBusinessInfo(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const live = useLive();
  // Undefined means that no read has succeeded yet, which a page can tell from an empty record.
  const [record, setRecord] = useState<BusinessRecord | undefined>(undefined);
  const read = useCallback(
    () =>
      dispatch(
        workerAction(REQUEST_BUSINESS_INFO, {
          goNextCallback: (status: boolean | undefined, data: unknown) => {
            // A failed answer leaves the earlier record in place, and one that comes after the
            // page has gone is dropped. A success without data stores `{}`.
            if (status && live.current) setRecord((data ?? {}) as BusinessRecord);
          },
        }),
      ),
    [dispatch, live],
  );
  useEffect(() => {
    read();
    // Hands the unsubscribe function to React as cleanup; a navigation without `addListener` gives
    // undefined, which means no cleanup.
    return navigation.addListener?.('focus', read);
  }, [navigation, read]);
  return { record, read };
}
