import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { rootReducer, type RootState } from '@/core/store/rootReducer';
import { PlantGridType } from '@/model';
import {
  getPlantMeteringInfo,
  meteringFlags,
  processBatteryBackupMeteringInfo,
  processDistributedfullyMeteringInfo,
  processExcessMeteringInfo,
  processPvBtrUseMeteringInfo,
} from './metering';

const metering = vi.hoisted(() => ({ answer: {} as unknown }));
vi.mock('@/core/services/plantRecords', () => ({
  getPlantMetering: async () => metering.answer,
  getPlantGenerationZeroConfig: async () => ({ status: true, data: {} }),
}));

/** The plant page's state after the metering step over a service answer. */
async function meter(answer: unknown, gridInterconnectionType?: string, type?: string) {
  metering.answer = answer;
  let state: RootState = rootReducer(undefined, { type: '@@init' });
  await runSaga(
    {
      dispatch: (a: UnknownAction) => void (state = rootReducer(state, a)),
      getState: () => state,
    },
    getPlantMeteringInfo,
    { plantId: 7, gridInterconnectionType, type },
  ).toPromise();
  return state.plantDetail;
}

const METHODS = [
  'cumulativeElectricMethod',
  'electricityConsumptionMethod',
  'electricityPurchaseMethod',
  'gridInterconnectionMethod',
  'chargingElectricityMethod',
  'dischargeElectricityMethod',
];
const all = Object.fromEntries(METHODS.map((m) => [m, 'TOTAL_FROM_DEVICE_UPLOAD']));

describe('the metering cards', () => {
  it('all methods from the devices set every flag of the battery-backup cards; the template stays', () => {
    const template = JSON.stringify(PlantGridType.BATTERY_BACKUP);
    const { carousel, content } = processBatteryBackupMeteringInfo(meteringFlags(all));
    expect(carousel.map((c) => c.type)).toEqual([
      'flow',
      'powerRealTime',
      'usePowerRealTime',
      'gridPower',
      'chargePower',
    ]);
    for (const card of carousel.slice(1))
      for (const [k, v] of Object.entries(card)) if (k !== 'type') expect(v, k).toBe(true);
    expect(content).toEqual(['history', 'analysePower', 'saveEnergy']);
    expect(JSON.stringify(PlantGridType.BATTERY_BACKUP)).toBe(template);
  });

  it('no methods: six false flags and cards equal to the template', () => {
    const flags = meteringFlags({});
    expect(Object.values(flags)).toEqual([false, false, false, false, false, false]);
    expect(processExcessMeteringInfo(flags).carousel).toEqual(PlantGridType.EXCESS.carousel);
  });

  it('purchase from the devices alone keeps the grid card', () => {
    const flags = meteringFlags({ electricityPurchaseMethod: 'TOTAL_FROM_DEVICE_UPLOAD' });
    expect(processExcessMeteringInfo(flags).carousel[3]).toEqual({
      type: 'gridPower',
      isGridDataFromDevice: false,
      isBuyDataFromDevice: true,
    });
  });

  it('PV_BTR_USE has no analysis section; an unknown grid type one production card', () => {
    expect(processPvBtrUseMeteringInfo(meteringFlags({})).content).toEqual([
      'history',
      'saveEnergy',
    ]);
    expect(
      processDistributedfullyMeteringInfo(meteringFlags({})).carousel.map((c) => c.type),
    ).toEqual(['powerRealTime']);
  });

  it.each(METHODS.map((method, i) => [method, i]))(
    '%s from the devices sets its own flag only',
    (method, i) => {
      const flags = Object.values(meteringFlags({ [method]: 'TOTAL_FROM_DEVICE_UPLOAD' }));
      expect(flags.map((on, at) => on === (at === i))).not.toContain(false);
    },
  );

  it.each([
    ['EXCESS', PlantGridType.EXCESS],
    ['BATTERY_BACKUP', PlantGridType.BATTERY_BACKUP],
    ['PV_BTR_USE', PlantGridType.PV_BTR_USE],
    ['toString', PlantGridType.DISTRIBUTED_FULLY],
    // The fully-fed and off-grid types have the unknown type's single production card.
  ])('a %s plant shows its own cards and sections', async (grid, entry) => {
    const shown = await meter({ status: true, data: {} }, grid);
    const cards = shown.carousel as { type: string }[];
    expect(cards.map((c) => c.type)).toEqual(entry.carousel?.map((c) => c.type));
    expect(shown.content).toEqual(entry.content);
  });

  it('stores the record and its flags; only a house roof is a home', async () => {
    const record = { cumulativeElectricMethod: 'TOTAL_FROM_DEVICE_UPLOAD', strategy: 'x' };
    const shown = await meter({ status: true, data: record }, 'EXCESS', 'HOUSE_ROOF');
    expect(shown.meteringInfo).toEqual(record);
    expect(shown.realTimePowerView.isGenDataFromDevice).toBe(true);
    expect(shown.isHome).toBe(true);
    expect((await meter({ status: true, data: record }, 'EXCESS', 'COMMERCIAL_ROOF')).isHome).toBe(
      false,
    );
  });
});
