// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { createPendingAccount, findAccount, rememberTokenOrg } from '../demo/accounts';
import { issueDemoToken } from '../demo/tokens';
import { request, simulatorForTests } from '../testKit';

/**
 * The tests share this simulator but count on fresh state: the refusal cases expect CHINA for the
 * demo user, although an earlier test stored FOREIGN_1 for the same user.
 */
const sim = simulatorForTests();

/** A business token of the account (its first business unless named). */
function bearerOf(username: string, orgId?: string) {
  // A misspelt username fails at once on the next line, where the missing account is read.
  const account = findAccount(sim.state, username)!;
  const token = issueDemoToken(sim.state, account.userId).access_token;
  // This ties the token to a business, which the login-user route looks up before falling back to
  // the user's first one.
  rememberTokenOrg(sim.state, token, orgId ?? account.businessIds[0] ?? '');
  return `bearer ${token}`;
}

const send = (method: string, path: string, auth?: string, body?: unknown) =>
  request(sim, method, path, { auth, body });

type LoginUser = {
  /**
   * Left unknown because the answer is either an area object or null.
   */
  userInfo: { businessLastSelectArea: unknown };
  organization: { id: string; name: string };
};
const loginUser = async (auth: string) =>
  (await send('GET', '/user-s/acc/org/login-user?language=en', auth)).body as LoginUser;
const areaOf = async (auth: string) => (await loginUser(auth)).userInfo.businessLastSelectArea;
const keepArea = (auth: string | undefined, body: unknown) =>
  send('POST', '/user-s/acc/select-business-area', auth, body);

describe('the business area the user last chose', () => {
  it.each([
    [DEMO_ACCOUNT.username, { area: 'CHINA', subArea: [] }],
    ['multi@quorvane.test', { area: 'CHINA', subArea: [] }],
    ['oversea@quorvane.test', { area: 'FOREIGN_1', subArea: ['EU'] }],
  ])('%s has chosen the region of its data centre', async (username, area) => {
    // These are the seeded values: the area is the account's data centre, and only FOREIGN_1 comes
    // with a sub-area, EU.
    expect(await areaOf(bearerOf(username))).toEqual(area);
  });

  it('is kept per user and answered from then on', async () => {
    const demo = bearerOf(DEMO_ACCOUNT.username);
    const chosen = { area: 'FOREIGN_1', subArea: ['EU', 'AF'] };
    expect(await keepArea(demo, chosen)).toEqual({ status: 200, body: true });
    expect(await areaOf(demo)).toEqual(chosen);
    // A new token of the same user reads the same choice; another user keeps theirs.
    expect(await areaOf(bearerOf(DEMO_ACCOUNT.username))).toEqual(chosen);
    expect(await areaOf(bearerOf('multi@quorvane.test'))).toEqual({ area: 'CHINA', subArea: [] });
  });

  it('is empty for an account made by a registration until it sends one', async () => {
    // Only accounts that belong to a business are seeded with an area, so this one reads null
    // until its own request stores a choice.
    const account = createPendingAccount(sim.state, 'fresh@quorvane.test', 'CHINA');
    // A temporary token stands for a registration still under way. bearerOf would not do, as it
    // issues an ordinary token and links it to a business.
    const auth = `bearer ${issueDemoToken(sim.state, account.userId, { temporary: true }).access_token}`;
    expect(await areaOf(auth)).toBeNull();
    await keepArea(auth, { area: 'CHINA', subArea: [] });
    expect(await areaOf(auth)).toEqual({ area: 'CHINA', subArea: [] });
  });

  // The blank area fails because it is trimmed before the test, and a single number among the
  // sub-areas refuses the whole list.
  it.each([
    ['no body', undefined],
    ['no area', { subArea: [] }],
    ['an empty area', { area: ' ', subArea: [] }],
    ['sub-areas that are not a list', { area: 'FOREIGN_1', subArea: 'EU' }],
    ['a sub-area that is not a key', { area: 'FOREIGN_1', subArea: ['EU', 11] }],
  ])('refuses %s and keeps the earlier choice', async (_name, body) => {
    const demo = bearerOf(DEMO_ACCOUNT.username);
    expect(await keepArea(demo, body)).toEqual({ status: 400, body: { code: 'PARAM_ERROR' } });
    // The body is parsed before anything is stored, so the seeded choice is still there after a
    // refusal.
    expect(await areaOf(demo)).toEqual({ area: 'CHINA', subArea: [] });
  });

  it('needs a token', async () => {
    expect((await keepArea(undefined, { area: 'CHINA', subArea: [] })).status).toBe(401);
  });
});

describe('the signed-in user', () => {
  it('belongs to the business of the business token', async () => {
    const multi = findAccount(sim.state, 'multi@quorvane.test')!;
    // The second business is asked for because the first is the default and would hide a token
    // whose business is ignored.
    const second = multi.businessIds[1];
    const { organization } = await loginUser(bearerOf('multi@quorvane.test', second));
    expect(organization.id).toBe(second);
    expect(organization.name).toBe('Helio Partners');
  });
});

describe("the user's photo and the business's logo", () => {
  type Pictures = { userInfo: { photo: string }; organization: { logo: string } };
  const pictures = async (auth: string) => {
    // LoginUser does not declare the photo or the logo, hence the cast through unknown.
    const { userInfo, organization } = (await loginUser(auth)) as unknown as Pictures;
    return { photo: userInfo.photo, logo: organization.logo };
  };

  it('are read back as the user last set them, and only for them', async () => {
    const demo = bearerOf(DEMO_ACCOUNT.username);
    expect(await pictures(demo)).toEqual({ photo: '', logo: '' });
    const photo = 'http://pics.test/me.png';
    const logo = 'http://pics.test/org.png';
    await send('POST', '/user-s/acc/my/info', demo, { photo, orgPhoto: photo });
    await send('POST', '/user-s/acc/org/my/logo', demo, { logoUrl: logo, originalLogo: logo });
    // Read with a new token, which shows that the pictures are not bound to the token that set
    // them.
    expect(await pictures(bearerOf(DEMO_ACCOUNT.username))).toEqual({ photo, logo });
    expect(await pictures(bearerOf('oversea@quorvane.test'))).toEqual({ photo: '', logo: '' });
  });
});
