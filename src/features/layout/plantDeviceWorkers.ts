import { put } from '@/core/store/put';
import { callService, dataOf, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import { getBatchGatewayConfigInfoByOpen } from '@/model/device/loggerConfigService';
import {
  getPlantDeviceListFast,
  getPlantLoggerNetworkingInfo,
} from '@/model/device/plantDeviceService';
import { getPlantSummaryInfo } from '@/core/services/plantStructure';
import { checkGatewayIsSupportMeshConfig } from '@/model/device';
import { log } from './log';
import type { Id } from './model';
import { cb, silent, statusOf, type Pair, type Rec } from './workerCallbacks';

// The plant's devices as the layout needs them: the counts, the loggers' networking and the
// loggers that take a mesh configuration. Each answers its caller once; the overlay it shows is
// hidden whatever the outcome.

/** The runs of a page that reads them to shape itself, whose own load tells its failure. */
const SHAPING = {
  tell: (p: { shaping?: boolean }) => (p.shaping ? 'quiet' : 'user'),
  because: 'a page reading them to shape its tabs and menu tells the failure of its own load',
} as const;

export type CountPayload = {
  plantId: Id;
  systemId?: Id;
  /** Read to shape a page whose own load tells its failure: not told here. */
  shaping?: boolean;
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const getPlantDeviceCountInfo = requestWorker<CountPayload, Pair>({
  ...SHAPING,
  log,
  failure: 'device counts failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false, {}],
  *run({ plantId, systemId }, { reply }) {
    // A screen opened without a plant asks nothing (the address would lack its id).
    if (plantId === undefined || plantId === null || plantId === '') return reply(false, {});
    const r = yield* callService(getPlantSummaryInfo, { plantId, systemId });
    reply(statusOf(r), dataOf(r));
  },
});

export type NetworkingPayload = {
  plantId?: Id;
  /** Read to shape a page whose own load tells its failure: not told here. */
  shaping?: boolean;
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const getStationCollectorNetworkingInfo = requestWorker<NetworkingPayload, Pair>({
  ...SHAPING,
  log,
  failure: 'logger networking failed',
  overlay: (p) => !!p.plantId && (p.isShowLoading ?? false),
  failed: [false, {}],
  *run({ plantId }, { reply }) {
    if (plantId === undefined || plantId === null || plantId === '') return reply(false, {});
    const r = yield* callService(getPlantLoggerNetworkingInfo, { plantId });
    // As the plant settings' workers answer: the status as it came (none without an answer).
    reply(r.status as boolean, dataOf(r));
  },
});

export type MeshPayload = {
  plantId: Id;
  systemId?: Id;
  isShowLoading?: boolean;
  callback?: (status: boolean, list: unknown[]) => void;
};

/** Configuration requests take at most this many serial numbers. */
export const MESH_SLICE = 20;

export const requestPlantMeshDeviceList = requestWorker<MeshPayload, [boolean, unknown[]]>({
  log,
  failure: 'mesh logger list failed',
  overlay: (p) => p.isShowLoading ?? true,
  callback: cb<[boolean, unknown[]]>('callback'),
  failed: [false, []],
  *run({ plantId, systemId }, { reply }) {
    const r = yield* callService(getPlantDeviceListFast, {
      plantId,
      systemId,
      deviceType: 'COLLECTOR',
    });
    const loggers = isOk(r) && Array.isArray(r.data) ? (r.data as Rec[]) : [];
    const sns = loggers.flatMap((d) => (d?.deviceSn ? [String(d.deviceSn)] : []));
    const configs: Rec[] = [];
    for (let i = 0; i < sns.length; i += MESH_SLICE) {
      const answer = yield* callService(getBatchGatewayConfigInfoByOpen, {
        gatewaySnList: sns.slice(i, i + MESH_SLICE),
        simple: true,
        errorHandler: silent,
        fetchErrorHandler: silent,
      });
      if (!isOk(answer) || !answer.data) continue;
      try {
        const parsed: unknown =
          typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
        if (Array.isArray(parsed)) configs.push(...(parsed as Rec[]));
      } catch (e) {
        log.warn('logger configuration unreadable', e);
      }
    }
    const list = configs.flatMap((c) => {
      if (!c || !checkGatewayIsSupportMeshConfig(c.networkingConfig)) return [];
      const d = loggers.find((l) => l?.deviceSn === c.deviceSn);
      if (!d) return [];
      return [
        {
          deviceId: d.deviceId,
          deviceSn: d.deviceSn,
          deviceType: d.deviceType,
          deviceName: d.deviceName,
          networkingConfig: c.networkingConfig,
          deviceKey: c.deviceKey,
          communicationMode: c.communicationMode,
          networkingJoin: c.networkingJoin,
        },
      ];
    });
    yield put({ type: UPDATE_PLANT_DETAIL, payload: { plantMeshDeviceList: list } });
    reply(true, list);
  },
});
