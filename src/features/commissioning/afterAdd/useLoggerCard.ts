/*
 * Gives the pages after an add their shared logger state: one record, the requests that refresh it
 * and the handlers the card calls. A record comes in through `load` or straight through `process`,
 * is stored, and then goes to the prompt rules. Its serial number, or a return of focus, arms a
 * delayed reload that runs back through the same path. Values that change between renders are read
 * from `latest`, so a late callback sees the current ones, while `alive` keeps late answers from
 * touching a page that is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { dismissLoading, showLoading } from '@/core/loading';
import type { RootState } from '@/core/store/rootReducer';
import type { GatewayConfigInfo } from '@/model/device/deviceTypes';
import { checkAndRequestPermission4Scan } from '@/frame/permissions/permissionWrappers';
import { deleteGateway, getGatewayInfo, type GatewayRecord } from '../actions';
import { startDeviceConfig } from '../useDeviceInfo';
import {
  considerPrompts,
  freshFlags,
  showRiskDialog,
  startLoggerWifiConfig,
  type PromptFlags,
} from './loggerFlow';
import type { StackNavigation } from '@/core/navigation';

/**
 * A reduced navigation object fits too. Without `addListener` the hook never learns of a blur and
 * reloads by itself only for a new serial number.
 */
export type CardNavigation = Pick<StackNavigation, 'navigate'> &
  Partial<Pick<StackNavigation, 'push'>> & {
    goBack(): void;
    setOptions?(options: object): void;
    addListener?(event: 'focus' | 'blur', run: () => void): () => void;
  };

export const REFETCH_MS = 200;

type Options = {
  navigation: CardNavigation;
  plantId: unknown;
  plantName: unknown;
  isPlantInChina: boolean;
  /** The serial number the Wi-Fi hand-off uses. */
  handOffSn: () => string;
};

/**
 * The logger card of the pages after an add: the shown record, its loads (again 200 ms after
 * focus or a new record), the one-time prompts, removal and the Wi-Fi hand-off. A load that
 * answers nothing keeps what is shown.
 */
export function useLoggerCard({
  navigation,
  plantId,
  plantName,
  isPlantInChina,
  handOffSn,
}: Options) {
  const dispatch = useAppDispatch();
  const orgRegionId = useSelector((s: RootState) => s.mine?.organization?.areaId);
  const userId = useSelector((s: RootState) => s.mine?.userInfo?.id) ?? '';
  const instructions = useSelector((s: RootState) => s.common?.wifiConfigInstructions);
  const [record, setRecord] = useState<GatewayRecord | null>(null);
  // Coming back to the page leaves the serial number as it was, so this changing count is what
  // makes the reload effect run again.
  const [focusTick, setFocusTick] = useState(0);
  const flags = useRef<PromptFlags>(freshFlags());
  // Starts true because a record can arrive before any focus event, or with no listener at all;
  // false would skip its reload.
  const focused = useRef(true);
  const alive = useRef(true);
  const latest = useRef({ orgRegionId, userId, instructions, isPlantInChina, handOffSn, plantId });
  // Rewritten on each render, so `load` and `wifiHandOff` keep their identity and still read
  // current values. As dependencies, these values would rebuild `load` on a change and arm the
  // reload timer again.
  latest.current = { orgRegionId, userId, instructions, isPlantInChina, handOffSn, plantId };

  const instructionList = () =>
    Array.isArray(latest.current.instructions) ? latest.current.instructions : [];

  const wifiHandOff = useCallback(() => {
    // Read once at the press, so the check and the configuration after it use the same serial
    // number even if the shown logger changes meanwhile.
    const deviceSn = latest.current.handOffSn();
    startDeviceConfig(dispatch, {
      deviceSn,
      devicePassword: '',
      isCheckLastInfo: false,
      goNextCallback: (ok, configInfo) => {
        if (!ok || !alive.current) return;
        startLoggerWifiConfig(navigation, {
          deviceSn,
          configInfo: (configInfo ?? {}) as GatewayConfigInfo,
          instructions: instructionList(),
          userId: latest.current.userId,
        });
      },
    });
  }, [dispatch, navigation]);

  /** A record that arrives: shown, with at most one prompt; nothing keeps what is shown. */
  const process = (next: GatewayRecord | null) => {
    if (!next) return;
    setRecord(next);
    // The call sets the flags in place, so a prompt shown for one record stays off for later ones
    // until `resetPrompts`.
    considerPrompts(next, flags.current, {
      orgRegionId: latest.current.orgRegionId,
      isPlantInChina: latest.current.isPlantInChina,
      onWifiConfig: wifiHandOff,
    });
  };

  // `process` is new on each render and therefore not listed. The captured copy stays valid as
  // long as it touches only refs, the state setter and `wifiHandOff`.
  const load = useCallback(
    (sn: string | undefined) => {
      const id = latest.current.plantId;
      // An id of 0 passes; a missing or empty one stops the request.
      if (id === undefined || id === null || id === '') return;
      dispatch(
        getGatewayInfo(id as string, sn ?? '', (next) => {
          if (alive.current) process(next);
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dispatch, wifiHandOff],
  );

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect reruns for a new `navigation`.
    alive.current = true;
    const offFocus = navigation.addListener?.('focus', () => {
      focused.current = true;
      setFocusTick((n) => n + 1);
    });
    const offBlur = navigation.addListener?.('blur', () => {
      focused.current = false;
    });
    return () => {
      alive.current = false;
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);

  const shownSn = record?.sn as string | undefined;
  useEffect(() => {
    // Keyed on the serial number, not the record: sn 'A' arms one timer, its reload stores a new
    // object with the same 'A', and the effect stays quiet. Keyed on `record`, each answer would
    // start the next reload without end.
    if (!focused.current || !shownSn) return;
    const timer = setTimeout(() => load(shownSn), REFETCH_MS);
    return () => clearTimeout(timer);
  }, [focusTick, shownSn, load]);

  /** Removes the shown logger; `onRemoved` runs after a successful removal only. */
  const remove = (onRemoved: () => void) => {
    showLoading();
    dispatch(
      deleteGateway(latest.current.plantId as string, record?.deviceId as string, (answer) => {
        // Comes before the `alive` test, so the loading indicator goes away even when the page was
        // left or the removal failed.
        dismissLoading();
        if (answer?.status === true && alive.current) onRemoved();
      }),
    );
  };

  const scanToAdd = (params: object) =>
    void checkAndRequestPermission4Scan({
      goNextCallback: () => navigation.navigate('ScanPage', params),
    });

  const openSubDevices = () =>
    navigation.navigate('DeviceDetailPage', {
      plantId,
      plantName,
      siteId: plantId,
      deviceId: record?.deviceId,
      systemId: record?.systemId,
      deviceSn: record?.deviceSn,
      showSubDevice: true,
      subDevicePressDisable: true,
    });

  // With no record yet, this asks with an empty serial number, just as `load(undefined)` does.
  const reload = () => load(String(record?.sn ?? ''));
  return {
    record,
    setRecord,
    process,
    reload,
    /** What both pages hand the logger card alike. */
    cardProps: {
      gatewayInfo: record,
      orgRegionId,
      isPlantInChina,
      onRefresh: reload,
      onWifiConfigPress: wifiHandOff,
      onRiskPress: () => showRiskDialog(record),
      onSubDevicePress: openSubDevices,
    },
    orgRegionId,
    load,
    remove,
    wifiHandOff,
    scanToAdd,
    openSubDevices,
    // Each one-time prompt may then appear again with the next record processed.
    resetPrompts: () => {
      flags.current = freshFlags();
    },
  };
}
