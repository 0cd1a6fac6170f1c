// @vitest-environment node
import { passwordDigest } from '../demo';
import { issueDemoToken } from '../demo/tokens';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const userNamed = (email: string) => sim.state.users.find((u) => u.email === email)!;
const bearer = (userId: string) =>
  `bearer ${issueDemoToken(sim.state, userId, { temporary: true }).access_token}`;

async function send(
  method: string,
  path: string,
  { auth, body }: { auth?: string; body?: unknown } = {},
) {
  const response = await fetch(`${sim.urls.CHINA}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(auth ? { Authorization: auth } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const codeQuery = (purpose: string, extra = '') =>
  `?type=mail&captchaPurpose=${purpose}&language=en&system=QUORVANE${extra}`;

describe('sign-up service', () => {
  it('a code once a minute per account and purpose, unless a human check was passed', async () => {
    const path = '/user-s/acc/user/email/new%40quorvane.test/captcha';
    expect((await send('POST', path + codeQuery('reg'))).body).toMatch(/^\d{6}$/);
    expect(await send('POST', path + codeQuery('reg'))).toEqual({
      status: 429,
      body: { code: 'TOO_MANY_REQUESTS' },
    });
    expect((await send('POST', path + codeQuery('reg', '&verificationType=ali'))).status).toBe(200);
    expect((await send('POST', path + codeQuery('reset_pwd'))).status).toBe(412);
  });

  it('a reset sets the digest of the caller’s own account only', async () => {
    const demo = userNamed('demo@quorvane.test');
    const other = userNamed('multi@quorvane.test');
    const digest = passwordDigest('Kite7Jump#');
    const path = (identifier: string) =>
      `/user-s/acc/my/password/${digest}?identifier=${encodeURIComponent(identifier)}&identityType=2&captcha=1`;
    expect(
      (await send('POST', path('multi@quorvane.test'), { auth: bearer(demo.id), body: {} })).status,
    ).toBe(412);
    expect(
      (await send('POST', path('demo@quorvane.test'), { auth: bearer(demo.id), body: {} })).status,
    ).toBe(200);
    expect(demo.passwordDigest).toBe(digest);
    expect(other.passwordDigest).not.toBe(digest);
  });

  it('the user record takes a digest, never a clear password', async () => {
    const demo = userNamed('demo@quorvane.test');
    const userInfo = { name: 'X', system: 'QUORVANE', businessRegArea: 'CHINA' };
    const clear = await send('POST', '/user-s/acc/register', {
      auth: bearer(demo.id),
      body: { credential: 'Kite7Jump#', userInfo },
    });
    expect(clear.status).toBe(400);
  });
});
