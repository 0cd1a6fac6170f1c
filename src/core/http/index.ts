// The HTTP client, its encoding helpers and the service error codes.

export * from './client';
export { PERIOD_DATE_FIELDS, withDateFields } from './dateFields';
export { svgDataUri } from './dataUri';
export { encodePathSegment, params } from './encoding';
export { parseErrorCode } from './errorCodes';
export {
  callQuietly,
  callService,
  codeOf,
  dataOf,
  isOk,
  outcomeOf,
  RESULT_LISTENER,
  type ResultListener,
} from './result';
export {
  byValueWrite,
  checkedAs,
  checkedWrite,
  holdsSent,
  publishing,
  readByPost,
  removalById,
  sendChecked,
  settleWrite,
  uncheckedWrite,
  type WriteCheck,
} from './writeCheck';
