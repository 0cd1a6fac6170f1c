// What other features take from this one.
export { TAG_TYPES } from './actionTypes';
export { deviceListAction } from './deviceListTypes';
export { homeAction } from './workerTypes';
