import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedWrite,
  codeOf,
  encodePathSegment,
  isOk,
  ownResult,
  post,
  postText,
  postWithParams,
  uncheckedWrite,
  type Unsent,
  type WriteCheck,
} from '@/core/http';
import { quietly } from '@/core/telling';
import { login4C } from '@/features/signin';

// The signed-in user's profile and credential changes, and the e-mail export of the personal
// information. Ids, addresses and digests go into paths through the segment helper; digests
// and codes never reach a log.

const EMPTY = {};

const seg = encodePathSegment;

const write = (path: string, body: unknown) =>
  post(path, body, true, 'hostPort', 'application/json', 'application/json');

const sendWith = (path: string, query: Record<string, unknown>, body: unknown = EMPTY) =>
  postWithParams(path, query, body, true, 'hostPort');

export const modifyUserName = byValueWrite(function modifyUserName({
  name,
}: {
  name: string;
}): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/info`, { name });
});

export const modifyUserLogo = byValueWrite(function modifyUserLogo({
  orgPhoto,
  photo,
}: {
  orgPhoto: string;
  photo: string;
}): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/info`, { orgPhoto, photo });
});

export type Preference = { id?: unknown; userId?: unknown; tempUnit?: unknown };

export const modifyUserPreferences = byValueWrite(function modifyUserPreferences({
  id,
  userId,
  tempUnit,
}: Preference): Unsent<unknown, 'POST'> {
  return write(`${NGINX.USER}/acc/my/config`, { id, userId, tempUnit });
});

/** Binds (or replaces) the account's e-mail address with the code sent to it. */
export const modifyUserEmail = byValueWrite(function modifyUserEmail({
  email,
  captcha,
}: {
  email: string;
  captcha: string;
}): Unsent<unknown, 'POST'> {
  return sendWith(`${NGINX.USER}/acc/my/email/${seg(email)}`, { captcha });
});

/** The service's path holds two slashes after "my". */
export const modifyUserPhone = byValueWrite(function modifyUserPhone(a: {
  countryCode: string;
  phone: string;
  captcha: string;
}): Unsent<unknown, 'POST'> {
  const path = `${NGINX.USER}/acc/my//phone-number/${seg(a.countryCode)}/${seg(a.phone)}`;
  return sendWith(path, { captcha: a.captcha });
});

/** The user name as a plain-text body, as typed. */
export const modifyUserUsername = byValueWrite(function modifyUserUsername(
  username: string,
): Unsent<unknown, 'POST'> {
  return postText(`${NGINX.USER}/acc/my/username`, username, true, 'hostPort');
});

export type PasswordChange = {
  /** The digest of the current password. */
  oldPassword: string;
  /** The digest of the new password. */
  newPassword: string;
  /** The account as signed in with, and the new password as typed: a lost change is tried by it. */
  signIn?: { username: string; identityType: number; typed: string };
};

const passwordPath = (prefix: string, { oldPassword, newPassword }: PasswordChange) =>
  `${NGINX.USER}${prefix}/${seg(oldPassword)}/${seg(newPassword)}`;

/** A lost change is tried by signing in with the new password: refused for it, not made. */
const CHANGE_TRIED = 'signs in with the new password: it holds, or the change was not made';

/**
 * Whether the new password holds: a sign-in with it goes through, or is refused for the
 * password. The change spends the token it was sent with, so the check does not use it.
 */
async function newPasswordHolds({
  newPassword,
  signIn,
}: PasswordChange): Promise<WriteCheck<unknown>> {
  if (!signIn) return undefined;
  const answer = await ownResult(
    login4C(
      {
        username: signIn.username,
        password: newPassword,
        clear_text_pwd: signIn.typed,
        identity_type: signIn.identityType,
      },
      quietly,
    ),
  );
  if (isOk(answer)) return { found: true };
  return codeOf(answer) === 'AUTH_INVALID_USERNAME_OR_PASSWORD' ? { absent: true } : undefined;
}

/** The ordinary change, with the signed-in user's token. */
export const modifyUserPassword = checkedWrite(
  CHANGE_TRIED,
  function modifyUserPassword(change: PasswordChange): Unsent<unknown, 'POST'> {
    return sendWith(passwordPath('/acc/my/password', change), {});
  },
  newPasswordHolds,
);

/** The change the service demands before use, with the temporary token of that sign-in. */
export const modifyUserPassword4Force = checkedWrite(
  CHANGE_TRIED,
  function modifyUserPassword4Force(change: PasswordChange): Unsent<unknown, 'POST'> {
    return sendWith(passwordPath('/acc/secu/my/password', change), {});
  },
  newPasswordHolds,
);

export const sendPersonalInfoEmail = uncheckedWrite(
  'sends the user their data by e-mail: a second request sends it again and stores nothing',
  function sendPersonalInfoEmail({
    email,
    userId,
  }: {
    email: string;
    userId: unknown;
  }): Unsent<unknown, 'POST'> {
    return write(`${NGINX.USER}/acc/info/${seg(userId)}/email/${seg(email)}/message`, EMPTY);
  },
);
