// The layout screens; they load together as one chunk, when the first of them is shown.
export { PlantSystemLayoutPage } from './PlantSystemLayoutPage';
export { SystemLayoutEditOptionsPage } from './SystemLayoutEditOptionsPage';
export { SystemLayoutCreatePage } from './SystemLayoutCreatePage';
export { SystemLayoutEditPage } from './SystemLayoutEditPage';
export { SystemLayoutEditModulePage } from './SystemLayoutEditModulePage';
export { SystemLayoutBindDevicePage } from './SystemLayoutBindDevicePage';
export { SystemLayoutPreviewByPic } from './SystemLayoutPreviewByPic';
