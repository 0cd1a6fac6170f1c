/*
 * Keeps the relationship list of a device up to date through two kinds of task. A query's record
 * passes through `take`, which sets the task state and replaces the list; a removal has its own
 * state and strikes one SN from the list on success. Request ids live in a ref, so reads that
 * repeat use the newest id without new callbacks. The removal check depends on the query's
 * creation time, so without a query task no removal gets past it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { interpolate, t } from '@/core/i18n';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { showToast } from '@/core/toast';
import { showConfirmDialog } from '@/ui/dialogs';
import {
  getNetworkLastQueryTaskLog,
  getNetworkLogs,
  sendProjoyNetworkQueryOptimizerAction,
  sendProjoyNetworkRemoveOptimizerAction,
} from '../service';
import {
  NetworkConfigStatusType,
  parseDeviceNetworkOperateStatus,
  type TaskTableEntry,
} from '../tables';
import { showCommandRefused, silent } from '../taskDialogs';
import type { NetworkTaskRecord, TaskId } from '../types';
import { serverNowS, useFollowedTask, useRepeat, useTaskRecord } from '../useTaskCountdown';
import { ownResult } from '@/core/http';

/**
 * The pause between two reads of a removal still under way.
 */
const READ_MS = 5000;
/** A removal needs a query at most three days old. */
export const QUERY_MAX_AGE_S = 259200;

export type RelationEntry = { sn?: string };

/** The relationship a query's `result` holds; undefined for a text that is not JSON. */
export function parseRelation(result: unknown): RelationEntry[] | undefined {
  // Nothing stored means an empty relationship, as does a value that is not an array. Only text
  // that fails to parse gives undefined, which lets the caller tell "empty" from "unreadable".
  // Entries themselves are not checked, hence the optional `sn`.
  if (result === undefined || result === null) return [];
  try {
    const value: unknown = typeof result === 'string' ? JSON.parse(result) : result;
    return Array.isArray(value) ? (value as RelationEntry[]) : [];
  } catch {
    return undefined;
  }
}

