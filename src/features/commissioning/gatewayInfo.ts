import { callService, get, isOk, type ServiceResult } from '@/core/http';
import { t } from '@/core/i18n';
import { requestWorker } from '@/core/requestWorker';
import { parseDateTimeShownValue } from '@/core/utils/dates';
import { startShowLoading } from '@/core/loading';
import {
  getChildDeviceList,
  getCommQualityCheckInfo,
  getGatewayConfigInfoByOpen,
} from '@/model/device/deviceService';
import { GatewayCommModeType } from '@/model/device/deviceEnums';
import { getPlantLoggerNetworkingInfo } from '@/model/device/plantDeviceService';
import { log } from './log';

type Id = string | number;

/** One logger of the plant's networking answer. */
export type NetworkingRow = {
  deviceSn?: string;
  deviceId?: Id;
  deviceStatus?: number;
  timeZone?: string;
  collectionTime?: number;
  signalIntensity?: string;
  communicationMode?: string;
  systemId?: Id;
  networkingJoin?: number;
  networkingStatus?: unknown;
  deviceType?: string;
};

const CELLULAR: Readonly<Record<string, string>> = {
  '1': 'GPRS',
  '4': '4G',
  '5': 'CDMA',
  '6': 'WCDMA',
  '7': 'NB-IOT',
};

/** The communication-mode text and kind of a "1,4"-style list. */
export function commModeOf(modes: string | undefined): { commMode: string; commModeType?: number } {
  const others = { commMode: t('plant_detail249'), commModeType: GatewayCommModeType.OTHER };
  if (!modes) return others;
  const titles: string[] = [];
  let wifi = false;
  let cellular = false;
  let other = false;
  for (const code of modes.split(',').filter((c) => c !== '')) {
    if (CELLULAR[code]) {
      titles.push(CELLULAR[code]);
      cellular = true;
    } else if (code === '2') {
      titles.push('WiFi');
      wifi = true;
    } else {
      other = true;
    }
  }
  if (other || (wifi && cellular)) return others;
  const commMode = titles.join('/');
  if (wifi) return { commMode, commModeType: GatewayCommModeType.WIFI };
  if (cellular) return { commMode, commModeType: GatewayCommModeType.CELLULAR };
  return { commMode };
}

/** "1" to "6" become the SIM states 1 to 6; any other text stays as it came. */
export function simCardStatusOf(showStatus: unknown): number | unknown {
  return typeof showStatus === 'string' && /^[1-6]$/.test(showStatus)
    ? Number(showStatus)
    : showStatus;
}

/** The summary from the networking row and the logger's configuration record. */
export function summarise(row: NetworkingRow, config: Record<string, unknown> | null) {
  const deviceType = row.deviceType || 'COLLECTOR';
  const signal = Number.parseInt(row.signalIntensity ?? '', 10);
  const hasTime = row.collectionTime !== undefined && row.collectionTime !== null;
  return {
    ...(config ?? {}),
    sn: row.deviceSn,
    systemId: row.systemId,
    deviceId: row.deviceId,
    deviceType,
    networkingJoin: row.networkingJoin,
    networkingStatus: row.networkingStatus,
    isNeedNetwork: false,
    status: row.deviceStatus === 1 || row.deviceStatus === 2 ? 1 : 3,
    ...commModeOf(row.communicationMode),
    signal: Number.isNaN(signal) ? 0 : signal,
    updateTime:
      hasTime && row.timeZone ? parseDateTimeShownValue(row.collectionTime, row.timeZone) : '--',
  };
}

/** The SIM card service: the state of a logger's SIM. */
export const getSimStatus = (a: { sn?: string }) =>
  get<{ showStatus?: string }>('/sim/info-by-sn', { sn: a.sn }, true, 'sim');

type ChildPage = { total?: number; records?: { deviceSn?: string }[] } | null;

