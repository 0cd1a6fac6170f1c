// The signed-in user's credential changes: the password (ordinary, and the forced change an
// account must make before use) and the e-mail address.
import { accountOfUser, takeVerificationCode } from '../demo/accounts';
import { revokeDemoToken, type DemoSession } from '../demo/tokens';
import { fail, ok, type Route, type RouteContext } from '../router';
import { PASSWORD_TEMPORARY_OK, journaled, MUST_CHANGE_PASSWORD, withSession } from './session';

const isDigest = (v: unknown) => typeof v === 'string' && /^[0-9a-f]{64}$/.test(v);
const EMAIL = /^[^@\s]+@[^@\s]+\.\w+$/;

function changePassword(ctx: RouteContext, session: DemoSession, forced: boolean) {
  const { old: oldDigest, new: newDigest } = ctx.params;
  if (!isDigest(oldDigest) || !isDigest(newDigest)) return fail(400, 'PARAM_ERROR');
  const account = accountOfUser(ctx.state, session.userId);
  const user = ctx.state.users.find((u) => u.id === session.userId);
  if (!account || !user) return fail(412, 'ACCOUNT_NOT_EXIST');
  // The forced form is open only to the token of a sign-in that demanded the change.
  if (forced && (!session.temporary || !MUST_CHANGE_PASSWORD.has(account.modifyPassword)))
    return fail(403, 'AU_NO_OPERATION_PERMISSION');
  if (user.passwordDigest !== oldDigest) return fail(412, 'OLD_PASSWORD_WRONG');
  if (newDigest === oldDigest) return fail(412, 'PASSWORD_MATCH_IN_HISTORY');
  user.passwordDigest = newDigest;
  account.modifyPassword = 0;
  // The app signs in again after a change; the token used for it is spent.
  revokeDemoToken(ctx.state, session.accessToken);
  return ok(true);
}

export const accountRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/user-s/acc/my/password/:old/:new',
    handler: withSession((ctx, session) => changePassword(ctx, session, false)),
  },
  {
    method: 'POST',
    path: '/user-s/acc/secu/my/password/:old/:new',
    handler: withSession(
      (ctx, session) => changePassword(ctx, session, true),
      PASSWORD_TEMPORARY_OK,
    ),
  },
  {
    method: 'POST',
    path: '/user-s/acc/my/email/:email',
    handler: withSession((ctx, session) => {
      const email = ctx.params.email.trim();
      const captcha = ctx.query.get('captcha') ?? '';
      if (!captcha) return fail(400, 'PARAM_ERROR');
      if (!EMAIL.test(email)) return fail(400, 'EMAIL_FORMAT_ERROR');
      const user = ctx.state.users.find((u) => u.id === session.userId);
      if (!user) return fail(412, 'ACCOUNT_NOT_EXIST');
      const taken = ctx.state.users.some(
        (u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase(),
      );
      if (taken) return fail(412, 'EMAIL_ALREADY_REGISTED');
      if (!takeVerificationCode(ctx.state, email, captcha)) return fail(412, 'CAPTCHA_WRONG');
      user.email = email;
      return ok(true);
    }),
  },
]);
