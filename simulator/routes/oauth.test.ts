// @vitest-environment node
import { DEMO_ACCOUNT, passwordDigest } from '../demo';
import { issueVerificationCode, signinSwitches } from '../demo/accounts';
import { readDemoToken } from '../demo/tokens';
import { passwordSignIn, request, simulatorForTests, tokenRequest } from '../testKit';

const sim = simulatorForTests();

type Answer = { status: number; body: Record<string, unknown> };

/**
 * The data centre goes with the request and matters for the "password" grant, which signs in only
 * accounts of the centre that was asked.
 */
const token = (fields: Record<string, string>, dc: 'CHINA' | 'FOREIGN_1' = 'CHINA') =>
  tokenRequest(sim, fields, dc) as Promise<Answer>;

/**
 * The default grant takes an account of any data centre, so the tests can sign in overseas
 * accounts without naming their centre.
 */
const password = (
  username: string,
  grant = 'mdc_password',
  typed: string = DEMO_ACCOUNT.password,
) => passwordSignIn(sim, username, typed, grant) as Promise<Answer>;

describe('the token endpoint', () => {
  it.each([
    ['demo@quorvane.test', 'CHINA', 0],
    ['change@quorvane.test', 'CHINA', 3],
    ['verify@quorvane.test', 'CHINA', 4],
    ['byother@quorvane.test', 'CHINA', 5],
    ['oversea@quorvane.test', 'FOREIGN_1', 0],
  ])('%s signs in with its data centre %s and modify_password %s', async (user, mdc, modify) => {
    // The answer's mdc is read from the account, so the overseas case reports FOREIGN_1 although
    // "mdc_password" compares no centres.
    const { status, body } = await password(user);
    expect(status).toBe(200);
    expect(body).toMatchObject({ mdc, modify_password: modify, token_type: 'bearer' });
    // Only a sign-in that demands a password change gets the short-lived kind.
    expect(readDemoToken(sim.state, String(body.access_token))?.kind).toBe(
      modify === 0 ? 'personal' : 'temporary',
    );
  });

  // Each case is a function, so its request is sent when the test runs and not while the table is
  // built. The two cases with fields written out fail because the digest of clear_text_pwd differs
  // from password, which is tested before any account is looked up.
  it.each([
    ['a wrong password', () => password(DEMO_ACCOUNT.username, 'mdc_password', 'Wrong@123')],
    [
      'a digest that is not of the typed text',
      () =>
        token({
          grant_type: 'mdc_password',
          username: DEMO_ACCOUNT.username,
          password: passwordDigest(DEMO_ACCOUNT.password),
          clear_text_pwd: 'else',
        }),
    ],
    [
      'the clear password in place of the digest',
      () =>
        token({
          grant_type: 'mdc_password',
          username: DEMO_ACCOUNT.username,
          password: DEMO_ACCOUNT.password,
          clear_text_pwd: DEMO_ACCOUNT.password,
        }),
    ],
    ['an unknown account', () => password('nobody@quorvane.test')],
  ])('%s is refused', async (_, ask) => {
    // The whole answer is compared, so an unknown account and a wrong password must stay
    // indistinguishable to the caller.
    expect(await ask()).toEqual({
      status: 400,
      body: { code: 'AUTH_INVALID_USERNAME_OR_PASSWORD' },
    });
  });

  it('"password" only signs in on the account\'s own data centre', async () => {
    // The password is right here. The refusal comes from comparing the account's FOREIGN_1 with
    // the centre of the request, hence a different code from that of a bad password.
    expect((await password('oversea@quorvane.test', 'password')).body).toEqual({
      code: 'ACCOUNT_NOT_EXIST',
    });
  });

  it('switch_org gives a business token for a business of the account only', async () => {
    const personal = await password('multi@quorvane.test');
    const access_token = String(personal.body.access_token);
    // Business ids are numeric text. The id two above the simulator's main business has to be
    // among this account's businessIds, or the switch below is refused.
    const partner = String(Number(sim.state.business.id) + 2);
    const business = await token({ grant_type: 'switch_org', org_id: partner, access_token });
    expect(business.status).toBe(200);
    expect(readDemoToken(sim.state, String(business.body.access_token))?.temporary).toBe(false);
    // This account signs in normally, so its token is valid and only the membership check can
    // refuse the switch.
    const none = await password('nobiz@quorvane.test');
    expect(
      await token({
        grant_type: 'switch_org',
        org_id: sim.state.business.id,
        access_token: String(none.body.access_token),
      }),
    ).toEqual({ status: 400, body: { code: 'USER_NOT_EXIST_IN_ORGANIZATION' } });
    // The token is read before the business, so a forged one gives 401 even with an org_id that
    // worked above.
    expect(
      (await token({ grant_type: 'switch_org', org_id: partner, access_token: 'forged' })).status,
    ).toBe(401);
  });

  it('takes an issued verification code once, and the accepted code', async () => {
    const code = issueVerificationCode(sim.state, 'verify@quorvane.test');
    const ask = (password: string) =>
      token({
        grant_type: 'password',
        username: 'verify@quorvane.test',
        password,
        identity_type: '2',
        password_type: 'captcha',
      });
    // The account's own value 4 comes back because password_type is "captcha"; with
    // "modify_password" the grant would answer 0.
    expect((await ask(code)).body).toMatchObject({ modify_password: 4 });
    // The first sign-in used the code up, so the same text is now wrong.
    expect((await ask(code)).body).toEqual({ code: 'CAPTCHA_WRONG' });
    signinSwitches(sim.state).acceptedCode = '';
    expect((await ask('123456')).body).toEqual({ code: 'CAPTCHA_WRONG' });
  });

  it('the switches answer as set', async () => {
    signinSwitches(sim.state).geetest = true;
    const read = async (path: string) => (await request(sim, 'GET', path)).body;
    // The route answers true if either the sign-in switch or the plant power check is on, so the
    // sign-in switch alone is enough.
    expect(await read('/announcement-s/config/gee-test/enable')).toBe(true);
    expect(await read('/backyard-api-s/config/slide-verify/enable')).toBe(false);
    // Username and password are correct; the sign-in is refused for its missing geetest fields,
    // which are checked before the account is looked up.
    expect(await password(DEMO_ACCOUNT.username).then((a) => a.body)).toEqual({
      code: 'AUTH_INVALID_CAPTCHA',
    });
  });
});
