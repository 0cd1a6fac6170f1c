/*
 * Drives a paged alert list filtered by status, with a tip bar and the ways on to the detail,
 * search and settings pages. The selected index gives the status, and each change of status
 * reloads page 1 and settles whether the tip shows. Paging, and the dropping of outdated answers,
 * is left to `useAlertList`, which calls back here to send each request.
 */
import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { PermissionType } from '@/core/config/PermissionType';
import type { RootState } from '@/core/store/rootReducer';
import { REQUEST_PLANT_ALERT_LIST } from '../actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { checkIsHasInnerPermission, type PermissionList } from '@/model/plant/permissions';
import { clearPushBadge } from '../badge';
import { AlertModule, alertDetailParams, getAlertStatusTabList, type AlertRecord } from '../model';
import {
  openAlertIfAllowed,
  getAlertTipsShownValue4Alert,
  saveAlertTipsShownValue4Alert,
} from '../tips';
import { useAlertList } from './useAlertList';
import type { StackNavigation } from '@/core/navigation';

// The Alerts tab's state and loads: the selected status, the paged list, the tips bar.

type Navigation = Pick<StackNavigation, 'navigate'>;

const silent = () => true;

/** The status of a segment; an index outside the three is Open. */
export const getCurrentAlertStatus = (index: number) =>
  (getAlertStatusTabList()[index] ?? getAlertStatusTabList()[1]).key;

export { mergeAlertPage } from './useAlertList';

export function useAlarmPage(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  // A missing or empty time zone becomes undefined, so the requests and the detail page never get
  // an empty string.
  const zone = useSelector(
    (s: RootState) => (s.mine.organization?.timezone as string | undefined) || undefined,
  );
  // Index 1 is the Open segment, the same one `getCurrentAlertStatus` falls back to.
  const [index, setIndex] = useState(1);
  const [tipShown, setTipShown] = useState(false);
  const status = getCurrentAlertStatus(index);

  const alerts = useAlertList({
    // `useAlertList` keeps the `send` of the latest render, so a refresh or a next page carries
    // the status selected now.
    send: (page, callbacks) =>
      dispatch(
        workerAction(REQUEST_PLANT_ALERT_LIST, {
          timeZone: zone,
          status,
          page,
          errorHandler: silent,
          fetchErrorHandler: silent,
          ...callbacks,
        }),
      ),
    onAnswer: (ok) => {
      if (ok) clearPushBadge();
    },
  });
  const load = (append: boolean) => (append ? alerts.next() : alerts.refresh());

  // The tip bar shows for All only, until it was closed once; page 1 loads at once.
  useEffect(() => {
    // Lowered by the cleanup, so that a slow read of the stored tip cannot show the bar after
    // another status was selected.
    let live = true;
    if (status !== -1) setTipShown(false);
    else
      void getAlertTipsShownValue4Alert(status, 0).then((v) => {
        // Only a stored 1, which `closeTip` writes, hides the bar; with any other value it shows.
        if (live) setTipShown(v !== 1);
      });
    load(false);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const closeTip = () => {
    setTipShown(false);
    void saveAlertTipsShownValue4Alert(status, 1);
  };

  // The detail's params are built inside the callback, so only when `openAlertIfAllowed` runs it.
  const openAlert = (item: AlertRecord) =>
    openAlertIfAllowed(codeList, () =>
      navigation.navigate('AlarmDetailPage', alertDetailParams(AlertModule.ALERT.type, item, zone)),
    );

  return {
    index,
    setIndex,
    status,
    list: alerts.list,
    refreshState: alerts.refreshState,
    zone,
    tipShown,
    closeTip,
    canSetNotification: checkIsHasInnerPermission(PermissionType.MANAGE_MESSAGE_ALTER, codeList),
    refresh: alerts.refresh,
    next: alerts.next,
    openAlert,
    openSearch: () => navigation.navigate('AlarmSearchPage'),
    openSettings: () => navigation.navigate('AlarmNotificationSettingPage'),
  };
}
