// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { rememberTokenOrg } from '../demo/accounts';
import { accountChecksOf, registeredBusinesses } from '../demo/signup';
import { issueDemoToken } from '../demo/tokens';
import { request, simulatorForTests } from '../testKit';

const sim = simulatorForTests();

const userNamed = (email: string) => sim.state.users.find((u) => u.email === email)!;

/** A business token of the user for the business, as the business grant issues it. */
function businessToken(userId: string, orgId: string) {
  const { access_token } = issueDemoToken(sim.state, userId);
  rememberTokenOrg(sim.state, access_token, orgId);
  return `bearer ${access_token}`;
}

const send = (method: string, path: string, auth?: string, body?: unknown) =>
  request(sim, method, path, { auth, body });

const ORG = '/user-s/acc/org?language=en&version=1.0';
const SAVE = '/user-s/acc/org/my/v2';

describe('the signed-in business', () => {
  it('answers the business of the token, and a save with new names shows in the next read', async () => {
    const demo = userNamed(DEMO_ACCOUNT.username);
    const auth = businessToken(demo.id, sim.state.business.id);
    const before = await send('GET', ORG, auth);
    expect(before.status).toBe(200);
    expect(before.body).toMatchObject({
      org: { id: sim.state.business.id, name: sim.state.business.name, areaId: '44' },
      nameList: [{ language: 'en', name: sim.state.business.name }],
      adminEmail: DEMO_ACCOUNT.username,
    });
    expect(before.body.memberCount).toBeGreaterThan(1);

    const nameList = [
      { language: 'zh', name: ' 晨光光伏 ' },
      { language: 'sw', name: 'Morgonljus Sol' },
    ];
    expect(await send('POST', SAVE, auth, { ...before.body, nameList })).toEqual({
      status: 200,
      body: true,
    });
    const after = await send('GET', ORG, auth);
    expect(after.body.nameList).toEqual([
      { language: 'zh', name: '晨光光伏' },
      { language: 'sw', name: 'Morgonljus Sol' },
    ]);
    expect(after.body.org.name).toBe('晨光光伏');
  });

  it('a multi-business account reads the business its token was issued for', async () => {
    const multi = userNamed('multi@quorvane.test');
    const partner = String(Number(sim.state.business.id) + 2);
    const { body } = await send('GET', ORG, businessToken(multi.id, partner));
    expect(body.org).toMatchObject({ id: partner, name: 'Northwind O&M' });
  });

  it.each([
    ['no names', { nameList: [] }, 400, 'PARAM_ERROR'],
    ['blank names only', { nameList: [{ language: 'en', name: '  ' }] }, 400, 'PARAM_ERROR'],
    ['no name list', { org: {} }, 400, 'PARAM_ERROR'],
    [
      'a phone number in a name',
      { nameList: [{ language: 'en', name: 'Call 13800138000' }] },
      400,
      'ORG_NAME_EXISTS_SENSITIVE_INFO',
    ],
    [
      'an e-mail address in a name',
      { nameList: [{ language: 'fr', name: 'sun@home.fr' }] },
      400,
      'ORG_NAME_EXISTS_SENSITIVE_INFO',
    ],
    [
      'the name of another business',
      { nameList: [{ language: 'en', name: 'helio partners' }] },
      400,
      'ORG_NAME_DUPLICATE',
    ],
  ])('refuses a save with %s and keeps the names', async (_what, body, status, code) => {
    const demo = userNamed(DEMO_ACCOUNT.username);
    const auth = businessToken(demo.id, sim.state.business.id);
    const name = sim.state.business.name;
    expect(await send('POST', SAVE, auth, body)).toEqual({ status, body: { code } });
    expect((await send('GET', ORG, auth)).body.nameList).toEqual([{ language: 'en', name }]);
  });

  it('only the business administrator may save; without a token nothing is read', async () => {
    const staff = sim.state.users.find(
      (u) => u.businessId === sim.state.business.id && u.roleId !== 1,
    )!;
    const auth = businessToken(staff.id, sim.state.business.id);
    const body = { nameList: [{ language: 'en', name: 'Renamed' }] };
    expect((await send('POST', SAVE, auth, body)).status).toBe(403);
    expect((await send('GET', ORG)).status).toBe(401);
  });

  it('clean names end the name prompt for every member; a registered business keeps its list', async () => {
    const demo = userNamed(DEMO_ACCOUNT.username);
    const multi = userNamed('multi@quorvane.test');
    accountChecksOf(sim.state, demo.id).nameSensitive = true;
    accountChecksOf(sim.state, multi.id).nameSensitive = true;
    const auth = businessToken(demo.id, sim.state.business.id);
    await send('POST', SAVE, auth, { nameList: [{ language: 'en', name: 'Clean Name Solar' }] });
    expect(accountChecksOf(sim.state, demo.id).nameSensitive).toBe(false);
    expect(accountChecksOf(sim.state, multi.id).nameSensitive).toBe(false);

    const nobiz = userNamed('nobiz@quorvane.test');
    const temp = `bearer ${issueDemoToken(sim.state, nobiz.id, { temporary: true }).access_token}`;
    const register = await send('POST', '/user-s/acc/org/register/v2', temp, {
      nameList: [{ language: 'en', name: 'Fresh Start Energy' }],
      org: { type: 1, areaId: 82, timezone: 'Europe/Berlin', category: 3, system: 'QUORVANE' },
    });
    expect(register.status).toBe(200);
    const own = await send('GET', ORG, temp);
    expect(own.body).toMatchObject({
      org: { id: register.body.id, areaId: '82', category: 3, type: 1 },
      nameList: [{ language: 'en', name: 'Fresh Start Energy' }],
    });
    const renamed = [{ language: 'de', name: 'Neuer Start Energie' }];
    expect((await send('POST', SAVE, temp, { nameList: renamed })).status).toBe(200);
    expect(registeredBusinesses(sim.state)[0].nameList).toEqual(renamed);
  });
});
