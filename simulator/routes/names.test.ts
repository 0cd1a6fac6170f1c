// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { rememberTokenOrg } from '../demo/accounts';
import { issueDemoToken } from '../demo/tokens';
import { request, simulatorForTests } from '../testKit';

/**
 * Sends names through the two routes that store them, the user's own and the organisation's, and
 * then looks into the simulator's state to see what was kept.
 */
const sim = simulatorForTests();

/**
 * The returned user is the live object from the state, so its name can be read again after a
 * request. The token is tied to the same business whose name is checked below.
 */
function demoAuth() {
  const demo = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
  const { access_token } = issueDemoToken(sim.state, demo.id);
  rememberTokenOrg(sim.state, access_token, sim.state.business.id);
  return { demo, auth: `bearer ${access_token}` };
}

const send = (path: string, auth: string, body: unknown) =>
  request(sim, 'POST', path, { auth, body });

describe('names the service keeps', () => {
  // The first name is one character over the limit; the other two take one control from each of
  // the two refused ranges.
  it.each([
    ['51 characters', 'N'.repeat(51)],
    ['a direction override', 'Ada \u202Enimda'],
    ['a direction isolate', '\u2067Ada'],
  ])('a name with %s is refused and not stored', async (_what, name) => {
    const { demo, auth } = demoAuth();
    // Copied before the requests, because demo.name would show a change.
    const before = demo.name;
    expect(await send('/user-s/acc/my/info', auth, { name })).toEqual({
      status: 400,
      body: expect.objectContaining({ code: 'PARAM_ERROR' }),
    });
    const names = [{ language: 'en', name }];
    expect((await send('/user-s/acc/org/my/v2', auth, { nameList: names })).status).toBe(400);
    expect(demo.name).toBe(before);
    expect(sim.state.business.name).not.toBe(name);
  });

  it('a name of 50 characters is kept', async () => {
    const { demo, auth } = demoAuth();
    // Exactly at the limit, which is still allowed.
    const name = 'N'.repeat(50);
    expect((await send('/user-s/acc/my/info', auth, { name })).status).toBe(200);
    expect(demo.name).toBe(name);
  });
});
