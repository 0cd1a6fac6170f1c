import { callService, outcomeOf } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { migrateOptimizerData } from '@/model/device/plantOptimizerService';
import { log } from './log';
import {
  addOptimizer2Plant,
  checkOptimizerExistInPlant,
} from '@/model/device/plantOptimizerService';
import type { Id } from './workerKit';

// The replacement of an optimizer: the check of either serial number in the plant, the
// replacement itself and the move of the old one's data. Each answers its callback once.

type OptimizerCallback = (status: boolean, data?: unknown) => void;
const optimizerCallback = (p: { callback?: OptimizerCallback }) => p.callback;

export type OptimizerExistPayload = {
  plantId?: Id;
  sn?: string;
  isNew?: boolean;
  callback?: OptimizerCallback;
};

export const requestCheckOptimizerExistInPlant = requestWorker<
  OptimizerExistPayload,
  [boolean, unknown?]
>({
  log,
  failure: '[optimizer] exist check failed',
  callback: optimizerCallback,
  failed: [false],
  *run({ plantId, sn, isNew }, { reply }) {
    const result = outcomeOf(
      yield* callService(checkOptimizerExistInPlant, {
        plantId,
        newOptimizerDeviceSn: isNew ? sn : null,
        oldOptimizerDeviceSn: isNew ? null : sn,
      }),
    );
    reply(result.status, result.data);
  },
});

export type AddOptimizerPayload = {
  plantId?: Id;
  loggerId?: Id;
  newSn?: string;
  oldSn?: string;
  callback?: OptimizerCallback;
};

export const requestAddOptimizer = requestWorker<AddOptimizerPayload, [boolean, unknown?]>({
  log,
  // The failed step with its retry shows; the failure's kind is told as everywhere.
  failure: '[optimizer] add failed',
  callback: optimizerCallback,
  failed: [false],
  *run({ plantId, loggerId, newSn, oldSn }, { reply }) {
    const result = outcomeOf(
      yield* callService(addOptimizer2Plant, { plantId }, { gatewayId: loggerId, newSn, oldSn }),
    );
    reply(result.status, result.data);
  },
});

export type MigratePayload = {
  gatewayId?: Id;
  newSn?: string;
  oldSn?: string;
  callback?: OptimizerCallback;
};

export const requestMigrateOptimizerData = requestWorker<MigratePayload, [boolean, unknown?]>({
  log,
  // The failed step with its retry shows; the failure's kind is told as everywhere.
  failure: '[optimizer] data migration failed',
  callback: optimizerCallback,
  failed: [false],
  *run({ gatewayId, newSn, oldSn }, { reply }) {
    const result = outcomeOf(yield* callService(migrateOptimizerData, { gatewayId, newSn, oldSn }));
    reply(result.status, result.data);
  },
});
