import { NGINX } from '@/core/config/hosts';
import {
  encodePathSegment,
  type ErrorHandler,
  FETCH_TIMEOUT,
  get,
  type OpenWithCallService,
  post,
  put,
  removalById,
  uncheckedWrite,
  type Unsent,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';

// The account's cancellation: whether it may go, the password asked first, and the request
// itself. Ids and digests go into paths through the segment helper and never reach a log.

const EMPTY = {};
const seg = encodePathSegment;

const read = (path: string, query: Record<string, unknown> | undefined) =>
  get(path, query, true, 'hostPort', FETCH_TIMEOUT);

export function checkSuperAdmin({ userId }: { userId: unknown }): OpenWithCallService<unknown> {
  return read(`${NGINX.USER}/cancel/org-admin/count/${seg(userId)}`, undefined);
}

export function logoutConditionCheck({
  userId,
}: {
  userId: unknown;
}): OpenWithCallService<unknown> {
  return read(`${NGINX.USER}/cancel/check/${seg(userId)}`, { language: getLanguageCode4API() });
}

/** `data` true when the digest is the user's password. */
export const passwordCheck = uncheckedWrite(
  'checks the password: it changes nothing',
  function passwordCheck({ password }: { password: string }): Unsent<unknown, 'PUT'> {
    return put(`${NGINX.USER}/acc/password/check/${seg(password)}`, EMPTY, true, 'hostPort');
  },
);

type LogoutAccountArgs = {
  captcha: string;
  identifier: string;
  identityType: number;
  userId: unknown;
};

/** The service's refusal of a cancellation for an account that is gone. */
const GONE = ['ACCOUNT_NOT_EXIST'];

/**
 * Cancels the account. Sent again after its answer was lost, the service refuses it for the
 * account it cancelled: that refusal is the cancellation done, with no record.
 */
export const logoutAccount = removalById(
  GONE,
  function logoutAccount(
    gone: ErrorHandler,
    a: LogoutAccountArgs,
    errorHandler?: ErrorHandler,
  ): Unsent<unknown, 'POST'> {
    const body = {
      captcha: a.captcha,
      identifier: a.identifier,
      identityType: a.identityType,
      userId: a.userId,
    };
    return post(
      `${NGINX.USER}/cancel/${seg(a.userId)}`,
      body,
      true,
      'hostPort',
      undefined,
      undefined,
      (status, code, body) => gone(status, code, body) || errorHandler?.(status, code, body),
    );
  },
);
