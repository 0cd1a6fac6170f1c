// The HTTP client, its encoding helpers, the service error codes and the table of failure texts.

export * from './client';
export { PERIOD_DATE_FIELDS, withDateFields } from './dateFields';
export { svgDataUri } from './dataUri';
export { encodePathSegment, params } from './encoding';
export {
  CLIENT_SPEAKS,
  failureMessage,
  ownCodeText,
  unknownFailureMessage,
  type FailureFacts,
  type FailureKind,
  type OwnCodes,
} from './failureTexts';
export {
  answerOf,
  callQuietly,
  callService,
  codeOf,
  dataOf,
  isOk,
  outcomeOf,
  ownResult,
  RESULT_LISTENER,
  serviceRequest,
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
