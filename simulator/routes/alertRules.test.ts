// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { bearerOf, request, simulatorForTests } from '../testKit';

const sim = simulatorForTests();

const RULES = '/message-s/rule/default-rule';
const tokenOf = (username: string) => bearerOf(sim, username);
const send = (method: string, body?: unknown, user: string = DEMO_ACCOUNT.username) =>
  request(sim, method, RULES, { auth: tokenOf(user), body });

describe('the default notification rules', () => {
  // Reads the starting rules: the pairs are level and receive, in the order the service answers
  // them.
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
    // The unknown field shows that rules are stored whole and not picked field by field; receive 0
    // differs from the starting 1 of levels 0 and 1.
    const next = rules.map((r: object) => ({ ...r, receive: 0, extra: 'kept' }));
    expect((await send('PUT', next)).status).toBe(200);
    expect((await send('GET')).body).toEqual(next);
  });

  // Each function turns the current rules into the body to send. Dropping the first leaves levels
  // 1,2 against the held 0,1,2. The last case sends the rules unchanged, so only the missing right
  // can refuse it.
  it.each<[string, (rules: { level: number }[]) => unknown, string, number]>([
    ['an empty list', () => [], DEMO_ACCOUNT.username, 400],
    ['a rule dropped', (rules) => rules.slice(1), DEMO_ACCOUNT.username, 400],
    ['not a list', () => ({ level: 0 }), DEMO_ACCOUNT.username, 400],
    ['no notification right', (rules) => rules, 'viewer@quorvane.test', 412],
  ])('refuses %s', async (_w, change, user, status) => {
    // Read as the same user who writes, since rules are held per user; the final read proves that
    // the refused write changed nothing.
    const { body: rules } = await send('GET', undefined, user);
    const answer = await send('PUT', change(rules), user);
    expect(answer.status).toBe(status);
    expect((await send('GET', undefined, user)).body).toEqual(rules);
  });
});
