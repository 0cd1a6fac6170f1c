import { call, put } from 'redux-saga/effects';
import {
  callService,
  dataOf,
  isOk,
  settleWrite,
  type ServiceResult,
  type WriteCheck,
} from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { uploadImage } from '@/core/services/uploads';
import { UPDATE_PLANT_DETAIL } from '@/core/store/actionTypes';
import { getBatchGatewayConfigInfoByOpen } from '@/model/device/deviceService';
import {
  getPlantDeviceListFast,
  getPlantLoggerNetworkingInfo,
} from '@/model/device/plantDeviceService';
import { getPlantSummaryInfo } from '@/core/services/plantService';
import * as history from '@/core/services/historyService';
import { startCaptchaVerify } from '@/core/captcha/geetest';
import { checkGatewayIsSupportMeshConfig } from '@/model/device';
import { PeriodType } from '@/ui/components/PeriodType';
import { log } from './log';
import {
  assembleElectricalDisplayData,
  assemblePhysicalDisplayData,
  getElectricalConnectionSaveBody,
  getPhysicalLayoutSaveBody,
  type ElectricalLine,
  type Id,
  type PhysicalLayoutRecord,
  type PhysicalPanel,
} from './model';
import * as S from './service';

// The layout workers. Each answers its caller once through the payload's callback; a run
// that a newer one of its type cancels never answers. The overlay a run shows is hidden
// whatever the outcome.

type Rec = Record<string, unknown>;
type Pair = [boolean, unknown];
type Record1 = [Rec];
type Cb<A extends unknown[]> = ((...args: A) => unknown) | undefined;

const cb =
  <A extends unknown[]>(name: 'callback' | 'goNextCallback') =>
  (p: unknown): Cb<A> => {
    const f = (p as Rec | null)?.[name];
    return typeof f === 'function' ? (f as (...args: A) => unknown) : undefined;
  };
const viaCallback = cb<Record1>('callback');
const silent = () => true;
const statusOf = (r: ServiceResult<unknown>) => isOk(r);

// ---- layout reads

export type LayoutReadPayload = { plantId: Id; callback?: (r: Rec) => void };

const layoutRead = (
  failure: string,
  read: typeof S.getSystemLayoutPhysicalDevice,
  assemble: (d: never) => unknown,
) =>
  requestWorker<LayoutReadPayload, Record1>({
    log,
    failure,
    callback: viaCallback,
    failed: [{ isSuccess: false }],
    *run({ plantId }, { reply, failed }) {
      const r = yield* callService(read, { plantId });
      if (!isOk(r)) return (failed(r), reply({ isSuccess: false }));
      reply({ isSuccess: true, panelList: assemble(r.data as never) });
    },
  });

export const getPlantPhysicalSystemLayoutDevice = layoutRead(
  'physical layout failed',
  S.getSystemLayoutPhysicalDevice,
  assemblePhysicalDisplayData,
);
export const getPlantElectricSystemLayoutDevice = layoutRead(
  'electrical layout failed',
  S.getSystemLayoutElectricDevice,
  assembleElectricalDisplayData,
);

// ---- save

export type LayoutSavePayload = {
  plantId: Id;
  sysLayoutId?: unknown;
  sysLayoutLastModifiedDate?: unknown;
  physicalList: PhysicalPanel[];
  electricalList: ElectricalLine[];
  callback?: (r: { isSuccess: boolean }) => void;
};

/**
 * A save whose answer was lost is found done when the layout read back carries another date
 * than the one it replaced: every save of either list moves it.
 */
const movedSince = (plantId: Id, since: unknown) => async (): Promise<WriteCheck<unknown>> => {
  const read = await S.getSystemLayoutPhysicalDevice({ plantId });
  if (!isOk(read)) return undefined;
  const date = (read.data as PhysicalLayoutRecord | null)?.lastModifiedDate ?? null;
  return date !== null && date !== (since ?? null) ? { found: null } : { absent: true };
};

export const savePlantSystemLayoutData = requestWorker<LayoutSavePayload, Record1>({
  log,
  failure: 'layout save failed',
  callback: viaCallback,
  overlay: () => true,
  failed: [{ isSuccess: false }],
  *run(p, { reply, failed }) {
    const { plantId } = p;
    const body = getPhysicalLayoutSaveBody(
      plantId,
      p.sysLayoutId,
      p.sysLayoutLastModifiedDate,
      p.physicalList,
    );
    const sent = yield* callService(S.saveSystemLayoutPhysicalDevice, { plantId, body });
    const saved = yield* callService(
      settleWrite,
      sent,
      movedSince(plantId, p.sysLayoutLastModifiedDate),
    );
    if (!isOk(saved)) return (failed(saved), reply({ isSuccess: false }));
    const back = yield* callService(S.getSystemLayoutPhysicalDevice, { plantId });
    if (!isOk(back)) return (failed(back), reply({ isSuccess: false }));
    const readBack = back.data as PhysicalLayoutRecord;
    const electrical = getElectricalConnectionSaveBody(p.electricalList, readBack);
    const lines = yield* callService(S.saveSystemLayoutElectricDevice, {
      plantId,
      body: electrical,
    });
    const done = yield* callService(
      settleWrite,
      lines,
      movedSince(plantId, readBack?.lastModifiedDate),
    );
    if (!isOk(done)) failed(done);
    reply({ isSuccess: isOk(done) });
  },
});

