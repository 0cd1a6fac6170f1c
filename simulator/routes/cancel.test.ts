// @vitest-environment node
import { orgBookOf } from '../demo/organisation';
import { DEMO_ACCOUNT } from '../demo';
import { bearerOf, passwordSignIn, request, simulatorForTests, tokenRequest } from '../testKit';

// The account cancellation wants the code sent to the account's own address; a cancelled
// account is gone.

const sim = simulatorForTests();

/**
 * The account that gets cancelled; the requests carry its bearer unless another username is
 * passed.
 */
const ACCOUNT = 'oversea@quorvane.test';
/**
 * Looks the user up in the current state on each call. The assertion hides a missing user, which
 * would then throw at the read of its id.
 */
const userOf = (username: string) => sim.state.users.find((u) => u.username === username)!;

const post = (path: string, body: unknown, username = ACCOUNT) =>
  request(sim, 'POST', path, { auth: bearerOf(sim, username), body, dataCenter: 'FOREIGN_1' });

/**
 * Sends the same user id in the path and the body, so the cases vary only the address and the
 * code.
 */
const cancel = (identifier: string, captcha: string) =>
  post(`/user-s/cancel/${userOf(ACCOUNT).id}`, {
    identifier,
    captcha,
    identityType: 2,
    userId: userOf(ACCOUNT).id,
  });

/**
 * Asks for a confirmation code by mail and returns it from the response body, which is how the
 * test learns it without a mailbox.
 */
async function issuedCode(address: string): Promise<string> {
  const query = 'type=mail&captchaPurpose=confirm_code&system=QUORVANE&language=en_US';
  const answer = await post(
    `/user-s/acc/user/email/${encodeURIComponent(address)}/captcha?${query}`,
    {},
  );
  return String(answer.body);
}

describe('account cancellation', () => {
  it.each([
    ['no code', ACCOUNT, '', 'CAPTCHA_WRONG'],
    ['a wrong code', ACCOUNT, '000000', 'CAPTCHA_WRONG'],
    ["another account's address", 'demo@quorvane.test', '123456', 'PARAM_ERROR'],
  ])('refuses %s', async (_what, identifier, captcha, code) => {
    expect((await cancel(identifier, captcha)).body).toEqual({ code });
    // A refusal must leave no trace: the account's id stays out of the cancelled set.
    expect(orgBookOf(sim.state).cancelled.has(userOf(ACCOUNT).id)).toBe(false);
  });

  it('takes the code it sent to the address, once', async () => {
    const code = await issuedCode(ACCOUNT);
    expect(code).toMatch(/^\d{6}$/);
    expect((await cancel(ACCOUNT, code)).body).toEqual({ cancelSuccess: true });
    expect(orgBookOf(sim.state).cancelled.has(userOf(ACCOUNT).id)).toBe(true);
    // The account is already cancelled here, yet the spent code decides the answer; with 123456
    // the next test gets ACCOUNT_NOT_EXIST instead.
    expect((await cancel(ACCOUNT, code)).body).toEqual({ code: 'CAPTCHA_WRONG' });
  });

  it('keeps a cancelled account cancelled: a second cancellation is refused, no sign-in', async () => {
    expect((await cancel(ACCOUNT, '123456')).body).toEqual({ cancelSuccess: true });
    // No code was requested in this test and 123456 passed the first time, so this refusal comes
    // from the account's state, not from the code.
    expect((await cancel(ACCOUNT, '123456')).body).toEqual({ code: 'ACCOUNT_NOT_EXIST' });
    expect(orgBookOf(sim.state).cancelled.has(userOf(ACCOUNT).id)).toBe(true);

    // Both ways of signing in, by password and by code, must give the same answer as the second
    // cancellation.
    const byPassword = await passwordSignIn(sim, ACCOUNT, DEMO_ACCOUNT.password);
    expect(byPassword.body).toEqual({ code: 'ACCOUNT_NOT_EXIST' });
    const byCode = await tokenRequest(
      sim,
      {
        grant_type: 'password',
        username: ACCOUNT,
        password: '123456',
        password_type: 'captcha',
        identity_type: '2',
      },
      'FOREIGN_1',
    );
    expect(byCode.body).toEqual({ code: 'ACCOUNT_NOT_EXIST' });
  });
});
