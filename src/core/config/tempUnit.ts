// The temperature-unit table belongs to the plant and device model.
export { TempUnit, parseTempUnitByKey, type TempUnitEntry } from '@/model/units/TempUnit';
