// @vitest-environment node
import { DEMO_ACCOUNT, passwordDigest } from '../demo';
import { findAccount, issueVerificationCode, signinSwitches } from '../demo/accounts';
import { issueDemoToken } from '../demo/tokens';
import { passwordSignIn, request, simulatorForTests } from '../testKit';

/**
 * The tests below count on unchanged demo accounts at the start of each test: one test replaces
 * the demo password and a later one sends the old digest as the current one.
 */
const sim = simulatorForTests();

const NEW_PASSWORD = 'Harbor7Quay#';
const OLD = passwordDigest(DEMO_ACCOUNT.password);
const NEW = passwordDigest(NEW_PASSWORD);

/**
 * Goes through the sign-in request itself, so it shows which password the service accepts now.
 * tokenOf below skips that step and issues a token straight from the demo state.
 */
const signIn = (username: string, typed: string = DEMO_ACCOUNT.password) =>
  passwordSignIn(sim, username, typed);

const userId = (username: string) => findAccount(sim.state, username)!.userId;
const tokenOf = (username: string, temporary = false) =>
  issueDemoToken(sim.state, userId(username), { temporary }).access_token;

const post = (path: string, token: string) =>
  request(sim, 'POST', path, { auth: `bearer ${token}`, body: {} });

describe('password change', () => {
  it('takes the old digest, stores the new one and spends the token', async () => {
    const token = tokenOf(DEMO_ACCOUNT.username);
    // The two digests are equal here, yet the answer is about the old password: that check runs
    // before the one for an unchanged password.
    expect(await post(`/user-s/acc/my/password/${NEW}/${NEW}`, token)).toEqual({
      status: 412,
      body: { code: 'OLD_PASSWORD_WRONG' },
    });
    // The old password still signs in, so the refused change stored nothing.
    expect((await signIn(DEMO_ACCOUNT.username)).status).toBe(200);

    expect(await post(`/user-s/acc/my/password/${OLD}/${NEW}`, token)).toEqual({
      status: 200,
      body: true,
    });
    expect((await signIn(DEMO_ACCOUNT.username)).status).toBe(400);
    expect((await signIn(DEMO_ACCOUNT.username, NEW_PASSWORD)).status).toBe(200);
    // The digests would now be a valid pair, NEW being the current one. The 401 therefore comes
    // from the token, which the successful change revoked.
    expect((await post(`/user-s/acc/my/password/${NEW}/${OLD}`, token)).status).toBe(401);
  });

  // The first case fails the check for 64 hex digits, before any account is looked up. The second
  // passes the old-password check and stops at the comparison of both digests.
  it.each([
    ['the typed password in place of a digest', `${DEMO_ACCOUNT.password}/${NEW}`, 400],
    ['the same password again', `${OLD}/${OLD}`, 412],
  ])('refuses %s', async (_what, tail, status) => {
    const token = tokenOf(DEMO_ACCOUNT.username);
    // encodeURI leaves the slash alone, so the tail still fills the two path parameters.
    expect((await post(`/user-s/acc/my/password/${encodeURI(tail)}`, token)).status).toBe(status);
  });

  // The sign-in's own token is used because the forced route wants a temporary one. Success sets
  // the account's modifyPassword to 0, which the next sign-in reports.
  it('the forced change clears the demand, so the next sign-in is a normal one', async () => {
    const first = await signIn('change@quorvane.test');
    expect(first.body.modify_password).toBe(3);
    const token = String(first.body.access_token);
    expect((await post(`/user-s/acc/secu/my/password/${OLD}/${NEW}`, token)).status).toBe(200);
    const next = await signIn('change@quorvane.test', NEW_PASSWORD);
    expect(next.body.modify_password).toBe(0);
  });

  // Each case breaks one half of the condition: a temporary token without the demand, then the
  // demand without a temporary token.
  it.each([
    ['the temporary token of an account without the demand', DEMO_ACCOUNT.username, true],
    ['a business token', 'change@quorvane.test', false],
  ])('the forced form refuses %s', async (_what, username, temporary) => {
    const token = tokenOf(username, temporary);
    expect(await post(`/user-s/acc/secu/my/password/${OLD}/${NEW}`, token)).toEqual({
      status: 403,
      body: { code: 'AU_NO_OPERATION_PERMISSION' },
    });
    expect((await signIn(username)).status).toBe(200);
  });
});

describe('e-mail binding', () => {
  const bind = (email: string, captcha: string, token = tokenOf(DEMO_ACCOUNT.username)) =>
    post(`/user-s/acc/my/email/${encodeURIComponent(email)}?captcha=${captcha}`, token);
  const demoUser = () => sim.state.users.find((u) => u.id === userId(DEMO_ACCOUNT.username))!;

  it('binds the address with the code sent to it, once', async () => {
    signinSwitches(sim.state).acceptedCode = '';
    const code = issueVerificationCode(sim.state, 'new.mail@quorvane.test');
    // A wrong code does not use up the issued one, which still works in the next call.
    expect((await bind('new.mail@quorvane.test', '000000')).body).toEqual({
      code: 'CAPTCHA_WRONG',
    });
    expect(await bind('new.mail@quorvane.test', code)).toEqual({ status: 200, body: true });
    expect(demoUser().email).toBe('new.mail@quorvane.test');
    expect((await bind('other@quorvane.test', code)).body).toEqual({ code: 'CAPTCHA_WRONG' });
  });

  it.each([
    ["another user's address", 'multi@quorvane.test', 'EMAIL_ALREADY_REGISTED'],
    ['a malformed address', 'not-an-address', 'EMAIL_FORMAT_ERROR'],
  ])('refuses %s', async (_what, email, code) => {
    // Both addresses are refused before the code is looked at, so '123456' need not be a valid
    // one.
    expect((await bind(email, '123456')).body).toEqual({ code });
    expect(demoUser().email).toBe(DEMO_ACCOUNT.username);
  });
});
