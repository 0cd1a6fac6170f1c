/*
 * Keeps a paged device list for one selected type chip. On mount, and on each focus event where
 * the navigation can report one, the stored types are read again; the selection stays if it is
 * still offered, otherwise it moves to the first type. Each load dispatches one worker action, and
 * its callback turns the answer into rows, a refresh state and the next page number. Refs mirror
 * the rows, selection and search word, because callbacks can run after the render that created
 * them.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import {
  getItalyCheckSupportedDeviceTypeList,
  type DeviceTypeEntry,
} from '@/model/device/deviceEnums';
import { getItalyCheckDeviceType, parseDeviceTypeByType } from '@/model/device/deviceParsers';
import { RefreshState } from '@/core/config/RefreshState';
import { withEntries, type ChosenDevice } from '../deviceRow';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';

// What the two device lists of the chooser share: the chips of the stored type choice, and
// the pages of the selected type's devices.

export type ChooserNavigation = Pick<StackNavigation, 'navigate'> & {
  goBack(): void;
  addListener?: (event: 'focus', run: () => void) => () => void;
};

/** The offered types whose number is in the stored choice, in the offered order. */
export async function chosenTypes(): Promise<DeviceTypeEntry[]> {
  // The stored choice is matched as text, so a numeric type is converted before the lookup; a Set
  // holding '3' would not contain 3.
  const stored = new Set(await getItalyCheckDeviceType());
  return getItalyCheckSupportedDeviceTypeList().filter((e) => stored.has(String(e.type)));
}

type Page = { total?: number; data?: ChosenDevice[] };

export function useDeviceChooser({
  navigation,
  size,
  loadOnFocus,
  beforeLoad,
}: {
  navigation: ChooserNavigation;
  size: number;
  loadOnFocus: boolean;
  beforeLoad?: () => void;
}) {
  const dispatch = useAppDispatch();
  const [chips, setChips] = useState<DeviceTypeEntry[]>([]);
  const [selected, setSelected] = useState<number | null>(null);
  const [rows, setRows] = useState<ChosenDevice[]>([]);
  const [state, setState] = useState<number>(RefreshState.Idle);
  // Stays 1 until a first page has arrived, which holds loadMore back. A failed page is written
  // back here, so loadMore asks for that same page again.
  const nextPage = useRef(1);
  // A list that starts empty misses its end once rows come, so each first page gets a new one.
  const [generation, setGeneration] = useState(0);
  const rowsRef = useRef(rows);
  rowsRef.current = rows;
  const selectedRef = useRef(selected);
  selectedRef.current = selected;
  const keyWordRef = useRef('');

  // The default is read from the ref at call time. With no type selected nothing happens, not even
  // beforeLoad.
  const load = (page: number, type = selectedRef.current) => {
    if (type === null) return;
    beforeLoad?.();
    if (page === 1) {
      setRows([]);
      setState(RefreshState.HeaderRefreshing);
    } else setState(RefreshState.FooterRefreshing);
    dispatch(
      workerAction(REQUEST_MONITOR_DEV_LIST_WITH_CONTROL_STATUS, {
        deviceType: parseDeviceTypeByType(type).key,
        page,
        size,
        ...(keyWordRef.current ? { keyWord: keyWordRef.current } : {}),
        callback: (ok, data) => {
          if (!ok) {
            nextPage.current = page;
            return setState(RefreshState.Idle);
          }
          const answer = (data ?? {}) as Page;
          const got = Array.isArray(answer.data) ? answer.data : [];
          // A short page is the last one. The total covers an exactly full first page: size 10, 10
          // rows and total 10 end the list without another request.
          const done = got.length < size || Number(answer.total) === got.length;
          setState(done ? RefreshState.NoMoreData : RefreshState.Idle);
          const known = new Set(rowsRef.current.map((r) => String(r.id)));
          // Later pages drop rows already shown: with ids 1 and 2 listed, an answer of 2 and 3
          // adds only 3.
          const fresh = (page === 1 ? got : got.filter((r) => !known.has(String(r.id)))).map(
            withEntries,
          );
          const next = page === 1 ? fresh : [...rowsRef.current, ...fresh];
          if (page === 1) setGeneration((n) => n + 1);
          // Written at once, since a callback that runs before the next render would otherwise
          // merge into the old rows.
          rowsRef.current = next;
          setRows(next);
          nextPage.current = page + 1;
        },
      }),
    );
  };

  // The chips again each time the screen comes into view.
  useEffect(() => {
    const refreshChips = () => {
      void chosenTypes().then((list) => {
        setChips(list);
        const keep = list.some((e) => e.type === selectedRef.current);
        // An empty list gives null, for which load sends nothing.
        const type = keep ? selectedRef.current : (list[0]?.type ?? null);
        selectedRef.current = type;
        setSelected(type);
        if (loadOnFocus) load(1, type);
      });
    };
    refreshChips();
    // The returned function becomes the effect's cleanup and ends the subscription.
    return navigation.addListener?.('focus', refreshChips);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    chips,
    generation,
    selected,
    rows,
    state,
    keyWordRef,
    choose: (type: number) => {
      selectedRef.current = type;
      setSelected(type);
      load(1, type);
    },
    refresh: () => load(1),
    loadMore: () => {
      // Requires Idle, so scrolling asks for nothing during a load or after NoMoreData.
      if (nextPage.current !== 1 && state === RefreshState.Idle) load(nextPage.current);
    },
    load,
    pick: (row: ChosenDevice) => navigateByMerge(navigation, 'ItalyCheckPage', { post: row }),
  };
}
