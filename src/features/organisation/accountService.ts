import { NGINX } from '@/core/config/hosts';
import { encodePathSegment, postWithParams, type ServiceResult } from '@/core/http';

// The signed-in user's credential changes. Passwords travel as digests in the path (the
// request log masks everything after "password"); the address goes through the segment
// helper, the code in the query.

const JSON_BODY = {};

export type PasswordChange = {
  /** The digest of the current password. */
  oldPassword: string;
  /** The digest of the new password. */
  newPassword: string;
};

const passwordPath = (prefix: string, { oldPassword, newPassword }: PasswordChange) =>
  `${NGINX.USER}${prefix}/${encodePathSegment(oldPassword)}/${encodePathSegment(newPassword)}`;

/** The ordinary change, with the signed-in user's token. */
export function modifyUserPassword(change: PasswordChange): Promise<ServiceResult> {
  return postWithParams(passwordPath('/acc/my/password', change), {}, JSON_BODY, true, 'hostPort');
}

/** The change the service demands before use, with the temporary token of that sign-in. */
export function modifyUserPassword4Force(change: PasswordChange): Promise<ServiceResult> {
  const path = passwordPath('/acc/secu/my/password', change);
  return postWithParams(path, {}, JSON_BODY, true, 'hostPort');
}

/** Binds (or replaces) the account's e-mail address with the code sent to it. */
export function modifyUserEmail({
  email,
  captcha,
}: {
  email: string;
  captcha: string;
}): Promise<ServiceResult> {
  const path = `${NGINX.USER}/acc/my/email/${encodePathSegment(email)}`;
  return postWithParams(path, { captcha }, JSON_BODY, true, 'hostPort');
}
