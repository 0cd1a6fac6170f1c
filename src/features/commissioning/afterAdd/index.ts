export { PlantCreatedPage } from './PlantCreatedPage';
export { LoggerAfterAddPage } from './LoggerAfterAddPage';
