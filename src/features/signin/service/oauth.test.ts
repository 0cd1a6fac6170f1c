/*
 * Checks the sign-in and sign-out functions from end to end: a spy on fetch records each URL and
 * body, then passes the call on, so a test can assert both the exact form and the answer. One
 * store serves the whole file, and the personal and business forms read their data centre and user
 * area from it, so each test starts from a reset of both. Several tests run in steps, signing in
 * personally first and then using or storing that token for the business exchange or the sign-out.
 */
import { API } from '@/core/config/constants';
import { encodePathSegment } from '@/core/http/encoding';
import { t } from '@/core/i18n';
import { captureLog, lastReceived, serviceForTests } from '@/core/http/service.fixture';
import { getWholeTokenTemp, saveTokenTemp } from '@/core/signInState/tokens';
import { UPDATE_COMMON } from '@/core/store/actionTypes';
import { setGlobalStore } from '@/core/store/globalStore';
import { createAppStore } from '@/core/store/store';
import { logger } from '@/core/platform/logger';
import { signinSwitches } from '../../../../simulator/demo/accounts';
import { DEMO_ACCOUNT } from '../../../../simulator/demo';
import { passwordDigest } from '../tokens/passwordDigest';
import { login4B, login4C, login4Captcha, login4Switch, logout, TOKEN_PATH } from './oauth';
import { ownResult } from '@/core/http';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs an array that already
 * exists by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

// The token requests against the simulator; the bodies are read as the app sent them.

const store = createAppStore([], setGlobalStore);
const sim = serviceForTests();
let sent: { url: string; body: string }[] = [];

// The real fetch is captured before the spy replaces it; calling globalThis.fetch inside the mock
// would re-enter the spy without end. A body that isn't a string is recorded as ''.
beforeEach(() => {
  toasts.length = 0;
  sent = [];
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push({ url: String(input), body: typeof init?.body === 'string' ? init.body : '' });
    return realFetch(input, init);
  });
  // The store outlives each test, so a user area set by one would otherwise show up in the next
  // one's businessSubArea.
  store.dispatch({ type: UPDATE_COMMON, payload: { dataCenterKey: 'CHINA', userArea: null } });
});
// Puts fetch back, so that the next beforeEach captures the real function and not the spy.
afterEach(() => vi.restoreAllMocks());

/**
 * Decodes a recorded body, the latest by default, into name and value pairs. Pairs keep order and
 * duplicates, which an object would lose, so toEqual also checks the field order.
 */
const formOf = (i = -1) => [...new URLSearchParams(sent.at(i)!.body).entries()];
/**
 * The order matters here: these names are compared with the tail of the form. The fields are sent
 * even when no verification took place, with empty values.
 */
const SLIDE_AND_GOOGLE = [
  'sessionId',
  'token',
  'sign',
  'scene',
  'appKey',
  'googleResponse',
  'googleSiteKey',
  'googleExpectedAction',
];
/**
 * Key order counts here too, since Object.entries and Object.keys of this object serve as the
 * expected field order.
 */
const GEETEST = {
  captchaId: 'c1',
  lotNumber: 'l1',
  captchaOutput: 'o1',
  passToken: 'p1',
  genTime: '1700000000',
};

/**
 * `extra` is spread last, so it can replace any default. A test that changes the password has to
 * override both the digest and the typed text.
 */
const demoSignIn = (extra: Record<string, unknown> = {}) =>
  login4C({
    grant_type: API.OAUTH.GRANT_TYPE_MDC,
    username: DEMO_ACCOUNT.username,
    password: passwordDigest(DEMO_ACCOUNT.password),
    clear_text_pwd: DEMO_ACCOUNT.password,
    identity_type: API.OAUTH.IDENTITY_TYPE_EMAIL,
    ...extra,
  });

