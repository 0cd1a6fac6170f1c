import { put } from '@/core/store/put';
import { callService, isOk } from '@/core/http';
import { getPlantGenerationZeroConfig, getPlantMetering } from '@/core/services/plantRecords';
import { PLANT_DETAIL } from '@/core/slices/plantDetail';
import {
  PlantGridType,
  TotalElectricityMothod,
  type CarouselCard,
  type PlantGridTypeEntry,
} from '@/model';
import { FLAGS, type DataSource } from './realtime';

// The plant's metering methods and non-working hours, as steps of the plant load: the flags
// choose between the totals its devices upload and the summed daily values.

type Id = string | number;
type Flags = Record<(typeof FLAGS)[number], boolean>;

const METHOD_OF_FLAG: Record<(typeof FLAGS)[number], string> = {
  isGenDataFromDevice: 'cumulativeElectricMethod',
  isUsageDataFromDevice: 'electricityConsumptionMethod',
  isBuyDataFromDevice: 'electricityPurchaseMethod',
  isGridDataFromDevice: 'gridInterconnectionMethod',
  isChargeDataFromDevice: 'chargingElectricityMethod',
  isDischargeDataFromDeivce: 'dischargeElectricityMethod',
};

export const meteringFlags = (info: Record<string, unknown>): Flags =>
  Object.fromEntries(
    FLAGS.map((flag) => [
      flag,
      info[METHOD_OF_FLAG[flag]] === TotalElectricityMothod.TOTAL_FROM_DEVICE_UPLOAD,
    ]),
  ) as Flags;

/** Copies of the entry's cards, each with the flags it carries set; the entry is not changed. */
function cardsOf(entry: PlantGridTypeEntry, flags: Flags): CarouselCard[] {
  return (entry.carousel ?? []).map((card) => {
    const copy: Record<string, unknown> = { ...card };
    for (const flag of FLAGS) if (flag in copy) copy[flag] = flags[flag];
    return copy as CarouselCard;
  });
}

const builder = (entry: PlantGridTypeEntry) => (flags: Flags) => ({
  carousel: cardsOf(entry, flags),
  content: [...(entry.content ?? [])],
});

export const processExcessMeteringInfo = builder(PlantGridType.EXCESS);
export const processBatteryBackupMeteringInfo = builder(PlantGridType.BATTERY_BACKUP);
export const processPvBtrUseMeteringInfo = builder(PlantGridType.PV_BTR_USE);
export const processOffGridMeteringInfo = builder(PlantGridType.OFF_GRID);
export const processGroundFullyMeteringInfo = builder(PlantGridType.GROUND_FULLY);
export const processCentralizedFullyMeteringInfo = builder(PlantGridType.CENTRALIZED_FULLY);
export const processDistributedfullyMeteringInfo = builder(PlantGridType.DISTRIBUTED_FULLY);

const BUILDERS: Record<string, ReturnType<typeof builder>> = {
  EXCESS: processExcessMeteringInfo,
  BATTERY_BACKUP: processBatteryBackupMeteringInfo,
  PV_BTR_USE: processPvBtrUseMeteringInfo,
  OFF_GRID: processOffGridMeteringInfo,
  GROUND_FULLY: processGroundFullyMeteringInfo,
  CENTRALIZED_FULLY: processCentralizedFullyMeteringInfo,
};

export type MeteringPayload = { plantId?: Id; gridInterconnectionType?: string; type?: string };

/** Stores the metering record and, on success, the flags and cards; returns the flags. */
export function* getPlantMeteringInfo({
  plantId,
  gridInterconnectionType = '',
  type = '',
}: MeteringPayload): Generator<unknown, DataSource | undefined, unknown> {
  const result = yield* callService(getPlantMetering, { plantId: plantId as Id });
  // A failed read stores an empty record: the failure's body is no metering record.
  const data = (
    isOk(result) && result.data && typeof result.data === 'object' ? result.data : {}
  ) as Record<string, unknown>;
  yield put({ type: PLANT_DETAIL.SAVE_METERING_INFO, payload: { ...data } });
  if (!isOk(result)) return undefined;
  const flags = meteringFlags(data);
  yield put({ type: PLANT_DETAIL.REAL_TIME, payload: flags });
  const build =
    (Object.hasOwn(BUILDERS, gridInterconnectionType) && BUILDERS[gridInterconnectionType]) ||
    processDistributedfullyMeteringInfo;
  const { carousel, content } = build(flags);
  yield put({
    type: PLANT_DETAIL.CONTENT,
    payload: { carousel, content, isHome: type === 'HOUSE_ROOF' },
  });
  return flags;
}

export type PowerZeroPayload = {
  plantId?: Id;
  goNextCallback?: (status?: boolean, data?: unknown) => void;
};

/** Stores the non-working hours; after a failure an empty record. */
export function* getPlantPowerZeroConfig({ plantId }: PowerZeroPayload) {
  const result = yield* callService(getPlantGenerationZeroConfig, { plantId: plantId as Id });
  const data = isOk(result) && result.data && typeof result.data === 'object' ? result.data : {};
  yield put({ type: PLANT_DETAIL.SAVE_POWER_ZERO_INFO, payload: { ...data } });
  return result;
}
