// @vitest-environment node
import { orgBookOf } from '../demo/organisation';
import { issueDemoToken } from '../demo/tokens';
import { startSimulator, type Simulator } from '../server';

// The account cancellation wants the code sent to the account's own address.

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const ACCOUNT = 'oversea@quorvane.test';
const userOf = (username: string) => sim.state.users.find((u) => u.username === username)!;

async function post(path: string, body: unknown, username = ACCOUNT) {
  const token = issueDemoToken(sim.state, userOf(username).id).access_token;
  const response = await fetch(`${sim.urls.FOREIGN_1}${path}`, {
    method: 'POST',
    headers: { Authorization: `bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

const cancel = (identifier: string, captcha: string) =>
  post(`/user-s/cancel/${userOf(ACCOUNT).id}`, {
    identifier,
    captcha,
    identityType: 2,
    userId: userOf(ACCOUNT).id,
  });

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
    expect(orgBookOf(sim.state).cancelled.has(userOf(ACCOUNT).id)).toBe(false);
  });

  it('takes the code it sent to the address, once', async () => {
    const code = await issuedCode(ACCOUNT);
    expect(code).toMatch(/^\d{6}$/);
    expect((await cancel(ACCOUNT, code)).body).toEqual({ cancelSuccess: true });
    expect(orgBookOf(sim.state).cancelled.has(userOf(ACCOUNT).id)).toBe(true);
    expect((await cancel(ACCOUNT, code)).body).toEqual({ code: 'CAPTCHA_WRONG' });
  });
});
