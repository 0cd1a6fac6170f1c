import { t } from '@/core/i18n';

/** The two tabs of the Monitor page; the page keeps the selected one as its `tag`. */
export const MonitorTab = Object.freeze({
  PLANT: Object.freeze({ title: 'reducer_monitorList_360_1_0', tag: 'plant' }),
  DEVICE: Object.freeze({ title: 'reducer_monitorList_360_1_1', tag: 'device' }),
});

/**
 * The names of a plant's data series: the fields of the service's history records and
 * period statistics (the temperature series come from the plant's weather records).
 */
export const PlantDataType = Object.freeze({
  GENERATION_POWER: 'generationPower',
  USAGE_POWER: 'usePower',
  GRID_POWER: 'gridPower',
  BUY_POWER: 'buyPower',
  WIRE_POWER: 'wirePower',
  SOC: 'batterySoc',
  CHARGE_POWER: 'chargePower',
  // The RECHARGE names carry the discharge fields.
  RECHARGE_POWER: 'dischargePower',
  GENERATION_VALUE: 'generationValue',
  USAGE_VALUE: 'useValue',
  GRID_VALUE: 'gridValue',
  BUY_VALUE: 'buyValue',
  CHARGE_VALUE: 'chargeValue',
  RECHARGE_VALUE: 'dischargeValue',
  BATTERY_POWER: 'batteryPower',
  GENERATION_RATIO: 'generationRatio',
  TEMPERATURE: 'temperature',
  TEMPERATURE_F: 'temperature_F',
  PR: 'pr',
  IRRADIATE: 'irradiate',
  IRRADIATEINTENSITY: 'irradiateIntensity',
  FULLPOWERHOURSDAY: 'fullPowerHoursDay',
  UPS_POWER: 'upsPower',
  GENERATION_ENERGY: 6,
  USAGE_ENERGY: 7,
  INCOME: 8,
} as const);

export type PlantDataTypeName = keyof typeof PlantDataType;

/** The field names of a plant's period totals. */
export const TypeParam = Object.freeze({
  GENERATION: 'generationValue',
  USEAGE: 'useValue',
  GRID: 'gridValue',
  BUY: 'buyValue',
  CHARGE: 'chargeValue',
  DISCHARGE: 'dischargeValue',
  INCOME: 'incomeValue',
  SELF_RATE: 'generationRatio',
} as const);

type PhotoOption = { type: 'album' | 'camera' | 'cancel'; desc: string };

/**
 * A new list of the photo chooser's options in the current language. Screens act on the
 * position: 0 the album, 1 the camera, the last cancels.
 */
export function ChoosePhotoActionSheetEntity(): PhotoOption[] {
  return [
    { type: 'album', desc: t('actionsheethelper_6') },
    { type: 'camera', desc: t('actionsheethelper_7') },
    { type: 'cancel', desc: t('all13') },
  ];
}
