// @vitest-environment node
import { createHash } from 'node:crypto';
import { createDemoState } from '../demo/state';
import { forecast } from '../demo/weather';
import {
  issueDemoToken,
  readDemoToken,
  revokeDemoToken,
  verifyAuthorization,
} from '../demo/tokens';
import { simulatorForTests } from '../testKit';
import { journalOf } from './session';
import { advance, fakeAppTimers } from '@/test/wait';

describe('demo tokens', () => {
  // These tests call the token functions directly on a state of their own, without going through
  // HTTP. The seed matters below, where a state with another seed must refuse the same token.
  const state = createDemoState(7);
  const userId = state.users[0].id;

  it('a token issued for a user is accepted, with its kind, until revoked', () => {
    const access = issueDemoToken(state, userId);
    const temp = issueDemoToken(state, userId, { temporary: true });
    // Two tokens for one user must differ, as revoking works on a single token.
    expect(access.access_token).not.toBe(temp.access_token);
    expect(verifyAuthorization(state, `Bearer ${access.access_token}`)).toMatchObject({
      userId,
      temporary: false,
    });
    expect(readDemoToken(state, temp.access_token)).toMatchObject({ temporary: true });
    revokeDemoToken(state, access.access_token);
    expect(readDemoToken(state, access.access_token)).toBeUndefined();
  });

  it('expires: a temporary token within the hour, the others in a week', async () => {
    // The clock is faked before the tokens are issued, so their lifetimes count from this moment.
    fakeAppTimers({ now: Date.UTC(2026, 0, 1) });
    const access = issueDemoToken(state, userId).access_token;
    const temp = issueDemoToken(state, userId, { temporary: true }).access_token;
    await advance(3600_000);
    expect(readDemoToken(state, temp)).toBeUndefined();
    expect(readDemoToken(state, access)).toBeDefined();
    // Comes on top of the hour already passed, so the ordinary token is now an hour beyond its
    // week.
    await advance(7 * 24 * 3600_000);
    expect(readDemoToken(state, access)).toBeUndefined();
  });

  // The optional third value is the state that reads the token; without it the issuing state does.
  // The signature row swaps the last character for one sure to differ: 0 becomes 1, anything else
  // becomes 0.
  it.each([
    ['a tampered user', (t: string) => t.replace(`.${userId}.`, `.${state.users[1].id}.`)],
    ['a tampered signature', (t: string) => t.slice(0, -1) + (t.endsWith('0') ? '1' : '0')],
    ['another seed', (t: string) => t, createDemoState(8)],
    ['no token type', (t: string) => t],
  ])('refuses %s', (what, change, other = state) => {
    const token = change(issueDemoToken(state, userId).access_token);
    // The lower-case scheme is accepted in the route tests below, so the refusals in the first
    // three rows come from the token itself. The last row sends a token without any scheme.
    const header = what === 'no token type' ? token : `bearer ${token}`;
    expect(verifyAuthorization(other, header)).toBeUndefined();
  });
});

describe('the demo data', () => {
  it('is the same for the same seed and differs for another', () => {
    // A fixed time leaves the seed as the one difference between the two forecasts compared last.
    const now = Date.UTC(2025, 5, 1, 12);
    expect(forecast(1, '82', 52, now, 'Europe/Berlin')).toEqual(
      forecast(1, '82', 52, now, 'Europe/Berlin'),
    );
    expect(forecast(1, '82', 52, now)).not.toEqual(forecast(2, '82', 52, now));
  });
});

describe('routes', () => {
  const sim = simulatorForTests({ reset: 'never' });

  it('the IP echo answers on its own path', async () => {
    const echo = await fetch(`${sim.urls.FOREIGN_1}/ip-echo/`);
    expect(await echo.json()).toEqual({ ip: '198.51.100.23' });
  });

  it('a token-only route refuses a missing or foreign token and accepts a demo one', async () => {
    const url = `${sim.urls.CHINA}/sim/info-by-sn?sn=LG-0001`;
    expect((await fetch(url)).status).toBe(401);
    // The user id exists in the simulator, but the token was issued by a state with another seed.
    // The 401 therefore shows that a known user is not enough.
    const foreign = issueDemoToken(createDemoState(99), sim.state.users[0].id);
    expect(
      (await fetch(url, { headers: { authorization: `bearer ${foreign.access_token}` } })).status,
    ).toBe(401);
    const { access_token } = issueDemoToken(sim.state, sim.state.users[0].id);
    const answer = await fetch(url, { headers: { authorization: `bearer ${access_token}` } });
    expect(await answer.json()).toEqual({
      sn: 'LG-0001',
      showStatus: expect.stringMatching(/^[1-6]$/),
    });
    // Reads the last journal entry, so the two refused requests before it do not matter. The query
    // is recorded as name and value pairs.
    expect(journalOf(sim.state).at(-1)).toMatchObject({
      path: '/sim/info-by-sn',
      query: [['sn', 'LG-0001']],
    });
  });

  // The same temporary token is used throughout, so the differing answers come from the routes and
  // not from the token.
  it('a temporary token serves its own flows only: the forced password change, not the plants', async () => {
    const demo = sim.state.users.find((u) => u.username === 'change@quorvane.test')!;
    const temp = issueDemoToken(sim.state, demo.id, { temporary: true }).access_token;
    const headers = { authorization: `bearer ${temp}`, 'content-type': 'application/json' };
    const plant = await fetch(`${sim.urls.CHINA}/maintain-s/station`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ name: 'Roof' }),
    });
    expect(plant.status).toBe(401);
    // Nor the signed-in user's record: the token must not pass for a sign-in.
    for (const path of [
      '/user-s/acc/org/login-user?language=en',
      '/user-s/acc/org/my?language=en',
    ]) {
      expect((await fetch(`${sim.urls.CHINA}${path}`, { headers })).status).toBe(401);
    }
    // The path carries the digests of the current and the new password. The current one is read
    // from the state, so the test needs no plain text for it.
    const digest = (text: string) => createHash('sha256').update(text).digest('hex');
    const change = await fetch(
      `${sim.urls.CHINA}/user-s/acc/secu/my/password/${demo.passwordDigest}/${digest('New@45678')}`,
      { method: 'POST', headers, body: '{}' },
    );
    // This success also shows that the 401 answers above were not caused by an invalid token.
    expect(change.status).toBe(200);
  });

  it('an upload without a multipart boundary is refused', async () => {
    const { access_token } = issueDemoToken(sim.state, sim.state.users[0].id);
    // The header is written by hand to leave the boundary out; given a FormData body, fetch would
    // add one itself. The token is a valid one, so the refusal concerns the upload.
    const answer = await fetch(`${sim.urls.CHINA}/store-s/v2/uploadObject`, {
      method: 'POST',
      headers: {
        authorization: `bearer ${access_token}`,
        'content-type': 'multipart/form-data;charset=utf-8',
      },
      body: 'file=x',
    });
    expect(answer.status).toBe(400);
  });
});