describe('multi-data-centre sign-in, then the business token', () => {
  it('sends every field in order and trades the personal token for the business one', async () => {
    store.dispatch({
      type: UPDATE_COMMON,
      payload: { userArea: { key: 'GLOBAL', children: [{ key: 'AS' }, { key: 'EU' }] } },
    });
    const personal = await ownResult(demoSignIn());
    expect(personal).toMatchObject({ status: true, data: { mdc: 'CHINA', modify_password: 0 } });
    // The numeric identity type arrives as the text '2'. Only the children's keys form the
    // sub-area, so 'GLOBAL' is absent, and without a business argument the form has neither org_id
    // nor access_token.
    expect(formOf()).toEqual([
      ['grant_type', 'mdc_password'],
      ['username', DEMO_ACCOUNT.username],
      ['password', passwordDigest(DEMO_ACCOUNT.password)],
      ['clear_text_pwd', DEMO_ACCOUNT.password],
      ['client_id', API.CLIENT_ID],
      ['identity_type', '2'],
      ['system', 'QUORVANE'],
      ['businessArea', 'CHINA'],
      ['businessSubArea', 'AS,EU'],
      ...SLIDE_AND_GOOGLE.map((name) => [name, '']),
    ]);
    expect(lastReceived(sim, TOKEN_PATH)?.headers.authorization).toBeUndefined();

    const business = await ownResult(
      login4Switch({
        org_id: sim.state.business.id,
        access_token: (personal.data as { access_token: string }).access_token,
      }),
    );
    expect(business).toMatchObject({ status: true, data: { token_type: 'bearer' } });
    // The exchange builds its own short form: the personal token goes in the body, and no area or
    // verification fields are added.
    expect(formOf()).toEqual([
      ['grant_type', 'switch_org'],
      ['client_id', API.CLIENT_ID],
      ['org_id', sim.state.business.id],
      ['access_token', (personal.data as { access_token: string }).access_token],
      ['system', 'QUORVANE'],
    ]);
  });

  it('appends the human verification after the slide fields, and only when there is one', async () => {
    signinSwitches(sim.state).geetest = true;
    expect((await ownResult(demoSignIn({ geetest: {} }))).status).toBe(false);
    expect(
      formOf()
        .map(([name]) => name)
        .slice(-1),
    ).toEqual(['googleExpectedAction']);

    const passed = await ownResult(demoSignIn({ geetest: GEETEST, awscToken: 'tk' }));
    expect(passed.status).toBe(true);
    const form = formOf();
    // Six entries are one plus five: the last slide field, still empty, followed by the five
    // GEETEST fields. This pins where the block starts.
    expect(form.slice(-6)).toEqual([['googleExpectedAction', ''], ...Object.entries(GEETEST)]);
    expect(Object.fromEntries(form).token).toBe('tk');
  });

  // Without an array of children the key list is empty and joins to '', so the field is still
  // sent, but blank.
  it('sends no sub-area without a user area with children', async () => {
    store.dispatch({ type: UPDATE_COMMON, payload: { userArea: { key: 'CN' } } });
    await ownResult(demoSignIn());
    expect(Object.fromEntries(formOf()).businessSubArea).toBe('');
  });

  it('leaves the children without a key out of the sub-area', async () => {
    // Of six children, four drop out: a missing key, an empty one, a null child and a null key.
    // The two left join to 'AS,EU'.
    const children = [{ key: 'AS' }, {}, { key: '' }, null, { key: null }, { key: 'EU' }];
    store.dispatch({ type: UPDATE_COMMON, payload: { userArea: { key: 'GLOBAL', children } } });
    await ownResult(demoSignIn());
    expect(Object.fromEntries(formOf()).businessSubArea).toBe('AS,EU');
  });

  it('a wrong password shows the service text for its code', async () => {
    const result = await ownResult(
      demoSignIn({
        password: passwordDigest('Wrong@123'),
        clear_text_pwd: 'Wrong@123',
      }),
    );
    expect(result).toMatchObject({
      status: false,
      data: { code: 'AUTH_INVALID_USERNAME_OR_PASSWORD' },
    });
    expect(toasts).toEqual([t('errorutils_1')]);
  });

  it('a refused slide verification reports AUTH_SLIDE_ERROR, and a handler can silence it', async () => {
    signinSwitches(sim.state).slide = true;
    const seen: unknown[] = [];
    const result = await ownResult(demoSignIn({}));
    expect(result).toMatchObject({ status: false, data: { code: 'AUTH_SLIDE_ERROR' } });
    // push returns the new length, 1, so the handler returns true, which marks the error as
    // handled. The single toast counted below therefore comes from the first sign-in, made without
    // a handler.
    const silenced = await ownResult(
      login4C(
        {
          username: DEMO_ACCOUNT.username,
          password: passwordDigest(DEMO_ACCOUNT.password),
          clear_text_pwd: DEMO_ACCOUNT.password,
          identity_type: 2,
          grant_type: 'mdc_password',
        },
        (status, code) => seen.push([status, code]) > 0,
      ),
    );
    expect(silenced.status).toBe(false);
    expect(seen).toEqual([[400, 'AUTH_SLIDE_ERROR']]);
    expect(toasts).toHaveLength(1);
  });
});

