import { callService, isOk } from '@/core/http';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { log } from '../log';
import {
  getMeterSpecification,
  getPlantMeterConfigData,
  saveConfigMeter,
} from '@/model/device/meterConfigService';
import {
  buildMeterConfig,
  buildSavedMeterConfig,
  meterCtTypeOf,
  supportedSystemTypes,
  type MeterCtRow,
  type MeterConfig,
  type MeterCtRating,
  type MeterCtConfig,
} from './meterConfig';
import type { MeterCtEntry, MeterKeyEntry } from './meterEnums';

// The meter configuration screen's two workers: read the CT rows, save edited ones. Both
// keep the overlay up without a timer and take it down at once on every way out.

type Id = string | number;

export type MeterConfigInfoPayload = {
  plantId?: Id;
  deviceId?: Id;
  callback?: (
    status: boolean,
    systemTypes: MeterKeyEntry[],
    ctType: MeterCtEntry,
    config: MeterConfig,
  ) => void;
};

export type MeterConfigSavePayload = {
  plantId?: Id;
  deviceId?: Id;
  systemType?: string;
  ctDataList?: MeterCtRow[];
  callback?: (status: boolean) => void;
};

const overlay = { overlay: () => true, show: startShowLoading, hide: dismissLoadingNow };

/** The CT rating and saved configuration as rows; a failed rating read answers nothing. */
export const requestMeterSpecificationData = requestWorker<
  MeterConfigInfoPayload,
  [boolean, MeterKeyEntry[], MeterCtEntry, MeterConfig]
>({
  log,
  failure: '[meter] configuration read failed',
  ...overlay,
  callback: (p) => p.callback,
  *run({ plantId, deviceId }, { reply }) {
    const ids = { plantId, deviceId };
    const saved = yield* callService(getPlantMeterConfigData, ids);
    const rating = yield* callService(getMeterSpecification, ids);
    if (!isOk(rating)) return;
    const answer = (rating.data ?? {}) as MeterCtRating;
    reply(
      true,
      supportedSystemTypes(answer.meterType),
      meterCtTypeOf(answer.ctSpec),
      buildMeterConfig(answer, isOk(saved) ? (saved.data as MeterCtConfig | null) : null),
    );
  },
});

/** Saves the rows of one system type; answers the request's status. */
export const uploadMeterConfigData = requestWorker<MeterConfigSavePayload, [boolean]>({
  log,
  failure: '[meter] configuration save failed',
  ...overlay,
  callback: (p) => p.callback,
  failed: [false],
  *run({ plantId, deviceId, systemType, ctDataList }, { reply }) {
    const ids = { plantId, deviceId };
    const config = buildSavedMeterConfig(systemType, ctDataList);
    const result = yield* callService(saveConfigMeter, ids, config);
    reply(isOk(result));
  },
});
