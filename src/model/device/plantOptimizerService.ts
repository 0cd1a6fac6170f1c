import { NGINX } from '@/core/config/hosts';
import {
  checkedWrite,
  encodePathSegment as seg,
  type ErrorHandler,
  FETCH_TIMEOUT,
  get,
  isOk,
  ownResult,
  postWithParams,
  uncheckedWrite,
} from '@/core/http';
import { SILENT } from '@/core/services/handlers';
import type { Id } from './handlerRequests';

// The requests on a plant's optimizers: the list with its polling, the check that a serial
// number is free, adding a replacement and moving the old optimizer's data to the new one.

const M = NGINX.MAINTAIN;

export function getFastStationOptimizerList(
  a?: { plantId?: Id; gatewayId?: Id; needPolling?: unknown; page?: number; size?: number } | null,
) {
  return get(`${M}/fast/${seg(a?.plantId)}/optimizer`, {
    gatewayId: a?.gatewayId,
    needPolling: a?.needPolling ?? 0,
    page: a?.page ?? 1,
    size: a?.size ?? 50,
  });
}

export const checkOptimizerExistInPlant = (
  a?: {
    plantId?: Id;
    oldOptimizerDeviceSn?: string | null;
    newOptimizerDeviceSn?: string | null;
    errorHandler?: ErrorHandler;
  } | null,
) =>
  get(
    `${M}/power/system/${seg(a?.plantId)}/optimizer/exist/check`,
    {
      oldOptimizerDeviceSn: a?.oldOptimizerDeviceSn,
      newOptimizerDeviceSn: a?.newOptimizerDeviceSn,
    },
    true,
    'hostPort',
    FETCH_TIMEOUT,
    a?.errorHandler,
  );

type OptimizerSwap = {
  systemId?: Id;
  gatewayId?: Id;
  oldSn?: string | null;
  newSn?: string | null;
} | null;

export const addOptimizer2Plant = checkedWrite(
  'looks for the new optimizer in the plant',
  (a: { plantId?: Id } | null | undefined, o?: OptimizerSwap) =>
    postWithParams(
      `${M}/power/system/${seg(a?.plantId)}/optimizer/add`,
      {
        systemId: o?.systemId,
        gatewayId: o?.gatewayId,
        oldOptimizerDeviceSn: o?.oldSn,
        newOptimizerDeviceSn: o?.newSn,
      },
      {},
    ),
  // The new optimizer found in the plant is the replacement done; the check passing the new
  // serial number as free is the replacement not made.
  async (a, o = null) => {
    const check = await ownResult(
      checkOptimizerExistInPlant({
        plantId: a?.plantId,
        newOptimizerDeviceSn: o?.newSn,
        errorHandler: SILENT.errorHandler,
      }),
    );
    if (check.code === 'OPTIMIZER_ALREADY_EXIST_CURRENT_STATION') return { found: null };
    return isOk(check) ? { absent: true } : undefined;
  },
);

export const migrateOptimizerData = uncheckedWrite(
  'moves the old optimizer’s data to the new one: run again, it finds nothing more to move',
  (a?: { gatewayId?: Id; newSn?: string; oldSn?: string } | null) =>
    postWithParams(`${NGINX.DEVICE}/device/dataIntegration`, {
      gatewayId: a?.gatewayId,
      aSn: a?.oldSn,
      bSn: a?.newSn,
    }),
);