// ---- device values and live data

export type DeviceGenerationPayload = {
  plantId: Id;
  periodType: number;
  year?: string;
  month?: string | null;
  day?: string | null;
  callback?: (r: Rec) => void;
};

export const getPlantSystemLayoutDeviceGeneration = requestWorker<DeviceGenerationPayload, Record1>(
  {
    log,
    failure: 'device production failed',
    callback: viaCallback,
    failed: [{ isSuccess: false }],
    *run({ plantId, periodType, year, month, day }, { reply }) {
      const r = yield* callService(S.getDeviceGenerationOfSystemLayout, {
        plantId,
        periodType,
        year,
        month,
        day,
      });
      reply(isOk(r) ? { isSuccess: true, generationList: r.data } : { isSuccess: false });
    },
  },
);

export type DeviceDetailPayload = {
  deviceId: Id;
  parentDeviceId?: Id;
  stationId: Id;
  goNextCallback?: (r: Rec) => void;
};

export const getPlantSystemLayoutDeviceDetailInfo = requestWorker<DeviceDetailPayload, Record1>({
  log,
  failure: 'device live data failed',
  failed: [{ isSuccess: false }],
  *run({ deviceId, stationId }, { reply }) {
    const r = yield* callService(S.getDeviceDetailInfoOfSystemLayout, { deviceId, stationId });
    reply(isOk(r) ? { isSuccess: true, data: r.data } : { isSuccess: false });
  },
});

// ---- binding lists

export type ModuleListPayload = { plantId: Id; deviceSn?: string; callback?: (r: Rec) => void };
export type DeviceListPayload = ModuleListPayload & { deviceType?: number };

export const getPlantSystemLayoutModuleList = requestWorker<ModuleListPayload, Record1>({
  log,
  failure: 'module list failed',
  callback: viaCallback,
  failed: [{ isSuccess: false }],
  *run({ plantId, deviceSn }, { reply }) {
    const r = yield* callService(S.getModuleListOfSystemLayout, { systemId: plantId, deviceSn });
    reply(isOk(r) ? { isSuccess: true, data: r.data } : { isSuccess: false });
  },
});

export const getPlantSystemLayoutDeivceList = requestWorker<DeviceListPayload, Record1>({
  log,
  failure: 'device list failed',
  callback: viaCallback,
  failed: [{ isSuccess: false }],
  *run({ plantId, deviceSn, deviceType }, { reply }) {
    const r = yield* callService(S.getDeviceListOfSystemLayout, {
      systemId: plantId,
      deviceSn,
      deviceType,
    });
    reply(isOk(r) ? { isSuccess: true, data: r.data } : { isSuccess: false });
  },
});

// ---- drawings

