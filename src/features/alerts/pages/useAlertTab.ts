/*
 * Holds the state of an alert tab whose caller supplies the request, the detail's params and, if
 * wanted, an answer handler. The selected index gives a status; a change of status or of `ready`
 * reads the stored tip and then refreshes the list through `useAlertList`. The caller's `send` and
 * `onAnswer` get the status added in front of what the list passes on.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { pushScreen, type StackNavigation } from '@/core/navigation';
import { openLink, type LinkNavigation } from '@/core/openLink';
import type { RootState } from '@/core/store/rootReducer';
import type { PermissionList } from '@/model/plant/permissions';
import {
  AlertModule,
  AlertStatus,
  type AlarmDetailPageParams,
  type AlertListAnswer,
  type AlertRecord,
} from '../model';
import {
  openAlertIfAllowed,
  getAlertDocUrlByLocal,
  getAlertTipsShownValue,
  getAlertTipsTitle,
  saveAlertTipsShownValue,
} from '../tips';
import { getCurrentAlertStatus } from './useAlarmPage';
import { useAlertList, type AlertListCallbacks } from './useAlertList';

// What a plant's and a device's Alerts tab share: Open first, a tip for every status (read
// before page 1 loads), the help document behind the Open tip, and the detail pushed on top.

export type AlertTabNavigation = Pick<StackNavigation, 'navigate'> &
  Partial<Pick<StackNavigation, 'push'>>;

type TabModule = typeof AlertModule.PLANT | typeof AlertModule.DEVICE;

export function useAlertTab({
  module,
  navigation,
  ready,
  zone,
  send,
  onAnswer,
  detailOf,
}: {
  module: TabModule;
  navigation: AlertTabNavigation;
  /**
   * While false, the effect still reads the tip but its refresh does nothing. Turning true reruns
   * the effect, which then loads page 1.
   */
  ready: boolean;
  zone?: string;
  send: (status: number, page: number, callbacks: AlertListCallbacks) => void;
  onAnswer?: (status: number, ok: boolean, data: AlertListAnswer | undefined) => void;
  detailOf: (item: AlertRecord) => AlarmDetailPageParams;
}) {
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  const [index, setIndex] = useState(1);
  const [tipShown, setTipShown] = useState(false);
  const status = getCurrentAlertStatus(index);
  // Lets the tip handlers act on the status of the latest render, even when the page holds an
  // older copy of them.
  const statusRef = useRef(status);
  statusRef.current = status;

  const alerts = useAlertList({
    ready,
    send: (page, callbacks) => send(status, page, callbacks),
    onAnswer: (ok, data) => onAnswer?.(status, ok, data),
  });

  useEffect(() => {
    let live = true;
    void getAlertTipsShownValue(module.type, status, 0).then((value) => {
      // Guards the refresh as well as the tip: when the status changes before the read ends, only
      // the newer effect loads the list.
      if (!live) return;
      // A stored 1 means closed, as `closeTip` writes it for this module and status; closing the
      // tip of one status leaves the others' tips alone.
      setTipShown(value !== 1);
      alerts.refresh();
    });
    return () => {
      live = false;
    };
    // The stored tip, then page 1, for every status shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, ready]);

  return {
    index,
    setIndex,
    status,
    zone,
    list: alerts.list,
    refreshState: alerts.refreshState,
    refresh: alerts.refresh,
    next: alerts.next,
    tipShown,
    tipText: getAlertTipsTitle(module.type, status),
    closeTip: () => {
      setTipShown(false);
      void saveAlertTipsShownValue(module.type, statusRef.current, 1);
    },
    pressTip: () => {
      if (statusRef.current !== AlertStatus.ING.key) return;
      // `push` is optional in the navigation given. Without it the link is opened with a null
      // navigation.
      const linkNavigation: LinkNavigation | null = navigation.push
        ? { push: (name, params) => pushScreen(navigation, name, params) }
        : null;
      void openLink({ url: getAlertDocUrlByLocal(), navigation: linkNavigation });
    },
    // A new detail on top, also over a detail already open beneath.
    openAlert: (item: AlertRecord) =>
      openAlertIfAllowed(codeList, () => {
        // Without `push`, `navigate` is the fallback.
        if (navigation.push) navigation.push('AlarmDetailPage', detailOf(item));
        else navigation.navigate('AlarmDetailPage', detailOf(item));
      }),
  };
}