/** The first sub-device's SN ("--" without one) and their number; nothing without any. */
export function subDeviceOf(page: ChildPage): { sn: string; count: number } | undefined {
  const count = page?.total ?? 0;
  return count > 0 ? { sn: page?.records?.[0]?.deviceSn || '--', count } : undefined;
}

export type GatewayInfoPayload = {
  plantId?: Id;
  sn?: string;
  isShowLoading?: boolean;
  callback?: (info: Record<string, unknown> | null) => void;
};

const NO_UPLOADED_DATA = (status: number, code?: string) =>
  status === 412 && code === 'NO_UPLOADED_DATA';

/** The logger summary of the pages after an add: status, channel, signal, SIM, sub-devices. */
export const getGatewayInfo = requestWorker<GatewayInfoPayload, [Record<string, unknown> | null]>({
  log,
  failure: '[logger] summary failed',
  overlay: (p) => p.isShowLoading ?? true,
  show: startShowLoading,
  callback: (p) => p.callback,
  failed: [null],
  *run({ plantId, sn }, { reply }) {
    const networking = yield* callService(getPlantLoggerNetworkingInfo, { plantId });
    const rows = isOk(networking)
      ? ((networking.data as { collectorDeviceInfoDtoList?: NetworkingRow[] } | null)
          ?.collectorDeviceInfoDtoList ?? [])
      : [];
    if (rows.length === 0) return reply(null);
    const row = rows.find((r) => r.deviceSn === sn) ?? rows[0];
    if ((row.deviceType || 'COLLECTOR') !== 'COLLECTOR') return reply(null);
    const config = yield* callService(getGatewayConfigInfoByOpen, {
      gatewaySn: row.deviceSn,
      isGetSimple: 0,
    });
    const info: Record<string, unknown> = summarise(
      row,
      isOk(config) ? (config.data as Record<string, unknown> | null) : null,
    );
    try {
      const sim = (yield* callService(getSimStatus, { sn: row.deviceSn })) as ServiceResult<{
        showStatus?: string;
      }>;
      if (isOk(sim) && sim.data) info.simCardStatus = simCardStatusOf(sim.data.showStatus);
    } catch (e) {
      log.warn('[logger] SIM state failed', e);
    }
    const children = yield* callService(
      getChildDeviceList,
      { siteId: plantId, deviceId: row.deviceId },
      NO_UPLOADED_DATA,
    );
    const subDevice = subDeviceOf(isOk(children) ? (children.data as ChildPage) : null);
    if (subDevice) info.subDevice = subDevice;
    reply(info);
  },
});

type QualityCheck = {
  deviceStatus?: number;
  communicateMode?: unknown;
  signalStrength?: string;
  simStatus?: unknown;
  lastUpdateTime?: number;
  timeZone?: string;
};

export type GatewayNetworkingPayload = {
  sn?: string;
  callback?: (record: Record<string, unknown>) => void;
};

/** The smaller logger record of the communication-quality check; no answer when it fails. */
export const checkGatewayNetworking = requestWorker<
  GatewayNetworkingPayload,
  [Record<string, unknown>]
>({
  log,
  failure: '[logger] quality check failed',
  callback: (p) => p.callback,
  *run({ sn }, { reply }) {
    const answer = yield* callService(getCommQualityCheckInfo, { deviceSn: sn });
    if (!isOk(answer)) return;
    const q = (answer.data ?? {}) as QualityCheck;
    const mode = q.communicateMode;
    const summary = summarise(
      {
        deviceSn: sn,
        deviceStatus: q.deviceStatus,
        signalIntensity: q.signalStrength,
        collectionTime: q.lastUpdateTime,
        timeZone: q.timeZone,
      },
      null,
    );
    reply({
      sn,
      status: summary.status,
      commMode: typeof mode === 'string' && /^[1-7]$/.test(mode) ? Number(mode) : mode,
      signal: summary.signal,
      simCardStatus: simCardStatusOf(q.simStatus),
      updateTime: summary.updateTime,
    });
  },
});
