/*
 * Collects what the pages after adding a logger show about it, as request workers that answer
 * through a payload callback. `getGatewayInfo` asks in sequence for the plant's networking rows,
 * the logger's configuration, its SIM state and its sub-devices, and gathers the parts in one
 * `info` object before it replies. The rows are essential: without a usable one the reply is null,
 * while a failed later answer just leaves its part out. `checkGatewayNetworking` builds a smaller
 * record from one request.
 */
import { callService, isOk, type ErrorHandler, type ServiceResult } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { startShowLoading } from '@/core/loading';
import { getChildDeviceList, getCommQualityCheckInfo } from '@/model/device/deviceCommService';
import { getGatewayConfigInfoByOpen } from '@/model/device/loggerConfigService';
import {
  getPlantLoggerList,
  getPlantLoggerNetworkingInfo,
} from '@/model/device/plantDeviceService';
import {
  getSimStatus,
  simCardStatusOf,
  subDeviceOf,
  summarise,
  type ChildPage,
  type Id,
  type NetworkingRow,
} from './gatewayInfo';
import { log } from './log';

// The commissioning workers, loaded with the first of their actions (see `workerTypes.ts`).

export type GatewayInfoPayload = {
  plantId?: Id;
  sn?: string;
  isShowLoading?: boolean;
  callback?: (info: Record<string, unknown> | null) => void;
};

/**
 * Both the status and the code have to match; a 412 with another code gives false.
 */
const NO_UPLOADED_DATA = (status: number, code?: string) =>
  status === 412 && code === 'NO_UPLOADED_DATA';

export type SubDeviceStep = {
  payload: { plantId?: Id; deviceId?: Id; errorHandler?: ErrorHandler };
};

/** The logger's sub-devices: the first one's SN and their count; empty without any. */
export function* getGatewaySubDevice({ payload }: SubDeviceStep) {
  const { plantId, deviceId, errorHandler } = payload;
  const children = yield* callService(
    getChildDeviceList,
    { siteId: plantId, deviceId },
    errorHandler,
  );
  // A failed request reaches `subDeviceOf` as null. Callers look at `data`, which is missing from
  // the empty object returned when there is no sub-device.
  const subDevice = subDeviceOf(isOk(children) ? (children.data as ChildPage) : null);
  return subDevice ? { status: true, data: subDevice } : {};
}

/** The plant's loggers, from the first page of its logger list; empty when it fails. */
export function* getPlantGatewayList({ payload }: { payload: { plantId?: Id } }) {
  const r = yield* callService(getPlantLoggerList, { plantId: payload.plantId });
  return isOk(r) ? ((r.data as { data?: unknown[] } | null)?.data ?? []) : [];
}

/** The logger summary of the pages after an add: status, channel, signal, SIM, sub-devices. */
export const getGatewayInfo = requestWorker<GatewayInfoPayload, [Record<string, unknown> | null]>({
  log,
  failure: '[logger] summary failed',
  // The overlay shows unless the payload says false outright.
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
    // When no row carries `sn`, the first one stands in, so the summary can be about another
    // logger than the one asked for; the later requests therefore use the serial number and id of
    // `row`.
    const row = rows.find((r) => r.deviceSn === sn) ?? rows[0];
    // An empty or missing type counts as a collector; another type ends the run with null.
    if ((row.deviceType || 'COLLECTOR') !== 'COLLECTOR') return reply(null);
    const config = yield* callService(getGatewayConfigInfoByOpen, {
      gatewaySn: row.deviceSn,
      isGetSimple: 0,
    });
    const info: Record<string, unknown> = summarise(
      row,
      isOk(config) ? (config.data as Record<string, unknown> | null) : null,
    );
    // The SIM request has its own catch, so a throw here costs just `simCardStatus` and the
    // sub-devices are still asked for.
    try {
      const sim = (yield* callService(getSimStatus, { sn: row.deviceSn })) as ServiceResult<{
        showStatus?: string;
      }>;
      if (isOk(sim) && sim.data) info.simCardStatus = simCardStatusOf(sim.data.showStatus);
    } catch (e) {
      log.warn('[logger] SIM state failed', e);
    }
    const children = yield* getGatewaySubDevice({
      payload: { plantId, deviceId: row.deviceId, errorHandler: NO_UPLOADED_DATA },
    });
    if (children.data) info.subDevice = children.data;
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
    // The quality answer is renamed to the fields of a networking row so that `summarise` derives
    // status, signal and time here too; there is no configuration, hence null.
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
    // A mode sent as one digit from 1 to 7 becomes a number, so '3' gives 3; '8', '12' and values
    // that are not strings pass through unchanged.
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
