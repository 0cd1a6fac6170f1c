/*
 * Defines two saga workers that ask the service about one plant and hand the result back to the
 * caller. Each settles which id to use, makes its request through callService, and turns the
 * answer into the shape its caller expects: one object for the layout, a status and data pair for
 * the system record.
 */
import { select } from 'redux-saga/effects';
import { callService, isOk } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { getPlantLayoutInfo } from '@/core/services/plantStructure';
import { getPlantRealTimeInfo } from '@/core/services/plantRecords';
import type { RootState } from '@/core/store/rootReducer';
import { log } from './log';

// The plant's module layout and its system record, each answered to its caller.

type Id = string | number;

type ModuleLayoutPayload = {
  plantId?: Id;
  callback?: (answer: { isSuc: boolean; data?: unknown }) => void;
};

/** The plant's module layout items: `callback({isSuc: true, data})` on success. */
export const requestPlantModuleLayout = requestWorker<
  ModuleLayoutPayload,
  [{ isSuc: boolean; data?: unknown }]
>({
  log,
  failure: '[moduleLayout] failed',
  callback: (p) => p.callback,
  *run({ plantId }, { reply, failed }) {
    // Without an id the run ends here with no request and no reply; an id of 0 passes.
    if (plantId === undefined || plantId === null || plantId === '') return;
    const r = yield* callService(getPlantLayoutInfo, { plantId, systemId: plantId });
    if (!isOk(r)) return failed(r);
    reply({ isSuc: true, data: r.data });
  },
});

type PlantSystemPayload = {
  plantId?: Id;
  isShowLoading?: boolean;
  goNextCallback?: (status: boolean, data: unknown) => void;
};

/** The system record of the plant given (the current plant without one). */
export const getPlantSystem = requestWorker<PlantSystemPayload, [boolean, unknown]>({
  log,
  failure: '[plantSystem] failed',
  overlay: (p) => p.isShowLoading === true,
  failed: [false, null],
  *run({ plantId }, { reply }) {
    const current = (yield select((s: RootState) => s.plantMain.plantId)) as Id | null;
    // The fallback applies to null and undefined only: with plant 7 current, a missing plantId
    // asks for 7, while '' is kept and answered (false, null) on the next line.
    const systemId = plantId ?? current;
    if (systemId === undefined || systemId === null || systemId === '') return reply(false, null);
    const r = yield* callService(getPlantRealTimeInfo, { systemId });
    reply(isOk(r), isOk(r) ? r.data : null);
  },
});
