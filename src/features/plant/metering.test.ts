import { PlantGridType } from '@/model';
import {
  meteringFlags,
  processBatteryBackupMeteringInfo,
  processDistributedfullyMeteringInfo,
  processExcessMeteringInfo,
  processPvBtrUseMeteringInfo,
} from './metering';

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
});
