// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { issueDemoToken } from '../demo/tokens';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const RULES = '/message-s/rule/default-rule';
const tokenOf = (username: string) => {
  const user = sim.state.users.find((u) => u.username === username)!;
  return `bearer ${issueDemoToken(sim.state, user.id).access_token}`;
};
async function send(method: string, body?: unknown, user: string = DEMO_ACCOUNT.username) {
  const response = await fetch(`${sim.urls.CHINA}${RULES}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: tokenOf(user) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe('the default notification rules', () => {
  it('three levels, Notice and Warning received at 5 and 15 by three people', async () => {
    const { body } = await send('GET');
    expect(body.map((r: { level: number; receive: number }) => [r.level, r.receive])).toEqual([
      [0, 1],
      [1, 1],
      [2, 0],
    ]);
    expect(body[0]).toMatchObject({ seriesNum: 5, dailyLimitNum: 15, voiceChannel: 1 });
    expect(body[0].receiveUserIdList).toHaveLength(3);
  });

  it('a write is kept for later reads, as sent', async () => {
    const { body: rules } = await send('GET');
    const next = rules.map((r: object) => ({ ...r, receive: 0, extra: 'kept' }));
    expect((await send('PUT', next)).status).toBe(200);
    expect((await send('GET')).body).toEqual(next);
  });

  it.each<[string, (rules: { level: number }[]) => unknown, string, number]>([
    ['an empty list', () => [], DEMO_ACCOUNT.username, 400],
    ['a rule dropped', (rules) => rules.slice(1), DEMO_ACCOUNT.username, 400],
    ['not a list', () => ({ level: 0 }), DEMO_ACCOUNT.username, 400],
    ['no notification right', (rules) => rules, 'viewer@quorvane.test', 412],
  ])('refuses %s', async (_w, change, user, status) => {
    const { body: rules } = await send('GET', undefined, user);
    const answer = await send('PUT', change(rules), user);
    expect(answer.status).toBe(status);
    expect((await send('GET', undefined, user)).body).toEqual(rules);
  });
});
