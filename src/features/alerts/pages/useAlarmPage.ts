import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { t } from '@/core/i18n';
import { PermissionType } from '@/core/config/PermissionType';
import { RefreshState } from '@/core/config/RefreshState';
import type { RootState } from '@/core/store/rootReducer';
import { REQUEST_PLANT_ALERT_LIST } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { checkIsHasInnerPermission, type PermissionList } from '@/model/plant/permissions';
import { clearPushBadge } from '../badge';
import {
  AlertModule,
  getAlertStatusTabList,
  type AlertListAnswer,
  type AlertRecord,
} from '../model';
import {
  checkAlertIsCanViewDetail,
  getAlertTipsShownValue4Alert,
  saveAlertTipsShownValue4Alert,
} from '../tips';

// The Alerts tab's state and loads: the selected status, the paged list, the tips bar.

type Navigation = { navigate(name: string, params?: object): void };

const silent = () => true;

/** The status of a segment; an index outside the three is Open. */
export const getCurrentAlertStatus = (index: number) =>
  (getAlertStatusTabList()[index] ?? getAlertStatusTabList()[1]).key;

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

export function useAlarmPage(navigation: Navigation) {
  const dispatch = useDispatch();
  const codeList = useSelector(
    (s: RootState) => s.permissionInfo.codeList as unknown as PermissionList,
  );
  const zone = useSelector(
    (s: RootState) => (s.mine.organization?.timezone as string | undefined) || undefined,
  );
  const [index, setIndex] = useState(1);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const [list, setList] = useState<AlertRecord[]>([]);
  const [tipShown, setTipShown] = useState(false);
  const page = useRef(1);
  const listRef = useRef<AlertRecord[]>([]);
  const run = useRef(0);
  const status = getCurrentAlertStatus(index);

  const show = (next: AlertRecord[]) => {
    listRef.current = next;
    setList(next);
  };

  const load = useCallback(
    (append: boolean) => {
      const token = ++run.current;
      const before = listRef.current;
      const previousPage = page.current;
      const requested = append ? page.current + 1 : 1;
      page.current = requested;
      setRefreshState(append ? RefreshState.FooterRefreshing : RefreshState.HeaderRefreshing);
      dispatch(
        workerAction(REQUEST_PLANT_ALERT_LIST, {
          timeZone: zone,
          status,
          page: requested,
          errorHandler: silent,
          fetchErrorHandler: silent,
          // Another screen's load took the worker: the list offers its loads again.
          onCancelled: () => {
            if (token !== run.current) return;
            page.current = previousPage;
            setRefreshState(RefreshState.Idle);
          },
          goNextCallback: (ok, data) => {
            if (token !== run.current) return;
            if (!ok) {
              // A failed refresh offers "Click reload"; a failed next page is asked again.
              if (append) page.current = previousPage;
              else show([]);
              setRefreshState(append ? RefreshState.Idle : RefreshState.Failure);
              return;
            }
            const merged = mergeAlertPage(before, data as AlertListAnswer, append);
            show(merged.list);
            setRefreshState(merged.done ? RefreshState.NoMoreData : RefreshState.Idle);
            clearPushBadge();
          },
        }),
      );
    },
    [dispatch, status, zone],
  );

  // The tip bar shows for All only, until it was closed once; page 1 loads at once.
  useEffect(() => {
    let live = true;
    if (status !== -1) setTipShown(false);
    else
      void getAlertTipsShownValue4Alert(status, 0).then((v) => {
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

  const openAlert = (item: AlertRecord) => {
    if (!checkAlertIsCanViewDetail(codeList)) {
      showToast(t('no_permission_to_access'));
      return;
    }
    navigation.navigate('AlarmDetailPage', {
      type: AlertModule.ALERT.type,
      alertName: item.alertName,
      plantId: item.stationId,
      alertId: item.id,
      ruleId: item.ruleId,
      deviceId: item.deviceId,
      timeZone: item.timezone || zone,
    });
  };

  return {
    index,
    setIndex,
    status,
    list,
    refreshState,
    zone,
    tipShown,
    closeTip,
    canSetNotification: checkIsHasInnerPermission(PermissionType.MANAGE_MESSAGE_ALTER, codeList),
    refresh: () => load(false),
    next: () => load(true),
    openAlert,
    openSearch: () => navigation.navigate('AlarmSearchPage'),
    openSettings: () => navigation.navigate('AlarmNotificationSettingPage'),
  };
}
