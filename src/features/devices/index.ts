// What other features take from this one.
export { getMeterConfigInfo, saveMeterConfigData } from './library/actions';
export type { MeterCtRow } from './meter/meterConfig';
export {
  MeterCtType,
  MeterDirectionType,
  MeterPositionType,
  MeterSystemType,
  MeterTipsType,
  type MeterCtEntry,
  type MeterKeyEntry,
  type MeterPosition,
} from './meter/meterEnums';
export { plantDeviceImages } from './plantDevices/images';