export type RecognisePayload = {
  path?: string;
  fileName?: string;
  fileType?: string;
  plantId: Id;
  drawingsIdList?: unknown[];
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const uploadAndRecogniseLayoutDrawings = requestWorker<RecognisePayload, Pair>({
  log,
  failure: 'drawing recognition failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, { url: null }],
  *run(p, { reply }) {
    const up = yield* callService(uploadImage, {
      path: p.path,
      fileName: p.fileName,
      fileType: p.fileType,
      errorHandler: silent,
      fetchErrorHandler: silent,
    });
    const url = (dataOf(up) as Rec | undefined)?.url;
    if (!isOk(up) || !url) return reply(false, { url: null });
    const r = yield* callService(S.recogniseSingleLayoutDrawings, {
      stationId: p.plantId,
      photoUrl: String(url),
      photoIdList: p.drawingsIdList ?? [],
      errorHandler: silent,
      fetchErrorHandler: silent,
    });
    const data = dataOf(r);
    reply(statusOf(r), { ...(data && typeof data === 'object' ? (data as Rec) : {}), url });
  },
});

export type SnUploadPayload = {
  plantId: Id;
  deviceId?: Id;
  deviceType?: string;
  deviceSnList?: string[];
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const uploadDeviceSnList2Plant = requestWorker<SnUploadPayload, Pair>({
  log,
  failure: 'serial number upload failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, {}],
  *run(p, { reply }) {
    const r = yield* callService(S.uploadDeviceList2Station, {
      stationId: p.plantId,
      deviceType: p.deviceType ?? 'OPTIMIZER',
      gatewayId: p.deviceId,
      snList: p.deviceSnList ?? [],
    });
    reply(statusOf(r), dataOf(r));
  },
});

export type GeneratePayload = {
  plantId: Id;
  drawingsList?: S.DrawingPhoto[];
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const generateSystemLayoutByAuto = requestWorker<GeneratePayload, Pair>({
  log,
  failure: 'layout generation failed',
  overlay: (p) => p.isShowLoading ?? true,
  failed: [false, {}],
  *run(p, { reply }) {
    const r = yield* callService(S.generateSystemLayoutByDrawings, {
      stationId: p.plantId,
      photoList: p.drawingsList,
    });
    reply(statusOf(r), dataOf(r));
  },
});

// ---- device counts and loggers

export type CountPayload = {
  plantId: Id;
  systemId?: Id;
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const getPlantDeviceCountInfo = requestWorker<CountPayload, Pair>({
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
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

export const getStationCollectorNetworkingInfo = requestWorker<NetworkingPayload, Pair>({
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

// ---- plant power records and module-layout values (no screen dispatches these)

type DateObject = { year?: string | number; month?: string | number; day?: string | number };

export type ModuleChartPayload = {
  plantId?: Id;
  periodType: number;
  dateObject?: DateObject;
  gridType?: string;
  callback?: (r: Rec) => void;
};

export const requestModuleLayoutChartData = requestWorker<ModuleChartPayload, Record1>({
  log,
  failure: 'layout chart records failed',
  callback: viaCallback,
  *run({ plantId, periodType, dateObject = {}, gridType }, { reply }) {
    if (!plantId) return reply({ isSuc: false, data: [] });
    const storage = gridType === 'BATTERY_BACKUP';
    const systemId = plantId;
    const { year, month, day } = dateObject;
    let r: ServiceResult<unknown> | undefined;
    if (periodType === PeriodType.Day) {
      let geetest: Rec;
      try {
        geetest = (yield call(startCaptchaVerify, 'QueryStationPower')) as Rec;
      } catch {
        log.warn('day power check refused');
        return;
      }
      const a = { systemId, year, month, day, geetest };
      r = storage
        ? yield* callService(history.getStoragePlantPower4Day, a)
        : yield* callService(history.getPlantPower4Day, a);
    } else if (periodType === PeriodType.Month) {
      r = yield* callService(
        storage ? history.getStoragePlantPower4Month : history.getPlantPower4Month,
        { systemId, year, month },
      );
    } else if (periodType === PeriodType.Year) {
      r = yield* callService(
        storage ? history.getStoragePlantPower4Year : history.getPlantPower4Year,
        { systemId, year },
      );
    } else if (periodType === PeriodType.Total) {
      r = yield* callService(
        storage ? history.getStoragePlantPower4Total : history.getPlantPower4Total,
        {
          systemId,
          startYear: 2020,
          endYear: year,
        },
      );
    } else return;
    if (isOk(r)) reply({ isSuc: true, data: (r.data as Rec | undefined)?.records });
  },
});

export type ModuleValuesPayload = {
  plantId: Id;
  periodType: number;
  dateTime?: unknown;
  year?: string | number;
  month?: string | number;
  day?: string | number;
  callback?: (r: Rec) => void;
};

const two = (v: unknown) => String(v ?? '').padStart(2, '0');

export const requestPlantModuleLayoutValues = requestWorker<ModuleValuesPayload, Record1>({
  log,
  failure: 'module layout values failed',
  callback: viaCallback,
  *run({ plantId, periodType, dateTime, year, month, day }, { reply }) {
    const systemId = plantId;
    let r: ServiceResult<unknown>;
    if (periodType === PeriodType.Day)
      r = yield* callService(S.getPlantLayoutPower4Day, { systemId, collectionTime: dateTime });
    else if (periodType === PeriodType.Month)
      r = yield* callService(S.getPlantLayoutPower4Month, {
        systemId,
        collectionDay: `${year}${two(month)}${two(day)}`,
      });
    else if (periodType === PeriodType.Year)
      r = yield* callService(S.getPlantLayoutPower4Year, { systemId, year, month });
    else if (periodType === PeriodType.Total)
      r = yield* callService(S.getPlantLayoutPower4Total, { systemId, year });
    else return;
    if (isOk(r)) reply({ isSuc: true, data: r.data, periodType });
  },
});
