// What other features use of the layout feature.
export * from './enums';
export type {
  CellRef,
  ElectricalLine,
  ElectricalPanel,
  PhysicalPanel,
  SystemLayoutCell,
} from './model';
export type {
  CollectorDeviceInfoDto,
  CollectorNetworkingInfo,
  PlantDeviceCountInfo,
} from './useCollectorNetworking';
