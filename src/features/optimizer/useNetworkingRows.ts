import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import {
  REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE,
  REQUEST_REMOVE_DEVICE_OF_PLANT,
} from '@/core/store/actionTypes';
import { DeviceType } from '@/model/device/deviceEnums';
import { ShowInputValue } from '@/ui/dialogs/ModalInputValue';
import { isIOS } from '@/core/platform/platform';
import { log } from './log';
import { rowOfSn, type NetworkingRunParams } from './networkingParams';
import type { NetworkingChildDevice } from './types';
import {
  checkOptimizerDeviceNum,
  LayoutDrawingsType,
  optimizerCountOf,
} from '@/model/device/networking';
import { workerAction } from '@/core/store/workerPayloads';

// What the scan and the add page share: the rows, the SNs posted back by the batch scan and
// the drawings page, the plant's optimizer ids, deleting a row, and the required count.

const BATCH = 12;

/** Whether `device` may join `list`: it has an SN the list does not hold yet. */
export function checkIsCanAddBySn(
  device: { deviceSn?: string },
  list: readonly { deviceSn?: string }[],
): boolean {
  if (!device.deviceSn) return false;
  return !list.some((d) => d.deviceSn === device.deviceSn);
}

/** The rows with the posted SNs appended in order; empty and listed SNs are skipped. */
export function addDeviceBySnList(
  rows: readonly NetworkingChildDevice[],
  sns: readonly string[] | undefined,
): NetworkingChildDevice[] {
  const out = [...rows];
  for (const sn of sns ?? []) {
    const row = rowOfSn(sn);
    if (checkIsCanAddBySn(row, out)) out.push(row);
  }
  return out;
}

/** The SNs of a post-back: the batch scan's list, or the drawings page's new ones. */
export function postedSns(post: NetworkingRunParams['post']): string[] | undefined {
  if (!post) return undefined;
  if (post.type === BATCH) return post.deviceSnList;
  if (post.type === LayoutDrawingsType.BATCH_ADD_OP) return post.deviceNewSnList;
  log.log('post-back of another kind ignored', post.type);
  return undefined;
}

type Id = string | number;

export function useNetworkingRows({
  plantId,
  opNum,
  post,
}: {
  plantId?: Id;
  opNum?: number;
  post?: NetworkingRunParams['post'];
}) {
  const dispatch = useAppDispatch();
  const [rows, setRowsState] = useState<NetworkingChildDevice[]>([]);
  const [required, setRequired] = useState(Number(opNum) || 0);
  const live = useRef(rows);
  const ids = useRef(new Map<string, Id>());
  const setRows = useCallback((next: NetworkingChildDevice[]) => {
    live.current = next;
    setRowsState(next);
  }, []);

  useEffect(() => {
    const sns = postedSns(post);
    if (sns?.length) setRows(addDeviceBySnList(live.current, sns));
  }, [post, setRows]);

  useEffect(() => {
    if (!plantId || !rows.some((r) => !r.deviceId)) return;
    dispatch(
      workerAction(REQUEST_PLANT_DEVICE_LIST_FAST_SIMPLE, {
        plantId,
        deviceType: DeviceType.OPTIMIZER.key,
        callback: (list: unknown) => {
          if (!Array.isArray(list)) return;
          const map = new Map<string, Id>();
          for (const e of list as { deviceSn?: string; deviceId?: Id }[])
            if (e?.deviceSn && e.deviceId) map.set(e.deviceSn, e.deviceId);
          ids.current = map;
        },
      }),
    );
  }, [rows, plantId, dispatch]);

  const deleteRow = (position: number) => {
    const list = live.current;
    const row = list[position];
    if (!row) return;
    const rest = list.filter((_, k) => k !== position);
    const id = row.deviceId || ids.current.get(row.deviceSn);
    if (!id) return setRows(rest);
    dispatch(
      workerAction(REQUEST_REMOVE_DEVICE_OF_PLANT, {
        plantId,
        deviceIds: [id],
        callback: (answer: { status?: boolean } | null) => {
          if (answer?.status === true) setRows(live.current.filter((r) => r !== row));
        },
      }),
    );
  };

  const editRequired = () =>
    ShowInputValue({
      title: t('optimizer_network_word_39'),
      content: t('optimizer_network_word_40'),
      value: String(required),
      inputProps: {
        placeholder: t('optimizer_network_word_10'),
        keyboardType: isIOS() ? 'numbers-and-punctuation' : 'numeric',
      },
      positiveClick: (text: string) => {
        // A refused count says why, and leaves the count as it was.
        if (checkOptimizerDeviceNum(text, true)) setRequired(optimizerCountOf(text) ?? required);
      },
      negativeClick: () => undefined,
    });

  return { rows, setRows, live, required, deleteRow, editRequired };
}
