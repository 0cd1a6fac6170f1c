// What other features take from this one.
export { appsAction } from './workerTypes';
