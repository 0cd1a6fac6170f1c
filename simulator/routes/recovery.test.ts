// @vitest-environment node
import { DEMO_ACCOUNT, passwordDigest } from '../demo';
import { passwordSignIn, request, simulatorForTests, tokenRequest } from '../testKit';

const sim = simulatorForTests();

type DataCenter = 'CHINA' | 'FOREIGN_1';

/**
 * The data centre is the one being asked, which need not be the one where the account lives.
 */
const lookup = (dc: DataCenter, body: unknown) =>
  request(sim, 'POST', '/user-s/acc/mdc/account-mdc-exist', { body, dataCenter: dc });

/** The code sign-in of a recovery: a temporary token for the account. */
async function codeToken(dc: DataCenter, username: string) {
  const { body } = await tokenRequest(
    sim,
    {
      grant_type: 'password',
      username,
      password: '123456',
      identity_type: '2',
      password_type: 'captcha',
    },
    dc,
  );
  // Joined as type and token, ready to be sent as the authorization value of the reset.
  return `${body.token_type} ${body.access_token}`;
}

/**
 * The path carries the digest of the new password, not its text. The username is encoded because
 * it is an e-mail address inside a query string.
 */
const reset = (dc: DataCenter, username: string, digest: string, auth: string) =>
  request(
    sim,
    'POST',
    `/user-s/acc/my/password/${digest}?identifier=${encodeURIComponent(username)}&identityType=2&captcha=123456`,
    { auth, body: {}, dataCenter: dc },
  );

const signIn = (username: string, typed: string) => passwordSignIn(sim, username, typed);

// The rows ask both centres about the same accounts, since the answer must not depend on which one
// is asked. The upper-case OVERSEA row shows that letter case is ignored, and an unknown account
// is a 200 with null, not an error.
describe('account data-centre lookup', () => {
  it.each([
    ['CHINA', 'demo@quorvane.test', 'CHINA'],
    ['FOREIGN_1', 'demo@quorvane.test', 'CHINA'],
    ['CHINA', 'OVERSEA@quorvane.test', 'FOREIGN_1'],
    ['FOREIGN_1', 'oversea@quorvane.test', 'FOREIGN_1'],
    ['CHINA', 'nobody@quorvane.test', null],
  ] as const)('asked at %s, %s lives in %s', async (dc, identifier, expected) => {
    expect(await lookup(dc, { system: 'QUORVANE', identityType: 2, identifier })).toEqual({
      status: 200,
      body: expected,
    });
  });

  // The first three rows spoil one field each, so each refusal can be traced to that field.
  it.each([
    ['another system', { system: 'OTHER', identityType: 2, identifier: 'demo@quorvane.test' }],
    ['an unknown identity type', { system: 'QUORVANE', identityType: 3, identifier: 'x' }],
    ['no identifier', { system: 'QUORVANE', identityType: 2 }],
    ['no body', null],
  ])('refuses %s', async (_what, body) => {
    expect(await lookup('CHINA', body)).toEqual({ status: 400, body: { code: 'PARAM_ERROR' } });
  });
});

describe('password reset', () => {
  it('the new digest signs in, the old password no longer does', async () => {
    const auth = await codeToken('CHINA', DEMO_ACCOUNT.username);
    const digest = passwordDigest('Kite7Jump#');
    expect((await reset('CHINA', DEMO_ACCOUNT.username, digest, auth)).status).toBe(200);
    expect((await signIn(DEMO_ACCOUNT.username, 'Kite7Jump#')).status).toBe(200);
    // Signing in with the old password must fail, which shows that the reset replaced the digest.
    expect((await signIn(DEMO_ACCOUNT.username, DEMO_ACCOUNT.password)).status).toBe(400);
  });

  it('an account is reset only in its own data centre', async () => {
    const username = 'oversea@quorvane.test';
    const digest = passwordDigest('Kite7Jump#');
    // Token and reset both go to CHINA, while the account lives in FOREIGN_1.
    const wrong = await reset('CHINA', username, digest, await codeToken('CHINA', username));
    expect(wrong).toEqual({ status: 412, body: { code: 'ACCOUNT_NOT_EXIST' } });
    // The refused reset must not have stored the digest, so the new password does not work yet.
    expect((await signIn(username, 'Kite7Jump#')).status).toBe(400);
    const right = await reset(
      'FOREIGN_1',
      username,
      digest,
      await codeToken('FOREIGN_1', username),
    );
    expect(right.status).toBe(200);
    expect((await signIn(username, 'Kite7Jump#')).body).toMatchObject({ mdc: 'FOREIGN_1' });
  });
});