/** The concentrator's Query tab: the last relationship query, new queries and removals. */
export function useQueryRelation({
  deviceId,
  deviceSn,
}: {
  deviceId?: string | number;
  deviceSn?: string;
}) {
  const { status, task, timeout, take: takeTask, running } = useTaskRecord();
  const [relation, setRelation] = useState<RelationEntry[]>([]);
  // Drives the polling as well as the display: the repeat below runs only while this is CONFIGING.
  const [removal, setRemoval] = useState<TaskTableEntry>(NetworkConfigStatusType.DEFAULT);
  const [removingSn, setRemovingSn] = useState<string | undefined>();
  // Written before the reads that need it, and readable at once, where a state value would arrive
  // only with the next render.
  const ids = useRef<{ query?: TaskId; removal?: TaskId; removingSn?: string }>({});
  // Lets `remove` see the latest task after it has waited for the server's time.
  const taskRef = useRef(task);
  taskRef.current = task;

  // An unreadable result leaves the displayed list alone, whereas a missing record parses to an
  // empty list and clears it.
  const take = useCallback(
    (record: NetworkTaskRecord | undefined, member: TaskTableEntry) => {
      takeTask(record, member);
      const list = parseRelation(record?.result);
      if (list) setRelation(list);
    },
    [takeTask],
  );

  // A failed read changes nothing. An answered read without a record resets the task to DEFAULT
  // and empties the list.
  const readQuery = useCallback(async () => {
    const answer = await ownResult(getNetworkLogs({ deviceSn, taskId: ids.current.query }));
    if (answer.status !== true) return;
    const record = Array.isArray(answer.data?.data) ? answer.data.data[0] : undefined;
    take(
      record,
      record ? parseDeviceNetworkOperateStatus(record.status) : NetworkConfigStatusType.DEFAULT,
    );
  }, [deviceSn, take]);

  const countdown = useFollowedTask({
    running,
    createTime: task?.createTime,
    timeout,
    read: readQuery,
  });

  useEffect(() => {
    startShowLoading();
    void ownResult(getNetworkLastQueryTaskLog({ deviceSn })).then((answer) => {
      const record = answer.status === true ? answer.data : null;
      if (record) {
        // Set before `take`, because a record that is still running starts the countdown, whose
        // reads ask for this id.
        ids.current.query = record.id;
        take(record, parseDeviceNetworkOperateStatus(record.status));
      }
      dismissLoadingNow();
    });
  }, [deviceSn, take]);

  // The new id is stored before the read, otherwise the read would fetch the previous query. The
  // countdown is reset in between so the new task does not carry on the old count.
  const query = async () => {
    startShowLoading();
    const answer = await ownResult(
      sendProjoyNetworkQueryOptimizerAction({ deviceId, errorHandler: silent }),
    );
    if (answer.status === true) {
      ids.current.query = answer.data;
      countdown.reset();
      await readQuery();
    } else showCommandRefused(answer);
    dismissLoadingNow();
  };

  // Id and SN are copied before the request, so that a later removal cannot change which SN this
  // answer strikes out.
  const readRemoval = useCallback(async () => {
    const { removal: id, removingSn: sn } = ids.current;
    const answer = await ownResult(getNetworkLogs({ deviceSn, taskId: id }));
    // An answer for a removal that has since been replaced is dropped, as is a failed one; while
    // the state is CONFIGING the next repeat tries again.
    if (answer.status !== true || id !== ids.current.removal) return;
    const record = Array.isArray(answer.data?.data) ? answer.data.data[0] : undefined;
    const member = parseDeviceNetworkOperateStatus(record?.status);
    setRemoval(member);
    if (member === NetworkConfigStatusType.FAIL) showToast(t('network_config_text_47'));
    // Filters the list as it is at that moment, since a query may have replaced it during the
    // request.
    if (member === NetworkConfigStatusType.SUCCESS)
      setRelation((list) => list.filter((e) => e?.sn !== sn));
  }, [deviceSn]);
  useRepeat(removal === NetworkConfigStatusType.CONFIGING, READ_MS, () => void readRemoval());

  // Setting CONFIGING switches the repeat on, and the direct read after it asks for the outcome at
  // once.
  const sendRemoval = async (sn: string) => {
    startShowLoading();
    const answer = await ownResult(
      sendProjoyNetworkRemoveOptimizerAction({
        deviceId,
        snList: [sn],
        errorHandler: silent,
      }),
    );
    if (answer.status === true) {
      ids.current.removal = answer.data;
      ids.current.removingSn = sn;
      setRemovingSn(sn);
      setRemoval(NetworkConfigStatusType.CONFIGING);
      void readRemoval();
    } else showCommandRefused(answer);
    dismissLoadingNow();
  };

  // Checks the age on the server's clock before asking. At exactly 259200 seconds the dialog still
  // opens; at 259201 a toast refuses. A missing or unreadable creation time counts as 0, which
  // makes the query look far too old.
  const remove = async (sn: string) => {
    const now = await serverNowS();
    const created = Number(taskRef.current?.createTime) || 0;
    if (now - created > QUERY_MAX_AGE_S) {
      showToast(t('network_config_text_46'));
      return;
    }
    showConfirmDialog(
      t('network_config_text_44'),
      interpolate(t('network_config_text_45'), sn),
      null,
      t('inputsnpage_4'),
      t('all13'),
      () => void sendRemoval(sn),
      () => undefined,
      undefined,
      false,
    );
  };

  return {
    status,
    task,
    timeout,
    elapsed: countdown.elapsed,
    relation,
    removing: removal === NetworkConfigStatusType.CONFIGING ? removingSn : undefined,
    // The wrappers discard the promises, so the view gets handlers that return nothing.
    query: () => void query(),
    remove: (sn: string) => void remove(sn),
  };
}
