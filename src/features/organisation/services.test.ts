/*
 * Pins down what the account, relation and role calls put on the wire. Each test signs in first,
 * runs one call inside `sent`, which records the requests while passing them on to the fetch
 * already in place, and compares the first record with the expected one. The table cases compare
 * only the fields they name; the new-user test compares its whole body.
 */
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { getPanelList } from '@/features/home/homeService';
import * as business from './businessService';
import * as profile from './profileService';
import * as relation from './relationService';
import * as users from './userService';

// What the account, relation and role requests send: paths, query order, bodies.

vi.mock('@/core/toast', () => ({ showToast: vi.fn() }));

const sim = serviceForTests();

/**
 * `body` is the parsed value when the text is valid JSON, the raw text when it is not, and
 * undefined when the request has no string body. `type` is null without a content-type header.
 */
type Sent = { method: string; path: string; query: string; body: unknown; type: string | null };

/** Every request sent while `send` runs, as the service saw it on the wire. */
async function sent(send: () => unknown): Promise<Sent[]> {
  const seen: Sent[] = [];
  // Taken before the spy is installed; read inside the mock, `globalThis.fetch` would be the mock
  // itself and the call would never end.
  const real = globalThis.fetch;
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    // The pathname keeps its percent-encoding, so a plant id of "p/1" shows up as "p%2F1" and
    // proves that it was sent as one segment.
    const url = new URL(String(input));
    const text = typeof init?.body === 'string' ? init.body : undefined;
    let body: unknown = text;
    // The user name " me " is not valid JSON, so parsing throws and the raw text assigned above
    // stays, spaces included. A text made only of digits would be recorded as a number.
    try {
      body = text === undefined ? undefined : JSON.parse(text);
    } catch {
      // a text body
    }
    const headers = new Headers(init?.headers);
    // Recorded before the request is passed on, so the list follows the order of sending and keeps
    // requests that fail.
    seen.push({
      method: init?.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      body,
      type: headers.get('content-type'),
    });
    return real(input, init);
  });
  try {
    await send();
  } finally {
    // Runs even when `send` throws; a spy left in place would be taken for the real fetch by the
    // next `sent`.
    spy.mockRestore();
  }
  return seen;
}

const EMPTY_VERIFICATION = {
  sessionId: '',
  token: '',
  sign: '',
  scene: '',
  appKey: '',
  googleResponse: '',
  googleSiteKey: '',
  googleExpectedAction: '',
};

