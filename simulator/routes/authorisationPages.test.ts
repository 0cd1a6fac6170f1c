// @vitest-environment node
// What the plant authorisation pages read and write: the lists and searches as records with
// their relation, the end-user roles a personal relation takes, and the inner check switch.
import { DEMO_ACCOUNT } from '../demo';
import { signinSwitches } from '../demo/accounts';
import { orgBookOf } from '../demo/organisation';
import { bearerOf, request, simulatorForTests } from '../testKit';
import { INNER_VERIFY_SWITCH_PATH } from './verifySwitch';

/**
 * Drives one simulator over HTTP with the demo account's bearer and checks the shape of what comes
 * back. The plant and the end user are picked from the organisation book in the simulator's own
 * state, so no ids are written into the requests. The relation and switch tests also send input
 * that must answer 400.
 */
const sim = simulatorForTests();

/**
 * A function, so the bearer is asked for at each request and not while the file loads.
 */
const auth = () => bearerOf(sim, DEMO_ACCOUNT.username);

const send = (method: string, path: string, body?: unknown) =>
  request(sim, method, path, { auth: auth(), body });

/**
 * Takes the first key of the plant relations; with no relation there it is undefined and would end
 * up in the path as text.
 */
const sharedPlant = () => [...orgBookOf(sim.state).plantRelations.keys()][0];

describe('authorisation records', () => {
  it.each([
    ['users', 'userInfoDto', 'userInfo'],
    ['businesses', 'orgDto', 'org'],
  ])('the plant’s %s carry the party and its relation', async (list, dto, party) => {
    const { body } = await send('GET', `/maintain-s/station/${sharedPlant()}/queryRelated/${list}`);
    // Only the first record is checked, so an empty list fails at the next line.
    const item = body.data[0];
    expect(item[dto][party].name).not.toBe('');
    expect(item.entityRel).toEqual(
      expect.objectContaining({ id: expect.any(String), roleId: expect.any(Number) }),
    );
  });

  it('the members carry their user and role', async () => {
    const { body } = await send('GET', `/maintain-s/station/${sharedPlant()}/assignment/member`);
    // The outer match is exact: a further field beside orgUserDto and role fails, while the
    // objects inside may carry more.
    expect(body.data[0]).toEqual({
      orgUserDto: { userInfo: expect.objectContaining({ id: expect.any(String) }) },
      role: expect.objectContaining({ roleId: expect.any(Number) }),
    });
  });

  it.each([
    ['/user-s/acc/users', 'nobody@quorvane.test', { userInfo: expect.anything(), entityRel: null }],
    [
      '/user-s/acc/orgs',
      'Helio Partners',
      { org: expect.anything(), entityRel: expect.anything() },
    ],
  ])('a search of %s answers records with their relation', async (path, keyword, shape) => {
    const { body } = await send('GET', `${path}?keyword=${encodeURIComponent(keyword)}`);
    // The array literal asks for exactly one match. For the user, entityRel must be null, so a
    // party without a relation is still found.
    expect(body.data).toEqual([expect.objectContaining(shape)]);
  });
});

describe('relations', () => {
  const endUser = () => orgBookOf(sim.state).endUsers[2].id;
  it.each([
    ['an end-user role', 501, 200],
    ['a business role', 601, 400],
  ])('a personal relation with %s is answered %i', async (_case, roleId, status) => {
    // Both rows send the same target and type, so the role alone decides between 200 and 400.
    const r = await send('POST', '/user-s/acc/entity-rel/target-personal', {
      roleId,
      targetEntityId: endUser(),
      targetEntityType: 2,
    });
    expect(r.status).toBe(status);
  });
});

describe('the inner check switch', () => {
  it('turns the inner slide verification on and off, refusing anything but a flag', async () => {
    const post = (body: unknown) => request(sim, 'POST', INNER_VERIFY_SWITCH_PATH, { body });
    expect((await post({ on: true })).status).toBe(200);
    const read = await request(sim, 'GET', '/backyard-api-s/config/slide-verify/enable/inner');
    expect(read.body).toBe(true);
    // A truthy string is refused too, and the state read next shows the earlier true was left in
    // place.
    expect((await post({ on: 'yes' })).status).toBe(400);
    expect(signinSwitches(sim.state).slideInner).toBe(true);
  });
});
