/*
 * Holds the state and steps for swapping one of the plant's loggers for a new one. The list loads
 * on focus or on a pull, the user chooses the old logger, and the new SN is typed or comes back
 * from the scanner through the route's `post`. `replace` then runs a fixed chain: add the new
 * logger in place of the old, look up its record, open the after-add page. Each step starts in the
 * callback of the one before.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { REQUEST_GATEWAY_INFO, REQUEST_PLANT_COLLECTOR_LIST_FAST } from '@/core/store/actionTypes';
import type { RootState } from '@/core/store/rootReducer';
import { workerAction } from '@/core/store/workerPayloads';
import { checkAndRequestPermission4Scan } from '@/frame/permissions/permissionWrappers';
import { RefreshState } from '@/core/config/RefreshState';
import { useAddDevice } from '@/features/commissioning';
import { useOnFocus, type FocusNavigation } from './useOnFocus';
import type { StackNavigation } from '@/core/navigation';

/** A logger of the plant's fast device list, as far as this page reads it. */
export type LoggerRecord = {
  deviceSn?: string;
  deviceName?: string;
  /**
   * Sent as `replaceId` to tell the service which logger gives way.
   */
  deviceId?: string | number;
};

export type ChangeLoggerParams = { post?: { type?: number; deviceSn?: string } };

export type ChangeLoggerNavigation = FocusNavigation & Pick<StackNavigation, 'navigate'>;

/** How long the page waits before opening the after-add page without a logger record. */
export const AFTER_ADD_DELAY_MS = 100;

/** Replacing one of the plant's loggers by a new one, typed or scanned. */
export function useChangeLoggerPage(
  navigation: ChangeLoggerNavigation,
  params: ChangeLoggerParams | undefined,
) {
  const dispatch = useAppDispatch();
  const plantId = useSelector((s: RootState) => s.plantMain.plantId);
  const plantName = useSelector((s: RootState) => s.plantMain.plantName);
  const { addDevice2Plant } = useAddDevice();
  const [loggers, setLoggers] = useState<LoggerRecord[]>([]);
  // Kept as a record apart from `loggers`, so a reload that replaces the list does not clear the
  // choice.
  const [oldLogger, setOldLogger] = useState<LoggerRecord | null>(null);
  const [inputSn, setInputSn] = useState('');
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  // The pending timer of `openAfterAdd`, cleared on unmount so that it cannot navigate after the
  // page is gone.
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (later.current) clearTimeout(later.current);
    },
    [],
  );

  const getLoggerList = useCallback(
    (pulled: boolean) => {
      // Only a pull shows the refresh header; a reload on focus runs without it.
      if (pulled) setRefreshState(RefreshState.HeaderRefreshing);
      dispatch(
        workerAction(REQUEST_PLANT_COLLECTOR_LIST_FAST, {
          plantId: plantId ?? undefined,
          callback: (list) => {
            setRefreshState(RefreshState.Idle);
            // An answer that is not an array leaves the earlier loggers on screen, while the
            // refresh header has already been ended.
            if (Array.isArray(list)) setLoggers(list as LoggerRecord[]);
          },
        }),
      );
    },
    [dispatch, plantId],
  );
  // Must keep its identity between renders: `useOnFocus` loads again whenever the function
  // changes, and each answer causes a render, so an inline function would reload endlessly.
  const loadOnFocus = useCallback(() => getLoggerList(false), [getLoggerList]);
  useOnFocus(navigation, loadOnFocus);

  const post = params?.post;
  // Runs when a new `post` object arrives, so text typed after a scan is not overwritten by later
  // renders with the same one.
  useEffect(() => {
    if (post?.type === CONSTANTS.SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN && post.deviceSn)
      setInputSn(post.deviceSn);
  }, [post]);

  const scan = () => {
    Keyboard.dismiss();
    void checkAndRequestPermission4Scan({
      goNextCallback: () =>
        navigation.navigate('ScanPage', {
          actionType: CONSTANTS.SCAN_CODE_ACTION.OBTAIN_DEVCIE_SN,
          plantId,
          backTo: 'ChangeLoggerPage',
        }),
    });
  };

  // Also narrows `oldLogger` for `replace`, which reads its `deviceId` without a further null
  // check.
  const canReplace = inputSn !== '' && oldLogger !== null;

  const openAfterAdd = (loggerSn: string, typed: string, gatewayInfo: unknown) => {
    const next = { plantId, plantName, loggerSn, inputSn: typed, backTo: 'PlantMainPage' };
    if (gatewayInfo) {
      navigation.navigate('LoggerAfterAddPage', { ...next, gatewayInfo });
      return;
    }
    later.current = setTimeout(
      () => navigation.navigate('LoggerAfterAddPage', next),
      AFTER_ADD_DELAY_MS,
    );
  };

  const replace = () => {
    Keyboard.dismiss();
    if (!canReplace) return;
    const typed = inputSn;
    addDevice2Plant({
      plantId: plantId ?? undefined,
      deviceSn: typed,
      replaceId: oldLogger.deviceId,
      callback: (ok, data) => {
        // A failed add stops the chain, with the SN and the choice left in place.
        if (!ok) return;
        // The service's answer may name the logger differently from what was typed; the after-add
        // page receives both, as `loggerSn` and `inputSn`.
        const loggerSn = data?.deviceSn || typed;
        // The logger is looked up by the SN as typed.
        dispatch(
          workerAction(REQUEST_GATEWAY_INFO, {
            plantId: plantId ?? undefined,
            sn: typed,
            callback: (info: unknown) => openAfterAdd(loggerSn, typed, info),
          }),
        );
      },
    });
  };

  return {
    loggers,
    oldLogger,
    inputSn,
    refreshState,
    setInputSn,
    chooseLogger: setOldLogger,
    pull: () => getLoggerList(true),
    scan,
    canReplace,
    replace,
  };
}
