// What other features use of the layout feature.
export * from './enums';
export type {
  CellRef,
  ElectricalLine,
  ElectricalPanel,
  PhysicalPanel,
  SystemLayoutCell,
} from './model';
export { InverterInfoPopView } from './components/InverterInfoPopView';
export { PvModuleInfoPopView } from './components/PvModuleInfoPopView';
export { SystemLayoutEmptyView } from './components/SystemLayoutEmptyView';
export { ElectricalLayoutView } from './views/ElectricalLayoutView';
export { layoutViewHandle } from './views/layoutViewHandle';
export { PhysicalLayoutView } from './views/PhysicalLayoutView';
