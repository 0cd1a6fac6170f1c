// The HTTP client, its encoding helpers and the service error codes.

export * from './client';
export { badDateFields, isDateField, PERIOD_DATE_FIELDS, withDateFields } from './dateFields';
export { encodePathSegment, formEncode, params } from './encoding';
export {
  checkIsHasOperationPermission,
  ErrorCodeType,
  parseErrorCode,
  ServerErrorCodeTable,
} from './errorCodes';
export type { FilePart } from './multipartTypes';
export { callService, codeOf, dataOf, isOk, outcomeOf } from './result';
export { leftUnknown, settleWrite, type WriteCheck } from './writeCheck';
