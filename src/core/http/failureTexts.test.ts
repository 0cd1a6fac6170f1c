/*
 * Checks which text `failureMessage` picks when several rules could apply, comparing exact English
 * sentences. Each row holds the facts of one failure, and the same caller's codes go in with all
 * of them, so a row also shows whether those codes stay out of failures they don't list.
 */
import { initI18n } from '@/core/i18n';
import { failureMessage, type FailureFacts } from './failureTexts';

// The arrow returns what `initI18n` gives, so the runner waits for a promise; the expected
// sentences exist only once the messages are loaded.
beforeAll(() => initI18n());

// What decides a failure's message, first rule first: a write found undone, a code the caller
// gives a text of its own, the client's message for its statuses, a code's text, the kind.
const OWN = { CANCEL_ACCOUNT_NOT_ALLOWED: 'logout_failed_tip' };

describe('the message of a failure', () => {
  it.each<[string, FailureFacts, string]>([
    [
      'a lost write found undone',
      { kind: 'timeout', notDone: true },
      'Nothing was saved. Please try again.',
    ],
    [
      'a code of the caller’s own, whatever its status',
      { kind: 'status', httpStatus: 500, code: 'CANCEL_ACCOUNT_NOT_ALLOWED' },
      'Does not meet the cancellation conditions, please deal with it and operate again',
    ],
    ['a refusal without a code', { kind: 'status', httpStatus: 412 }, 'Unknown Exception'],
    [
      'a refusal of the caller’s, not its own',
      { kind: 'status', httpStatus: 412, code: 'CAPTCHA_WRONG' },
      'Invalid verification code',
    ],
    [
      'no permission, without a code',
      { kind: 'status', httpStatus: 403 },
      'Permission has not been granted. Please contact Super Admin.',
    ],
    [
      'too frequent',
      { kind: 'status', httpStatus: 429 },
      'Operation is too frequent, please try again later',
    ],
    [
      'a server fault naming a permission code',
      { kind: 'status', httpStatus: 500, code: 'AU_NO_READ_PERMISSION' },
      'Permission has not been granted. Please contact Super Admin.',
    ],
    [
      'a server fault',
      { kind: 'status', httpStatus: 500 },
      'Server cannot be accessed for now. Please try again later.',
    ],
    ['a time-out', { kind: 'timeout' }, 'Request timed out, please try again later'],
    ['no answer', { kind: 'network' }, 'Network unavailable'],
    [
      'an unreadable answer',
      { kind: 'parse' },
      "The server's answer could not be read. Please try again later.",
    ],
  ])('%s', (_what, failure, text) => {
    // With 500 and `AU_NO_READ_PERMISSION`, `OWN` lacks the code and `clientMessage(500)` gives
    // undefined, so the code's text is used; without a code, 500 ends at the server fault text.
    expect(failureMessage(failure, OWN)).toBe(text);
  });
});
