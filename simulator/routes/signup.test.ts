// @vitest-environment node
import { passwordDigest } from '../demo';
import { issueSlideProof, type SlideProof } from '../demo/accounts';
import { issueDemoToken } from '../demo/tokens';
import { issueRecaptchaAnswer } from './captcha';
import { request, simulatorForTests, tokenRequest } from '../testKit';

const sim = simulatorForTests();

/**
 * The assertion hides a missing user from the compiler; a mistyped address shows up only when a
 * test reads a field of the result.
 */
const userNamed = (email: string) => sim.state.users.find((u) => u.email === email)!;
/**
 * Issues a temporary token, the kind that only routes opened to such tokens accept.
 */
const bearer = (userId: string) =>
  `bearer ${issueDemoToken(sim.state, userId, { temporary: true }).access_token}`;

const send = (
  method: string,
  path: string,
  { auth, body }: { auth?: string; body?: unknown } = {},
) => request(sim, method, path, { auth, body });

/**
 * Renames the proof's `sig` to `sign`, the field name the request body uses.
 */
const slideFields = (proof: SlideProof) => ({
  token: proof.token,
  sessionId: proof.sessionId,
  sign: proof.sig,
});

/**
 * `extra` is appended as it is, so it must begin with '&' when given.
 */
const codeQuery = (purpose: string, extra = '') =>
  `?type=mail&captchaPurpose=${purpose}&language=en&system=QUORVANE${extra}`;

describe('sign-up service', () => {
  // Three requests to the same address: the first gets a code, a repeat for the same purpose is
  // too soon, and another purpose isn't held back by that limit.
  it('a code once a minute per account and purpose', async () => {
    const path = '/user-s/acc/user/email/new%40quorvane.test/captcha';
    expect((await send('POST', path + codeQuery('reg'))).body).toMatch(/^\d{6}$/);
    expect(await send('POST', path + codeQuery('reg'))).toEqual({
      status: 429,
      body: { code: 'TOO_MANY_REQUESTS' },
    });
    // A 412 rather than 429 shows that the limit is counted per purpose: this request got past it
    // and was refused for another reason.
    expect((await send('POST', path + codeQuery('reset_pwd'))).status).toBe(412);
  });

  // The proofs are functions, so they are issued while the test runs and not when the table is
  // read. The last column is the status expected of the second request.
  it.each([
    [
      'a slide proof',
      'ali',
      () => slideFields(issueSlideProof(sim.state, 'nc_message_h5', 'k')),
      200,
    ],
    ['a made-up slide proof', 'ali', () => ({ token: 'nc-x', sessionId: 's', sign: 'g' }), 400],
    [
      'a reCAPTCHA answer',
      'google',
      () => ({
        googleResponse: issueRecaptchaAnswer(sim.state, 'site', 'nc_message_h5'),
        googleSiteKey: 'site',
        googleExpectedAction: 'nc_message_h5',
      }),
      200,
    ],
    ['the check named without a proof', 'ali', () => ({}), 400],
  ])('too soon, a request with %s: %i', async (_n, check, proof, status) => {
    const path = '/user-s/acc/user/phone-number/8613800000000/captcha';
    const query = `?type=sms&captchaPurpose=reg&language=en&system=QUORVANE`;
    // The first request needs no proof. It only starts the waiting time, so that the next one
    // comes too soon and has to pass the check.
    expect((await send('POST', path + query)).status).toBe(200);
    // Made once and kept, because the replay below must send the very same proof.
    const body = proof();
    const checked = await send('POST', `${path}${query}&verificationType=${check}`, { body });
    expect(checked.status).toBe(status);
    if (status === 400) expect(checked.body).toEqual({ code: 'AUTH_SLIDE_ERROR' });
    // A proof is good for one request only.
    if (status === 200) {
      // Repeats the accepted request unchanged. A 400 here, not another 200, shows the proof was
      // used up.
      const again = await send('POST', `${path}${query}&verificationType=${check}`, { body });
      expect(again.status).toBe(400);
    }
  });

  it('a reset sets the digest of the caller’s own account only', async () => {
    const demo = userNamed('demo@quorvane.test');
    const other = userNamed('multi@quorvane.test');
    // The digest travels in the path, not in the body, which is why both requests below send an
    // empty one.
    const digest = passwordDigest('Kite7Jump#');
    const path = (identifier: string) =>
      `/user-s/acc/my/password/${digest}?identifier=${encodeURIComponent(identifier)}&identityType=2&captcha=1`;
    // The token belongs to one account and the identifier names another. This goes first, so the
    // later check on the other account's digest covers the refused attempt.
    expect(
      (await send('POST', path('multi@quorvane.test'), { auth: bearer(demo.id), body: {} })).status,
    ).toBe(412);
    expect(
      (await send('POST', path('demo@quorvane.test'), { auth: bearer(demo.id), body: {} })).status,
    ).toBe(200);
    expect(demo.passwordDigest).toBe(digest);
    // Compared with the new digest rather than an earlier copy: it is enough that the refused
    // reset did not store it.
    expect(other.passwordDigest).not.toBe(digest);
  });

  it('the user record takes a digest, never a clear password', async () => {
    const demo = userNamed('demo@quorvane.test');
    const userInfo = { name: 'X', system: 'QUORVANE', businessRegArea: 'CHINA' };
    // The body has the user fields in place and puts clear text where the digest belongs, so the
    // credential is what the refusal is about.
    const clear = await send('POST', '/user-s/acc/register', {
      auth: bearer(demo.id),
      body: { credential: 'Kite7Jump#', userInfo },
    });
    expect(clear.status).toBe(400);
  });
});

