import { getCurrentLanguageCode } from '@/core/i18n/catalogue';
import { VarType } from './convert';

// Which value kind a plant data field or a device parameter's unit is converted as.

const BY_PARAM: Readonly<Record<string, VarType>> = Object.freeze({
  buyPower: VarType.POWER,
  chargePower: VarType.POWER,
  dischargePower: VarType.POWER,
  generationPower: VarType.POWER,
  gridPower: VarType.POWER,
  usePower: VarType.POWER,
  wirePower: VarType.POWER,
  batteryPower: VarType.POWER,
  upsPower: VarType.POWER,
  buyValue: VarType.ENERGY,
  chargeValue: VarType.ENERGY,
  dischargeValue: VarType.ENERGY,
  generationValue: VarType.ENERGY,
  gridValue: VarType.ENERGY,
  useValue: VarType.ENERGY,
  generation: VarType.ENERGY,
  consumption: VarType.ENERGY,
  generationRatio: VarType.RATIO,
  incomeValue: VarType.CURRENCY,
  batterySoc: VarType.PERCENT,
  pr: VarType.PERCENT,
  temperature: VarType.TEMP,
  temperature_F: VarType.TEMP_F,
  irradiate: VarType.IRRADIATE,
  irradiateIntensity: VarType.IRRADIATEINTENSITY,
  fullPowerHoursDay: VarType.HOUR,
});

// Device parameters name the irradiation unit with the single square-metre sign (U+33A1).
const BY_UNIT: Readonly<Record<string, VarType>> = Object.freeze({
  V: VarType.VOLTAGE,
  A: VarType.ELECTRIC_CURRENT,
  W: VarType.POWER,
  Hz: VarType.FREQ,
  kWh: VarType.ENERGY,
  '℃': VarType.TEMP,
  '℉': VarType.TEMP_F,
  Var: VarType.REACTIVE_POWER,
  VA: VarType.APPARENT_POWER,
  '°': VarType.DEGREE,
  'kWh/\u33A1': VarType.IRRADIATE,
  '%': VarType.PERCENT,
});

const own = (table: Readonly<Record<string, VarType>>, key: unknown): VarType =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : VarType.DEFAULT;

export const UnitHelper = Object.freeze({
  /** The kind of a plant data field ("generationPower" is a power); `DEFAULT` for any other. */
  getValueTypeFromParam(param: unknown): VarType {
    return own(BY_PARAM, param);
  },
  /** The kind of a device parameter's unit text, compared exactly; `DEFAULT` for any other. */
  getValueTypeFromUnitStr(unit: unknown): VarType {
    return own(BY_UNIT, unit);
  },
  /** The word for tonnes in the interface language. */
  getWeightUnitStr4Ton(): string {
    return getCurrentLanguageCode() === 'zh' ? '吨' : 't';
  },
});