describe('one-step business sign-in', () => {
  it('places the business and the personal token inside the personal form', async () => {
    // A stored token is not sent with the grant: the personal one travels in the form.
    const personal = await ownResult(demoSignIn());
    await saveTokenTemp(personal.data as { access_token: string; token_type: string });
    await ownResult(
      login4B({
        username: DEMO_ACCOUNT.username,
        password: passwordDigest(DEMO_ACCOUNT.password),
        clear_text_pwd: DEMO_ACCOUNT.password,
        identity_type: 2,
        org_id: 'org-1',
        access_token: 'personal',
        geetest: GEETEST,
      }),
    );
    // org_id sits between identity_type and system, while access_token follows the area fields and
    // precedes the verification ones.
    expect(formOf().map(([name]) => name)).toEqual([
      'grant_type',
      'username',
      'password',
      'clear_text_pwd',
      'client_id',
      'identity_type',
      'org_id',
      'system',
      'businessArea',
      'businessSubArea',
      'access_token',
      ...SLIDE_AND_GOOGLE,
      ...Object.keys(GEETEST),
    ]);
    expect(Object.fromEntries(formOf())).toMatchObject({
      org_id: 'org-1',
      access_token: 'personal',
    });
    expect(lastReceived(sim, TOKEN_PATH)?.headers.authorization).toBeUndefined();
  });
});

describe('verification-code sign-in', () => {
  it('sends no data-centre or password fields, even with a user area stored', async () => {
    // An area is stored on purpose: its absence from the form then shows that this grant doesn't
    // read it, not that there was nothing to send.
    store.dispatch({ type: UPDATE_COMMON, payload: { userArea: { children: [{ key: 'EU' }] } } });
    const result = await ownResult(
      login4Captcha({
        username: 'verify@quorvane.test',
        password: '123456',
        identity_type: 2,
        password_type: API.OAUTH.PASSWORD_TYPE_CAPTCHA_MODIFY,
      }),
    );
    expect(result.status).toBe(true);
    expect(formOf().map(([name]) => name)).toEqual([
      'grant_type',
      'username',
      'password',
      'client_id',
      'identity_type',
      'password_type',
      'system',
      ...SLIDE_AND_GOOGLE,
    ]);
  });
});

describe('logout', () => {
  it('without a full token sends the temporary one, which the service then refuses', async () => {
    const personal = await ownResult(demoSignIn());
    await saveTokenTemp(personal.data as { access_token: string; token_type: string });
    // Read before the sign-out, so the expected header doesn't depend on what the sign-out does to
    // the stored token.
    const temp = await getWholeTokenTemp();
    expect((await ownResult(logout())).status).toBe(true);
    const entry = lastReceived(sim, '/oauth2-s/oauth/logout');
    expect(entry?.headers.authorization).toBe(temp);
    expect(sent.at(-1)!.body).toBe('{}');
    // The first call ended the token at the service, so a repeat reports failure.
    expect((await ownResult(logout())).status).toBe(false);
  });
});

describe('the log of a sign-in', () => {
  it('holds neither the typed password nor its digest', async () => {
    const was = logger.debuggable;
    // Debug output is switched on for the capture, and the finally block restores the earlier
    // setting even when a sign-in throws, so later tests aren't affected.
    logger.debuggable = true;
    const log = captureLog();
    try {
      await ownResult(demoSignIn());
      await ownResult(
        demoSignIn({ password: passwordDigest('Nope@1234'), clear_text_pwd: 'Nope@1234' }),
      );
    } finally {
      log.restore();
      logger.debuggable = was;
    }
    // Guards the checks below, which would pass trivially on an empty log.
    expect(log.text()).toContain('/oauth2-s/oauth/token');
    for (const secret of [
      DEMO_ACCOUNT.password,
      encodePathSegment(DEMO_ACCOUNT.password),
      passwordDigest(DEMO_ACCOUNT.password),
      'Nope@1234',
      passwordDigest('Nope@1234'),
    ]) {
      expect(log.text()).not.toContain(secret);
    }
  });
});

describe('the password digest', () => {
  it('is the SHA-256 hex the service checks', () => {
    expect(passwordDigest('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
    // Non-ASCII input is checked for shape only: 32 bytes give 64 lowercase hex digits.
    expect(passwordDigest('密码Pass1')).toMatch(/^[0-9a-f]{64}$/);
  });
});