describe('what the requests send', () => {
  // Signing in happens outside `sent`, so its own requests are not recorded and the first record
  // belongs to the call being tested.
  beforeEach(async () => {
    await signIn(sim);
  });

  // A field missing from the expected part is not compared: the user search case, for example,
  // checks its query but not its path. Queries are compared as whole strings, so the order of
  // their fields matters.
  it.each<[string, () => unknown, Partial<Sent>]>([
    [
      'the business search: query order and defaults, no false flag',
      () => business.getExistedBusinessList({ keyword: 'ab', page: 2 }),
      {
        path: '/user-s/acc/orgs',
        query:
          '?keyword=ab&page=2&size=20&language=en&queryMode=EQ&order.direction=ASC&order.property=id',
      },
    ],
    [
      'the user search: keyword type "0"',
      () => users.getExistedUserList({ keyword: 'a b' }),
      {
        query:
          '?keyword=a%20b&keywordType=0&page=1&size=20&language=en&queryMode=EQ&order.direction=ASC&order.property=id',
      },
    ],
    [
      'the phone change: two slashes after "my"',
      () => profile.modifyUserPhone({ countryCode: '86', phone: '139', captcha: '1' }),
      { path: '/user-s/acc/my//phone-number/86/139', query: '?captcha=1', body: {} },
    ],
    [
      'the user name: plain text',
      () => profile.modifyUserUsername(' me '),
      { path: '/user-s/acc/my/username', body: ' me ', type: 'text/plain' },
    ],
    [
      'a role change without a role: no query, an empty object',
      () => relation.modifyRelationTargetBusiness({ relationId: 'r1' }),
      { path: '/user-s/acc/entity-rel/target-org/r1', query: '', body: {} },
    ],
    [
      'the scoped roles: modules 2 at the top',
      () => relation.getOuterRoleListByScope({ applyScope: 1 }),
      {
        path: '/auth-s/auth/out/roles',
        body: { applyScope: 1, modules: 2, pageNum: 1, pageSize: 1000 },
      },
    ],
    [
      'all outer roles: modules nested, an empty search name',
      () => relation.getAllOuterRoleList(),
      { body: { searchName: '', pageNum: 1, pageSize: 1000, input: { modules: -3 } } },
    ],
    [
      'a plant list of 1000 items',
      () => relation.getPlantRelatedMemberList({ plantId: 'p/1', size: 1000 }),
      {
        path: '/maintain-s/station/p%2F1/assignment/member',
        query: '?page=1&size=1000&language=en',
      },
    ],
    [
      'a removal: DELETE with an empty object',
      () => relation.removePlantRelatedUser({ plantId: 'p1', entityId: 'r1' }),
      { method: 'DELETE', path: '/maintain-s/station/p1/deleteRelated/user/r1', body: {} },
    ],
    [
      'an end-user relation: type 2 unless given',
      () => relation.addRelationTargetPerson({ roleId: 3, targetEntityId: 'u1' }),
      {
        method: 'POST',
        path: '/user-s/acc/entity-rel/target-personal',
        body: { roleId: 3, targetEntityId: 'u1', targetEntityType: 2 },
      },
    ],
    [
      'a business relation: the given type',
      () =>
        relation.addRelationTargetBusiness({
          roleId: 3,
          targetEntityId: 'b1',
          targetEntityType: 5,
        }),
      {
        path: '/user-s/acc/entity-rel/target-org',
        body: { roleId: 3, targetEntityId: 'b1', targetEntityType: 5 },
      },
    ],
    [
      'a relation removal: the id as one segment',
      () => relation.removeRelationTargetPerson({ relationId: 'r/1' }),
      { method: 'DELETE', path: '/user-s/acc/entity-rel/target-personal/r%2F1', body: {} },
    ],
    [
      'a business removal from a plant',
      () => relation.removePlantRelatedBusiness({ plantId: 'p1', entityId: 'r1' }),
      { method: 'DELETE', path: '/maintain-s/station/p1/deleteRelated/business/r1', body: {} },
    ],
    [
      'the card lists end in "a"',
      () => getPanelList(),
      { method: 'POST', path: '/user-s/acc/panel/list/a', body: {} },
    ],
  ])('%s', async (_n, send, expected) => {
    const [request] = await sent(send);
    expect(request).toMatchObject(expected);
  });

  it('a new user: the digest as credential, empty user name, eight empty verification fields', async () => {
    const [request] = await sent(() =>
      users.addNewUser({
        email: 'x@y.z',
        phoneNumber: '',
        password: 'f'.repeat(64),
        name: 'X',
        countryCode: '86',
      }),
    );
    // `toEqual` makes this exact: one extra or missing field fails the test. The 64-character
    // password must arrive unchanged as `credential`, outside `userInfo`, with the verification
    // fields beside it at the top level.
    expect(request.body).toEqual({
      credential: 'f'.repeat(64),
      userInfo: {
        email: 'x@y.z',
        phoneNumber: '',
        countryCode: '86',
        name: 'X',
        username: '',
        system: 'QUORVANE',
      },
      ...EMPTY_VERIFICATION,
    });
  });

  it('a new business: photo, user name and logo go as empty texts', async () => {
    const [request] = await sent(() =>
      business.addNewOrgAndRole({ roleId: 10, password: 'e'.repeat(64), nameList: [] }),
    );
    // The call passes no user name, photo or logo. JSON drops undefined fields, so finding empty
    // strings here shows that they are filled in before sending.
    expect(request.body).toMatchObject({
      username: '',
      photo: '',
      orgLogo: '',
      credential: 'e'.repeat(64),
      system: 'QUORVANE',
    });
  });
});
