// What other features take from this one.
export { TAG_TYPES } from './actionTypes';
