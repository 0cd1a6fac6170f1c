// What other features take from this one.
export { plantAction, plantPageAction } from './workerTypes';
