// The HTTP client, its encoding helpers and the service error codes.

export * from './client';
export { PERIOD_DATE_FIELDS, withDateFields } from './dateFields';
export { svgDataUri } from './dataUri';
export { encodePathSegment, params } from './encoding';
export { parseErrorCode } from './errorCodes';
export { callService, codeOf, dataOf, isOk, outcomeOf } from './result';
export { settleWrite, type WriteCheck } from './writeCheck';
