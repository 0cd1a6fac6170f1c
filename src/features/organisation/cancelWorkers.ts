import {
  callService,
  dataOf,
  failureMessage,
  isOk,
  ownCodeText,
  type ErrorHandler,
  type OwnCodes,
  type ServiceResult,
} from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { showToast } from '@/core/toast';
import { passwordDigest } from '@/features/signin';
import { logoutAccount, logoutConditionCheck, passwordCheck } from './cancelService';
import { log } from './log';

// The three steps of cancelling the account: the service's conditions, the password, then
// the code. The payloads carry the password and the code; neither is ever logged.

type Done = ServiceResult | undefined;
type Answer = (ok: boolean, data?: unknown) => void;
type Common = { goNextCallback?: Answer; isShowLoading?: boolean };

const present = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';

export type LogoutConditionPayload = Common & { userId: unknown };

/** `(true, record)` for any readable answer; whether it passes is the record's `pass`. */
export const requestLogoutConditionCheck = requestWorker<
  LogoutConditionPayload,
  [boolean, unknown?],
  Done
>({
  log,
  failure: '[cancel] condition check failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false],
  *run({ userId }, { reply }) {
    const result = yield* callService(logoutConditionCheck, { userId });
    const data = dataOf(result);
    if (isOk(result) && data !== undefined && data !== null && data !== '') reply(true, data);
    else reply(false);
    return result;
  },
});

export type PasswordCheckPayload = Common & {
  /** As typed; only its digest is sent. */
  password: string;
};

export const requestPasswordCheck = requestWorker<PasswordCheckPayload, [boolean, unknown?], Done>({
  log,
  failure: '[cancel] password check failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false],
  *run({ password }, { reply }) {
    const result = yield* callService(passwordCheck, { password: passwordDigest(password) });
    if (isOk(result) && present(result.data)) reply(true, result.data);
    else reply(false);
    return result;
  },
});

export type AccountLogoutPayload = Common & {
  identifier: string;
  captcha: string;
  identityType: number;
  userId: unknown;
};

/** The service's refusal for an account that does not meet the conditions. */
const CONDITIONS_REFUSED = 'CANCEL_ACCOUNT_NOT_ALLOWED';
/** The cancellation's own text, for the conditions refusal only. */
const CANCEL_REFUSALS: OwnCodes = { [CONDITIONS_REFUSED]: 'logout_failed_tip' };

const showRefusal = () =>
  showToast(failureMessage({ kind: 'status', code: CONDITIONS_REFUSED }, CANCEL_REFUSALS));

/** Tells the conditions refusal by its own text; leaves every other failure to the client. */
const conditionsRefusal: ErrorHandler = (_status, code) => {
  if (ownCodeText(code, CANCEL_REFUSALS) === undefined) return false;
  showRefusal();
  return true;
};

/**
 * Cancels the account. One message per failure: the conditions tip for the service's
 * conditions refusal and for an answer that did not cancel; the client's text for a wrong
 * code or any other refusal; every other failure (a server fault, a time-out, no answer, an
 * unreadable answer) by its kind, as the run tells it. A Confirm again after a lost answer
 * that finds the account gone is the cancellation done.
 */
export const requestAccountLogout = requestWorker<AccountLogoutPayload, [boolean, unknown?], Done>({
  log,
  failure: '[cancel] cancellation failed',
  overlay: (p) => p.isShowLoading ?? false,
  failed: [false],
  *run({ identifier, captcha, identityType, userId }, { reply, guard }) {
    const result = yield* callService(
      logoutAccount,
      { captcha, identifier, identityType, userId },
      guard(conditionsRefusal),
    );
    if (!isOk(result)) {
      reply(false);
      return result;
    }
    // No record: the account was gone already, cancelled by the request whose answer was lost.
    const data = (result.data ?? { cancelSuccess: true }) as { cancelSuccess?: boolean };
    if (data.cancelSuccess !== true) {
      showRefusal();
      reply(false);
    } else {
      reply(true, data);
    }
    return result;
  },
});
