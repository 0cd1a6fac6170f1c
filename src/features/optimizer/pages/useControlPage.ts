import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/core/store/rootReducer';
import { tellFailure } from '@/core/telling';
import { ownResult, settleWrite } from '@/core/http';
import { t } from '@/core/i18n';
import { dismissLoading, startShowLoading } from '@/core/loading';
import { getFastStationOptimizerList } from '@/model/device/plantOptimizerService';
import { RefreshState } from '@/core/config/RefreshState';
import { ShowInputValue } from '@/ui/dialogs/ModalInputValue';
import { getStrategyRecordOptimizerLogs, setStrategyexecuteOptimizer } from '../controlService';
import {
  DeviceControlResultType as R,
  parseDeviceControlResultStatus,
  type ControlTableEntry,
} from '../controlTables';

// The switching page's state: the optimizer list, the last order's record status and the
// timer that follows it (the record while in progress, the optimizers once issued).

export const CONTROL_POLL_MS = 5000;

export type ControlOptimizer = {
  deviceSn?: string;
  deviceStatus?: unknown;
  networkingStatus?: unknown;
  deviceRunStatus?: unknown;
  deviceRunStatusOperateResult?: string;
  updateTime?: number;
};

type ListAnswer = {
  continuePolling?: boolean;
  pagedOptimizerSimpleDto?: { data?: ControlOptimizer[]; total?: number };
};

export function useControlPage(loggerId: string | number | undefined) {
  const plantId = useSelector((s: RootState) => s.plantMain.plantId) ?? undefined;
  const [status, setStatusShown] = useState<ControlTableEntry>(R.DEFAULT);
  const [resultView, setResultView] = useState(false);
  const [chosenOn, setChosenOn] = useState(false);
  const [data, setData] = useState<ControlOptimizer[]>([]);
  const [refreshState, setRefreshStateShown] = useState<RefreshState>(RefreshState.Idle);
  const live = useRef({
    polling: false,
    recordId: undefined as string | number | undefined,
    page: 1,
    state: RefreshState.Idle as RefreshState,
    held: [] as ControlOptimizer[],
    mounted: true,
    status: R.DEFAULT,
  });
  const setStatus = (next: ControlTableEntry) => {
    live.current.status = next;
    setStatusShown(next);
  };
  const setRefreshState = (state: RefreshState) => {
    live.current.state = state;
    setRefreshStateShown(state);
  };

  const stopRef = useRef<() => void>(() => {});
  const loadData = useCallback(
    async (page: number) => {
      const polling = live.current.polling;
      const asked = getFastStationOptimizerList({
        plantId,
        gatewayId: loggerId,
        page,
        needPolling: polling ? '1' : '0',
      });
      // The user's load (the page shown, a pull) is told when it fails; a poll stays quiet.
      const answer = await ownResult(asked);
      if (!polling) tellFailure(answer);
      if (!live.current.mounted) return;
      // A failed page keeps the list as it was; the next end of the list asks it again.
      setRefreshState(RefreshState.Idle);
      if (answer.status !== true) return;
      const body = (answer.data ?? {}) as ListAnswer;
      if (live.current.polling && body.continuePolling === false) stopRef.current();
      const rows = Array.isArray(body.pagedOptimizerSimpleDto?.data)
        ? body.pagedOptimizerSimpleDto.data
        : [];
      const total = Number(body.pagedOptimizerSimpleDto?.total) || 0;
      const next = page === 1 ? rows : [...live.current.held, ...rows];
      live.current.held = next;
      setData(next);
      if (next.length >= total) setRefreshState(RefreshState.NoMoreData);
      else live.current.page = page + 1;
    },
    [plantId, loggerId],
  );

  const refresh = useCallback(() => {
    setRefreshState(RefreshState.HeaderRefreshing);
    void loadData(1);
  }, [loadData]);

  const loadMore = useCallback(() => {
    if (live.current.page > 1 && live.current.state === RefreshState.Idle) {
      void loadData(live.current.page);
    }
  }, [loadData]);

  const handleStopCheckPress = useCallback(() => {
    live.current.polling = false;
    setStatus(R.DEFAULT);
    setResultView(true);
    void loadData(1);
  }, [loadData]);
  stopRef.current = handleStopCheckPress;

  const checkControlResult = useCallback(
    async (id?: string | number) => {
      const answer = await ownResult(
        getStrategyRecordOptimizerLogs({
          stationId: plantId,
          id: id ?? live.current.recordId,
        }),
      );
      if (!live.current.mounted || answer.status !== true) return;
      const first = answer.data?.data?.[0];
      if (first) setStatus(parseDeviceControlResultStatus(first.status));
    },
    [plantId],
  );

  const sendOrder = useCallback(
    async (on: boolean, password: string) => {
      live.current.polling = true;
      setResultView(false);
      startShowLoading();
      const sent = await ownResult(
        setStrategyexecuteOptimizer({
          stationId: plantId,
          deviceId: loggerId,
          password,
          enable: on ? '1' : '0',
        }),
      );
      // A lost answer: the order in progress, if any, is the one sent. A failure is told.
      const answer = await settleWrite(sent, async () => {
        const records = await ownResult(getStrategyRecordOptimizerLogs({ stationId: plantId }));
        if (records.status !== true) return undefined;
        const running = (records.data?.data ?? [])
          .filter((r) => parseDeviceControlResultStatus(r.status) === R.IN_PROGRESS)
          .sort((a, b) => Number(b.publishTime) - Number(a.publishTime))[0];
        // No order in progress: the one sent was never made.
        return running ? { found: { recordId: running.id } } : { absent: true };
      });
      tellFailure(answer);
      dismissLoading();
      if (!live.current.mounted || answer.status !== true) return;
      live.current.recordId = answer.data?.recordId;
      void checkControlResult(answer.data?.recordId);
    },
    [plantId, loggerId, checkControlResult],
  );

  const handleSwitchOnPress = useCallback(
    (on: boolean) => {
      // While an order is being sent, neither button responds.
      if (live.current.status === R.IN_PROGRESS) return;
      setChosenOn(on);
      ShowInputValue({
        testID: 'control-password',
        title: t('device_control_text_13'),
        inputProps: { secureTextEntry: true, placeholder: t('optimizer_network_word_10') },
        negativeClick: () => {},
        positiveClick: (password: string) => void sendOrder(on, password),
      });
    },
    [sendOrder],
  );

  // One timer at most, restarted on every change of the record status.
  useEffect(() => {
    const tick =
      status === R.IN_PROGRESS
        ? () => void checkControlResult()
        : status === R.SUCCESS
          ? () => void loadData(1)
          : undefined;
    if (!tick) return;
    const timer = setInterval(tick, CONTROL_POLL_MS);
    return () => clearInterval(timer);
  }, [status, checkControlResult, loadData]);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    refresh();
    return () => {
      state.mounted = false;
    };
  }, [refresh]);

  return {
    status,
    resultView,
    chosenOn,
    data,
    refreshState,
    refresh,
    loadMore,
    handleSwitchOnPress,
    handleStopCheckPress,
  };
}
