/*
 * Moves the layout between the service and the screens, with the model functions converting the
 * data in both directions. The two reads come from one factory and differ only in their service
 * call and converter. Saving is a chain of three requests in which each step depends on the one
 * before, while the remaining workers make a single request and pass its data on. A failed request
 * is answered with isSuccess false and no data, so callers should test that flag first.
 */
import { callService, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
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
import { viaCallback, type Rec, type Record1 } from './workerCallbacks';

// The layout itself: both views read, the save, a device's values and live data on it, and
// the lists to bind. Each answers its caller once through the payload's callback; a run that a
// newer one of its type cancels never answers. The overlay a run shows is hidden whatever the
// outcome.

export type LayoutReadPayload = { plantId: Id; callback?: (r: Rec) => void };

/**
 * The converters take different record types, so the parameter is declared as never to let either
 * fit, and the response is cast to match. The compiler therefore does not check that a call and
 * its converter belong together.
 */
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
      // The failed result goes to the failure hook before the caller is answered; the return keeps
      // the converter from running on it.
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
  /**
   * The layout's id and last modified date go into the physical body; the electrical body takes
   * its date from the record read back after that save.
   */
  plantId: Id;
  sysLayoutId?: unknown;
  sysLayoutLastModifiedDate?: unknown;
  physicalList: PhysicalPanel[];
  electricalList: ElectricalLine[];
  callback?: (r: { isSuccess: boolean }) => void;
};

export const savePlantSystemLayoutData = requestWorker<LayoutSavePayload, Record1>({
  log,
  failure: 'layout save failed',
  callback: viaCallback,
  // The save has no isShowLoading switch: its overlay is shown each time.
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
    // The physical layout goes first because new groups and cells have no service ids yet, and the
    // electrical lines refer to cells by id.
    const saved = yield* callService(S.saveSystemLayoutPhysicalDevice, { plantId, body });
    if (!isOk(saved)) return (failed(saved), reply({ isSuccess: false }));
    // Reading back yields the ids given to new cells, matched by target. A cell sent with target
    // "5001" may come back as item 301, and the lines must then name 301.
    const back = yield* callService(S.getSystemLayoutPhysicalDevice, { plantId });
    if (!isOk(back)) return (failed(back), reply({ isSuccess: false }));
    const readBack = back.data as PhysicalLayoutRecord;
    // The body also takes its last modified date from this record, so it carries the date after
    // the physical save, not the one the editor opened with.
    const electrical = getElectricalConnectionSaveBody(p.electricalList, readBack);
    const done = yield* callService(S.saveSystemLayoutElectricDevice, {
      plantId,
      body: electrical,
    });
    // By now the physical layout is stored, so false at this point means that the lines were not
    // saved, not that nothing was.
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
      // The data is handed on as received, under generationList instead of data.
      reply(isOk(r) ? { isSuccess: true, generationList: r.data } : { isSuccess: false });
    },
  },
);

/**
 * The handler here is named goNextCallback, and the worker sets no callback option, unlike its
 * neighbours, which answer through viaCallback.
 */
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
/**
 * Adds a device type to the module list's payload; when left out, it is passed on as undefined.
 */
export type DeviceListPayload = ModuleListPayload & { deviceType?: number };

export const getPlantSystemLayoutModuleList = requestWorker<ModuleListPayload, Record1>({
  log,
  failure: 'module list failed',
  callback: viaCallback,
  failed: [{ isSuccess: false }],
  *run({ plantId, deviceSn }, { reply }) {
    // The service calls the plant systemId, so the name changes here and in the device list below.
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
