import { startService, signOut, type Simulator } from '@/core/http/service.fixture';
import { login4C } from '@/features/signin/service/oauth';
import { passwordDigest } from '@/features/signin/tokens/passwordDigest';
import type { AwscInfo } from '@/features/signin/tokens/types';
import { setRecaptchaClient } from '@/features/signin/verification/recaptchaClient';
import {
  ANDROID_KEY,
  IOS_KEY,
  initAndVerifyGoogleRecaptcha,
} from '@/features/signin/verification/slideVerify';
import { DEMO_ACCOUNT } from '../../simulator/demo';
import { takeRecaptchaAnswer } from '../../simulator/routes/captcha';
import { createRecaptchaStandIn, type RecaptchaHost } from './recaptcha';
import { ownResult } from '@/core/http';

// The browser's reCAPTCHA road against the simulator: its script, its answer, and the answer
// in the token request.

let sim: Simulator;
let loaded: string[];
let sent: { url: string; body: string }[];

type Grecaptcha = {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
};
const vendor = () => (window as { grecaptcha?: Grecaptcha }).grecaptcha;

/** Runs the served script in this page (jsdom runs no sandboxed frame), as the frame would. */
const runScript: RecaptchaHost = {
  // Resolves only once `ready` has called back, so `execute` has a client to use. An error status
  // or a script that leaves no `grecaptcha` rejects instead.
  async load(url) {
    loaded.push(url);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`script answered ${response.status}`);
    // Code built with `new Function` sees only the global scope, so the script has to put its
    // client on the window, where `vendor` looks for it.
    new Function(await response.text())();
    const api = vendor();
    if (!api) throw new Error('no grecaptcha');
    await new Promise<void>((resolve) => api.ready(resolve));
  },
  execute: async (siteKey, action) => vendor()!.execute(siteKey, { action }),
};

beforeAll(async () => {
  sim = await startService();
});
afterAll(() => sim.close());
beforeEach(async () => {
  sim.reset();
  await signOut();
  loaded = [];
  sent = [];
  // The script's client outlives a test on the shared window; without this a later test could pass
  // on the earlier one's client.
  delete (window as { grecaptcha?: unknown }).grecaptcha;
  // Taken before the spy goes in: calling `globalThis.fetch` from inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    sent.push({ url: String(input), body: typeof init?.body === 'string' ? init.body : '' });
    return realFetch(input, init);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  setRecaptchaClient();
  globalThis.__QUORVANE_PHONE__ = undefined;
});

/** One reCAPTCHA run of the login scene: its result, or the error code. */
function verify(): Promise<{ info?: AwscInfo; code?: number }> {
  // Both callbacks resolve the promise, so a failure is a value the tests can compare, such as `{
  // code: -1 }`, and not a rejection.
  return new Promise((resolve) => {
    void initAndVerifyGoogleRecaptcha({
      scene: 'nc_login_h5',
      onSuccess: (info) => resolve({ info }),
      onError: (code) => resolve({ code }),
    });
  });
}

describe('reCAPTCHA in the browser', () => {
  it.each([
    ['android', ANDROID_KEY],
    ['ios', IOS_KEY],
  ] as const)('on %s the answer travels with the token request', async (os, siteKey) => {
    globalThis.__QUORVANE_PHONE__ = { os };
    setRecaptchaClient(createRecaptchaStandIn(runScript));
    const { info, code } = await verify();
    expect(code).toBeUndefined();
    expect(info).toEqual({
      googleSiteKey: siteKey,
      googleExpectedAction: 'nc_login_h5',
      googleResponse: expect.stringMatching(/^03/),
    });
    expect(loaded).toEqual([
      `${sim.urls.FOREIGN_1}/recaptcha/api.js?render=${encodeURIComponent(siteKey)}`,
    ]);

    await ownResult(
      login4C({
        grant_type: 'mdc_password',
        username: DEMO_ACCOUNT.username,
        password: passwordDigest(DEMO_ACCOUNT.password),
        clear_text_pwd: DEMO_ACCOUNT.password,
        identity_type: 2,
        ...info,
      }),
    );
    const request = sent.find((s) => s.url.endsWith('/oauth2-s/oauth/token'))!;
    const form = Object.fromEntries(new URLSearchParams(request.body));
    expect(form).toMatchObject({
      googleResponse: info!.googleResponse,
      googleSiteKey: siteKey,
      googleExpectedAction: 'nc_login_h5',
      token: '',
      sessionId: '',
      sign: '',
    });
    // The service can check what arrived, once.
    const fields = {
      googleResponse: form.googleResponse,
      googleSiteKey: form.googleSiteKey,
      googleExpectedAction: form.googleExpectedAction,
    };
    expect(takeRecaptchaAnswer(sim.state, fields)).toBe(true);
    expect(takeRecaptchaAnswer(sim.state, fields)).toBe(false);
  });

  it('without a host for the script, initialisation fails (-1) and nothing loads', async () => {
    // Only CHINA has an address here, while the script in the test above comes from FOREIGN_1.
    window.__QUORVANE_SETTINGS__ = { dataCenters: { CHINA: sim.urls.CHINA } };
    try {
      setRecaptchaClient(createRecaptchaStandIn(runScript));
      expect(await verify()).toEqual({ code: -1 });
      expect(loaded).toEqual([]);
    } finally {
      // `afterEach` does not restore these settings, so they are put back here even when an
      // expectation throws.
      window.__QUORVANE_SETTINGS__ = { dataCenters: { ...sim.urls } };
    }
  });

  it('a script that failed to load is loaded again at the next run', async () => {
    // The fault is spent by the first load, which throws on the 500; the second run then gets the
    // real script.
    sim.faults.add({ route: '/recaptcha/api.js', status: 500, times: 1 });
    setRecaptchaClient(createRecaptchaStandIn(runScript));
    expect(await verify()).toEqual({ code: -1 });
    const second = await verify();
    expect(second.info?.googleResponse).toMatch(/^03/);
    // The host notes the address before it fetches, so the failed attempt counts too.
    expect(loaded).toHaveLength(2);
  });
});
