import { useEffect, useRef, useState } from 'react';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { checkAndRequestCameraPermission } from '@/frame/permissions/permissionWrappers';
import { parseDeviceType } from '@/model/device/deviceParsers';
import { DeviceStatus, DeviceType } from '@/model/device/deviceEnums';
import { log } from '../log';
import { configPageParams, runOf, type NetworkingRunParams } from '../networkingParams';
import { getNetworkOptimizerList } from '../service';
import type { NetworkDeviceEntry, NetworkingChildDevice, NetworkingParentDevice } from '../types';
import { useNetworkingRows } from '../useNetworkingRows';
import { DeviceNetworkingStatus, LayoutDrawingsType } from '@/model/device/networking';
import type { StackNavigation } from '@/core/navigation';
import { ownResult } from '@/core/http';

const POLL_MS = 3000;
const TICK_MS = 1000;

/** The scan lasts as many seconds as optimizers are installed, within 10 to 120. */
export const scanDurationOf = (count: number) => Math.min(Math.max(count, 10), 120);

const isLogger = (type: unknown) => parseDeviceType(type) === DeviceType.COLLECTOR;

/** The logger record and the rows of a scan answer. */
export function parseScanAnswer(
  entries: readonly NetworkDeviceEntry[],
  logger: NetworkingParentDevice,
): { logger: NetworkingParentDevice; rows: NetworkingChildDevice[] } {
  let parent = logger;
  const rows: NetworkingChildDevice[] = [];
  for (const e of entries) {
    if (isLogger(e.deviceType)) {
      parent = {
        deviceId: e.id,
        deviceSn: e.sn,
        deviceName: logger.deviceName,
        deviceType: e.deviceType,
        deviceStatus: e.connectStatus,
        networkingStatus: e.networkingStatus,
      };
    } else
      rows.push({
        deviceId: e.id,
        deviceSn: e.sn ?? '',
        gatewaySn: e.gatewaySn,
        deviceName: logger.deviceName,
        deviceType: e.deviceType,
        deviceStatus: e.connectStatus ?? DeviceStatus.OFFLINE.key,
        networkingStatus: e.networkingStatus ?? DeviceNetworkingStatus.UNNETWROKED.key,
      });
  }
  return { logger: parent, rows };
}

type Navigation = Pick<StackNavigation, 'navigate'>;

export function useScanOpPage(navigation: Navigation, params: NetworkingRunParams | undefined) {
  const run = runOf(params);
  const edit = useNetworkingRows({ plantId: run.plantId, opNum: run.opNum, post: run.post });
  const [logger, setLoggerState] = useState<NetworkingParentDevice>(run.parent);
  const loggerRef = useRef(logger);
  const setLogger = (next: NetworkingParentDevice) => {
    loggerRef.current = next;
    setLoggerState(next);
  };
  const [scanning, setScanning] = useState(true);
  const [elapsed, setElapsed] = useState(0);
  const [sheet, setSheet] = useState(false);
  const duration = scanDurationOf(edit.required);
  const live = useRef({ elapsed: 0, duration, required: edit.required, loggerId: run.deviceId });
  live.current.duration = duration;
  live.current.required = edit.required;

  const stop = () => setScanning(false);

  useEffect(() => {
    if (!scanning || duration <= 0) return;
    let alive = true;
    const countdown = setInterval(() => {
      if (live.current.elapsed >= live.current.duration) return stop();
      live.current.elapsed += 1;
      setElapsed(live.current.elapsed);
    }, TICK_MS);
    const poll = setInterval(() => {
      ownResult(getNetworkOptimizerList({ deviceId: live.current.loggerId }))
        .then((answer) => {
          if (!alive || answer.status !== true) return;
          const list = answer.data;
          if (!Array.isArray(list) || list.length === 0) return;
          const found = parseScanAnswer(list, loggerRef.current);
          setLogger(found.logger);
          edit.setRows(found.rows);
          if (found.rows.length >= live.current.required) stop();
        })
        .catch((e: unknown) => log.warn('scan query failed', e));
    }, POLL_MS);
    return () => {
      alive = false;
      clearInterval(countdown);
      clearInterval(poll);
    };
    // The timers read the current values through `live`; they restart with the scan or its length.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scanning, duration]);

  const rescan = () => {
    live.current.elapsed = 0;
    setElapsed(0);
    edit.setRows([]);
    setScanning(true);
  };

  const byScan = async () => {
    setSheet(false);
    await checkAndRequestCameraPermission();
    navigation.navigate('ScanBatchPage', {
      label: t('optimizer_network_word_52'),
      actionType: CONSTANTS.SCAN_CODE_ACTION.BATCH_ADD_DEVICE_2_NETWORK,
      plantId: run.plantId,
      gatewayId: logger.deviceId,
      childDeviceType: DeviceType.OPTIMIZER.key,
      backTo: 'OpNetworkingScanOpPage',
    });
  };

  const byUpload = () => {
    setSheet(false);
    navigation.navigate('OpLayoutDrawingsUplaodPage', {
      actionType: LayoutDrawingsType.BATCH_ADD_OP,
      gatewayId: logger.deviceId,
      plantId: run.plantId,
      backTo: 'OpNetworkingScanOpPage',
    });
  };

  const next = () => {
    if (edit.rows.length === 0) return;
    navigation.navigate(
      'OpNetworkingConfigPage',
      configPageParams(run, edit.rows, edit.required, logger),
    );
  };

  return {
    run,
    ...edit,
    logger,
    scanning,
    remaining: Math.max(duration - elapsed, 0),
    sheet,
    showSheet: () => setSheet(true),
    hideSheet: () => setSheet(false),
    cancel: stop,
    rescan,
    byScan: () => void byScan(),
    byUpload,
    next,
  };
}
