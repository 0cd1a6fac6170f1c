// What other features take from this one.
export { ItemCell, prefixInteger } from './components';
export { normalizePlantOffset } from './model';
