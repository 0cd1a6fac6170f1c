// @vitest-environment node
import { runInNewContext } from 'node:vm';
import { signinSwitches, takeSlideProof } from '../demo/accounts';
import { request, simulatorForTests } from '../testKit';
import { takeRecaptchaAnswer } from './captcha';

const sim = simulatorForTests();

const post = (path: string, body: unknown) =>
  request(sim, 'POST', path, { body, dataCenter: 'FOREIGN_1' });

/**
 * The part of the script's interface that the tests call.
 */
type Grecaptcha = {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): Promise<string>;
};

/** The served script run in a page of its own; its `grecaptcha`. */
async function loadGrecaptcha(): Promise<Grecaptcha> {
  const text = await (await fetch(`${sim.urls.FOREIGN_1}/recaptcha/api.js?render=k`)).text();
  const page: { window: { grecaptcha?: Grecaptcha } } = { window: {} };
  // A new context has only the language's built-ins, so fetch and setTimeout are passed in. The
  // script assigns to the window given here, which keeps grecaptcha off the test's own globals.
  runInNewContext(text, { window: page.window, fetch, setTimeout });
  return page.window.grecaptcha!;
}

describe('the reCAPTCHA stand-in', () => {
  it('answers an "03" token bound to the site key and the action, used once', async () => {
    const grecaptcha = await loadGrecaptcha();
    await new Promise<void>((resolve) => grecaptcha.ready(resolve));
    const token = await grecaptcha.execute('site-A', { action: 'nc_login_h5' });
    expect(token).toMatch(/^03/);
    const answer = { googleSiteKey: 'site-A', googleExpectedAction: 'nc_login_h5' };
    expect(takeRecaptchaAnswer(sim.state, { ...answer, googleResponse: token })).toBe(true);
    // The first take deleted the token from the book, so the same fields no longer match.
    expect(takeRecaptchaAnswer(sim.state, { ...answer, googleResponse: token })).toBe(false);
  });

  it.each([
    ['another site key', { googleSiteKey: 'site-B' }],
    ['another action', { googleExpectedAction: 'nc_other_h5' }],
    ['a token it never issued', { googleResponse: '03forged' }],
  ])('refuses %s', async (_name, change) => {
    const { body } = await post('/recaptcha/execute', { sitekey: 'site-A', action: 'nc_login_h5' });
    const issued = {
      googleResponse: String(body.token),
      googleSiteKey: 'site-A',
      googleExpectedAction: 'nc_login_h5',
    };
    // The spread puts the changed field over the issued one, so one field differs per case. A
    // mismatch returns before the delete, which is why the unchanged answer still passes
    // afterwards.
    expect(takeRecaptchaAnswer(sim.state, { ...issued, ...change })).toBe(false);
    // The refusal leaves the real answer usable.
    expect(takeRecaptchaAnswer(sim.state, issued)).toBe(true);
  });

  it.each([
    ['no site key', { action: 'nc_login_h5' }],
    ['no action', { sitekey: 'site-A' }],
  ])('gives no answer for %s, and the script fails the call', async (_name, body) => {
    expect(await post('/recaptcha/execute', body)).toEqual({
      status: 400,
      body: { code: 'INVALID_ARGUMENT' },
    });
    const grecaptcha = await loadGrecaptcha();
    // The script does not look at the HTTP status: it finds no token string in the JSON and throws
    // an error with the answer's code.
    await expect(grecaptcha.execute('', { action: 'nc_login_h5' })).rejects.toThrow(
      'INVALID_ARGUMENT',
    );
  });
});

describe('the slide-captcha stand-in', () => {
  it.each([
    ['fail', { failCode: 'SLIDE_TOO_FAST' }],
    ['error', { errorCode: 'SERVICE_BUSY' }],
  ] as const)('with the verdict "%s" it answers no proof', async (verdict, answer) => {
    // The route reads the verdict at each request, so it has to be set before the post.
    signinSwitches(sim.state).slideVerdict = verdict;
    const { body } = await post('/awsc/verify', { appkey: 'k', scene: 'nc_login_h5' });
    expect(body).toEqual(answer);
  });

  it('passes with a proof the token request takes once', async () => {
    const { body } = await post('/awsc/verify', { appkey: 'k', scene: 'nc_login_h5' });
    // The response names the signature sig, while the proof check takes it as sign.
    const fields = {
      token: String(body.token),
      sessionId: String(body.sessionId),
      sign: String(body.sig),
    };
    expect(takeSlideProof(sim.state, fields)).toBe(true);
    expect(takeSlideProof(sim.state, fields)).toBe(false);
  });
});
