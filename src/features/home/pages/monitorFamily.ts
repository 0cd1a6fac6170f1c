// The Monitor tab and the screens it opens, loaded together as one chunk.
export { MonitorPage } from './MonitorPage';
export { ListParameterPickerPage } from './ListParameterPickerPage';
export { DeviceTypePickerPage } from './DeviceTypePickerPage';
export { AreaPickerPage } from './AreaPickerPage';
export { PlantSearchPage } from './PlantSearchPage';
export { DeviceSearchPage } from './DeviceSearchPage';
