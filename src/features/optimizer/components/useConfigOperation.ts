/*
 * Takes a collected list of SNs through upload, confirmation and command, then follows the task
 * that results. The page owns the list; this hook reads it through a ref and replaces it through
 * setSnList. readLastTask is the one way a task record enters: on opening, after an accepted
 * command, and as the read handed to the countdown. What it takes sets the status that the tab
 * shows.
 */
import { useCallback, useEffect, useRef } from 'react';
import { interpolate, t } from '@/core/i18n';
import { dismissLoading, dismissLoadingNow, startShowLoading } from '@/core/loading';
import { tellFailure } from '@/core/telling';
import { showToast } from '@/core/toast';
import { checkAndRequestCameraPermission } from '@/frame/permissions/permissionWrappers';
import { CONSTANTS } from '@/core/config/constants';
import { showConfirmDialog } from '@/ui/dialogs';
import {
  getNetworkLastRelation,
  getNetworkLastTaskLog,
  getNetworkTaskConfirm,
  sendProjoyNetworkConfigAction,
  uploadNetworkOpt,
} from '../service';
import { NetworkConfigStatusType, parseDeviceNetworkOperateStatus } from '../tables';
import { showCommandRefused, silent } from '../taskDialogs';
import { useFollowedTask, useTaskRecord } from '../useTaskCountdown';
import { matchesKey } from '@/model/device/networking';
import type { StackNavigation } from '@/core/navigation';
import { ownResult } from '@/core/http';

/**
 * The limit is inclusive: 100 SNs are uploaded, 101 are answered with a toast and nothing is sent.
 */
export const MAX_CONFIG_SNS = 100;

export type ConfigNavigation = Pick<StackNavigation, 'navigate'> & { goBack(): void };

export type ScanPost = { type?: number; deviceSn?: string } | undefined;

export type ConfigOperationProps = {
  deviceId?: string | number;
  deviceSn?: string;
  post?: ScanPost;
  navigation: ConfigNavigation;
  /** The SNs collected, kept by the page so that they outlive a visit of another tab. */
  snList: string[];
  /**
   * Takes the complete new list, not an updater function, so callers here build it from the ref.
   */
  setSnList: (list: string[]) => void;
};

/** The concentrator's configuration tab: the SN list, the command and the task it starts. */
export function useConfigOperation({
  deviceId,
  deviceSn,
  post,
  navigation,
  snList,
  setSnList,
}: ConfigOperationProps) {
  const { status, setStatus, task, timeout, take, running } = useTaskRecord();
  // Mirrors the list at each render, letting the scan effect and handlers see the current SNs
  // instead of those captured when they were created.
  const held = useRef<string[]>([]);
  held.current = snList;

  // Closes the loading before looking at the answer, so it also goes away when the request fails
  // or there is no task. In those two cases the state stays as it was.
  const readLastTask = useCallback(async () => {
    const answer = await ownResult(getNetworkLastTaskLog({ deviceSn, taskType: 1 }));
    dismissLoadingNow();
    const record = answer.status === true ? answer.data : null;
    if (!record) return;
    // The record's own status counts only while `confirm` matches 0; otherwise the task is taken
    // with the DEFAULT state.
    const member = matchesKey(record.confirm, 0)
      ? parseDeviceNetworkOperateStatus(record.status)
      : NetworkConfigStatusType.DEFAULT;
    take(record, member);
  }, [deviceSn, take]);

  const countdown = useFollowedTask({
    running,
    createTime: task?.createTime,
    timeout,
    read: readLastTask,
  });

  // Runs on opening and again when deviceSn changes, since that gives readLastTask a new identity.
  useEffect(() => {
    startShowLoading();
    void readLastTask();
  }, [readLastTask]);

  // Adds a scanned SN to the end of the list. Posts of another action type or without an SN are
  // passed over, and an SN already present brings a toast in place of a second entry.
  useEffect(() => {
    if (!post || post.type !== CONSTANTS.SCAN_CODE_ACTION.ADD_DEVICE_2_NETWORK_CONFIG) return;
    const sn = post.deviceSn;
    if (!sn) return;
    if (held.current.includes(sn)) showToast(t('errorutils_3'));
    else setSnList([...held.current, sn]);
    // Each new post once; the list is read through its ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [post]);

  // The action type sent along is the one the effect above checks for in a post.
  const addByScan = async () => {
    await checkAndRequestCameraPermission();
    navigation.navigate('ScanPage', {
      actionType: CONSTANTS.SCAN_CODE_ACTION.ADD_DEVICE_2_NETWORK_CONFIG,
      backTo: 'NetworkHomePage',
    });
  };

  const removeSn = (sn: string) => setSnList(held.current.filter((s) => s !== sn));

  // Reached from the confirm dialog, after the list was uploaded. An accepted command is followed
  // by a read of the task, which is what starts showing it.
  const sendCommand = async () => {
    startShowLoading();
    const answer = await ownResult(
      sendProjoyNetworkConfigAction({ deviceId, errorHandler: silent }),
    );
    if (answer.status === true) await readLastTask();
    else showCommandRefused(answer);
    dismissLoadingNow();
  };

  // Holds on to one list throughout, so the count in the dialog is the count uploaded. The dialog
  // opens only after a successful upload, and cancelling it leaves the command unsent.
  const start = async () => {
    const list = held.current;
    if (list.length > MAX_CONFIG_SNS) {
      showToast(interpolate(t('network_config_text_33'), MAX_CONFIG_SNS));
      return;
    }
    startShowLoading();
    const uploaded = await ownResult(uploadNetworkOpt({ deviceSn, snList: list }));
    tellFailure(uploaded);
    dismissLoadingNow();
    if (uploaded.status !== true) return;
    showConfirmDialog(
      t('network_config_text_5'),
      `${t('network_config_text_6')}：${list.length}`,
      null,
      t('inputsnpage_4'),
      t('all13'),
      () => void sendCommand(),
      () => undefined,
      undefined,
      false,
    );
  };

  const showDetails = () => navigation.navigate('NetworkConfigLogDetailPage', { logData: task });

  // Leaves the page whichever status the confirmation is answered with.
  const done = async () => {
    await ownResult(getNetworkTaskConfirm({ taskId: task?.id }));
    navigation.goBack();
  };

  // Starts two requests side by side. The confirmation's answer returns the status to DEFAULT and
  // resets the countdown; the other one refills the list and closes the loading.
  const backToModify = () => {
    startShowLoading();
    void ownResult(getNetworkTaskConfirm({ taskId: task?.id })).then(() => {
      setStatus(NetworkConfigStatusType.DEFAULT);
      countdown.reset();
    });
    void ownResult(getNetworkLastRelation({ deviceSn })).then((answer) => {
      // Entries without an SN are dropped, so [{sn: 'A'}, {}] gives ['A']. A failed answer keeps
      // the present list.
      if (answer.status === true && Array.isArray(answer.data?.data))
        setSnList(answer.data.data.map((e) => e?.sn ?? '').filter((sn) => sn !== ''));
      dismissLoading();
    });
  };

  return {
    status,
    snList,
    task,
    timeout,
    elapsed: countdown.elapsed,
    addByScan: () => void addByScan(),
    removeSn,
    start: () => void start(),
    showDetails,
    done: () => void done(),
    backToModify,
  };
}