/** A token request, form-encoded as the app sends it. */
const token = (fields: Record<string, string>) => tokenRequest(sim, fields);

describe('a registration through the service', () => {
  it('the code makes an account without a name; user and business make it one to sign in with', async () => {
    // One address runs through the whole test. The steps build on each other and can't be
    // reordered.
    const email = 'fresh@quorvane.test';
    // A function because the same sign-in is made twice: before the registration, when it creates
    // the account, and at the end, when it must find it again.
    const codeSignIn = () =>
      token({
        grant_type: 'password',
        username: email,
        password: '123456',
        password_type: 'captcha',
        identity_type: '2',
      });
    const first = await codeSignIn();
    expect(first.status).toBe(200);
    // The header is built from the answer's own token type, as a client would do it.
    const temp = `${first.body.token_type} ${first.body.access_token}`;
    const fresh = await send('GET', '/user-s/acc/org/login-user?language=en', { auth: temp });
    expect(fresh.body.userInfo.name).toBe('');
    // The account exists already but belongs to no business, so the list is empty rather than an
    // error.
    expect((await send('GET', '/user-s/acc/org/my?language=en', { auth: temp })).body).toEqual([]);

    const digest = passwordDigest('Kite7Jump#');
    // Fills in the account the code created, using its temporary token. The digest stored here is
    // the one the password sign-in below sends.
    const user = await send('POST', '/user-s/acc/register', {
      auth: temp,
      body: {
        credential: digest,
        regUserSubAreas: [],
        userInfo: {
          name: 'Fresh Installer',
          username: '',
          system: 'QUORVANE',
          email,
          businessRegArea: 'CHINA',
        },
      },
    });
    expect(user.status).toBe(200);
    // Sent with the same temporary token. The id in the answer is needed twice later: to recognise
    // the business in the list and to switch to it.
    const business = await send('POST', '/user-s/acc/org/register/v2', {
      auth: temp,
      body: {
        nameList: [{ language: 'en', name: 'Fresh Solar' }],
        org: { type: 2, areaId: '44', timezone: 'PRC', category: 1, system: 'QUORVANE' },
      },
    });
    expect(business.status).toBe(200);

    // The first sign-in with the password. It proves that the digest was stored and that the
    // account no longer depends on a code.
    const signIn = await token({
      grant_type: 'mdc_password',
      username: email,
      password: digest,
      clear_text_pwd: 'Kite7Jump#',
      identity_type: '2',
    });
    expect(signIn.status).toBe(200);
    // 0 is not among the must-change values, so no password change is demanded. The `mdc` value is
    // the area given at registration.
    expect(signIn.body).toMatchObject({ modify_password: 0, mdc: 'CHINA' });
    const personal = `${signIn.body.token_type} ${signIn.body.access_token}`;
    const orgs = (await send('GET', '/user-s/acc/org/my?language=en', { auth: personal })).body;
    expect(orgs).toEqual([
      {
        // The type as registered, a number as the service sends it.
        org: expect.objectContaining({ id: business.body.id, name: 'Fresh Solar', type: 2 }),
        nameList: [{ language: 'en', name: 'Fresh Solar' }],
      },
    ]);
    // Token requests are form-encoded and take strings only, hence the conversion of the id.
    const switched = await token({
      grant_type: 'switch_org',
      org_id: String(business.body.id),
      access_token: signIn.body.access_token,
    });
    expect(switched.status).toBe(200);

    // The code signs in again: the account now has a name, so the wizard skips to the business.
    const again = await codeSignIn();
    // A new token from the second code sign-in, so the name is read through a fresh session and
    // not the first one.
    const known = `${again.body.token_type} ${again.body.access_token}`;
    const named = await send('GET', '/user-s/acc/org/login-user?language=en', { auth: known });
    expect(named.body.userInfo.name).toBe('Fresh Installer');
  });

  // In the rows, identity type '2' goes with an e-mail address and '1' with a phone number. The
  // first row fails on the code; the other two have the right code but a name that doesn't fit the
  // type.
  it.each([
    ['a wrong code', 'nobody-yet@quorvane.test', '654321', '2', 'CAPTCHA_WRONG'],
    [
      'an e-mail address sent as a phone',
      'nobody-yet@quorvane.test',
      '123456',
      '1',
      'ACCOUNT_NOT_EXIST',
    ],
    ['a phone sent as an e-mail address', '8613900000000', '123456', '2', 'ACCOUNT_NOT_EXIST'],
  ])('%s makes no account', async (_what, username, password, identity, code) => {
    const answer = await token({
      grant_type: 'password',
      username,
      password,
      password_type: 'captcha',
      identity_type: identity,
    });
    expect(answer).toEqual({ status: 400, body: { code } });
    // The code sign-in can create accounts, so the status alone is not enough: the refused name
    // must not appear among the users either.
    expect(sim.state.users.some((u) => u.username === username)).toBe(false);
  });
});
