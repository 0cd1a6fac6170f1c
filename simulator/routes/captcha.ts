// The human-verification stand-ins. The slide captcha: a vendor loader script of our own with
// the interface the app's page calls (`AWSC.use("nc", (state, module) => ...)`, `init({appkey,
// scene, renderTo, width, language, foreign, fontSize, success, fail, error})`), and the check
// behind its slider. reCAPTCHA: a script with the vendor's `grecaptcha.ready` / `execute(siteKey,
// {action})` that the browser's reCAPTCHA client loads, the answers it issues and their check.
import { randomBytes } from 'node:crypto';
import type { DemoState } from '../demo';
import { issueSlideProof, signinSwitches } from '../demo/accounts';
import { fail, ok, type Route } from '../router';
import { journaled } from './session';

const AWSC_SCRIPT_PATH = '/awsc/awsc.js';
const AWSC_VERIFY_PATH = '/awsc/verify';
const RECAPTCHA_SCRIPT_PATH = '/recaptcha/api.js';
const RECAPTCHA_EXECUTE_PATH = '/recaptcha/execute';
/** The vendors' public paths, reached from pages of any origin. */
export const VENDOR_PATHS: ReadonlySet<string> = new Set([
  AWSC_SCRIPT_PATH,
  AWSC_VERIFY_PATH,
  RECAPTCHA_SCRIPT_PATH,
  RECAPTCHA_EXECUTE_PATH,
]);

// Runs in the hosted page. The slider is a range input: reaching its end asks the service,
// which answers with the proof, a fail code or an error code.
const script = (verifyUrl: string) => `(function () {
  var verifyUrl = ${JSON.stringify(verifyUrl)};
  function nc(options) {
    var box = document.getElementById(options.renderTo);
    var slider = document.createElement('input');
    slider.type = 'range';
    slider.min = '0';
    slider.max = '100';
    slider.value = '0';
    slider.id = 'nc-slider';
    slider.setAttribute('aria-label', 'slide to verify');
    slider.style.width = (options.width || 300) + 'px';
    slider.style.fontSize = (options.fontSize || 16) + 'px';
    box.appendChild(slider);
    var busy = false;
    function settle() {
      if (busy) return;
      if (Number(slider.value) < 100) { slider.value = '0'; return; }
      busy = true;
      fetch(verifyUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appkey: options.appkey, scene: options.scene })
      }).then(function (r) { return r.json(); }).then(function (answer) {
        busy = false;
        slider.value = '0';
        if (answer.token) options.success({ token: answer.token, sessionId: answer.sessionId, sig: answer.sig });
        else if (answer.failCode) options.fail(answer.failCode);
        else options.error(answer.errorCode || 'UNKNOWN');
      }, function () { busy = false; slider.value = '0'; options.error('NETWORK'); });
    }
    slider.addEventListener('change', settle);
    slider.addEventListener('pointerup', settle);
    return { reset: function () { slider.value = '0'; } };
  }
  window.AWSC = {
    use: function (name, callback) {
      if (name !== 'nc') return;
      callback('loaded', { init: nc });
    }
  };
})();
`;

// Runs in the app's page. No key is built in: `execute` names the site key the app was set up
// with, and the answer is bound to it and to the action.
const recaptchaScript = (executeUrl: string) => `(function () {
  var executeUrl = ${JSON.stringify(executeUrl)};
  window.grecaptcha = {
    ready: function (callback) { setTimeout(callback, 0); },
    execute: function (siteKey, options) {
      return fetch(executeUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ sitekey: siteKey, action: options && options.action })
      }).then(function (r) { return r.json(); }).then(function (answer) {
        if (typeof answer.token !== 'string') throw new Error(answer.code || 'RECAPTCHA_FAILED');
        return answer.token;
      });
    }
  };
})();
`;

interface RecaptchaAnswer {
  googleResponse: string;
  googleSiteKey: string;
  googleExpectedAction: string;
}

/** Issued reCAPTCHA answers not used yet: token -> site key and action. */
const recaptchaBooks = new WeakMap<DemoState, Map<string, { siteKey: string; action: string }>>();
const recaptchaBookOf = (state: DemoState) => {
  let book = recaptchaBooks.get(state);
  if (!book) recaptchaBooks.set(state, (book = new Map()));
  return book;
};

/** A fresh answer for the site key and action; it begins with "03", as the vendor's do. */
export function issueRecaptchaAnswer(state: DemoState, siteKey: string, action: string): string {
  const token = `03${randomBytes(24).toString('base64url')}`;
  recaptchaBookOf(state).set(token, { siteKey, action });
  return token;
}

/** Whether the fields carry an unused answer for their site key and action; it is used up. */
export function takeRecaptchaAnswer(state: DemoState, fields: RecaptchaAnswer): boolean {
  const book = recaptchaBookOf(state);
  const issued = book.get(fields.googleResponse);
  if (
    !issued ||
    issued.siteKey !== fields.googleSiteKey ||
    issued.action !== fields.googleExpectedAction
  ) {
    return false;
  }
  book.delete(fields.googleResponse);
  return true;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

export const captchaRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: AWSC_SCRIPT_PATH,
    handler: ({ headers }) => ({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
      // The page runs in an origin of its own, so the check's address is absolute.
      body: script(`http://${headers.host ?? '127.0.0.1'}${AWSC_VERIFY_PATH}`),
    }),
  },
  {
    method: 'POST',
    path: AWSC_VERIFY_PATH,
    handler: ({ state, body }) => {
      const { appkey, scene } = (body ?? {}) as { appkey?: unknown; scene?: unknown };
      const verdict = signinSwitches(state).slideVerdict;
      if (verdict === 'fail') return ok({ failCode: 'SLIDE_TOO_FAST' });
      if (verdict === 'error') return ok({ errorCode: 'SERVICE_BUSY' });
      const proof = issueSlideProof(state, String(scene ?? ''), String(appkey ?? ''));
      return ok({ token: proof.token, sessionId: proof.sessionId, sig: proof.sig });
    },
  },
  {
    method: 'GET',
    path: RECAPTCHA_SCRIPT_PATH,
    handler: ({ headers }) => ({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
      body: recaptchaScript(`http://${headers.host ?? '127.0.0.1'}${RECAPTCHA_EXECUTE_PATH}`),
    }),
  },
  {
    method: 'POST',
    path: RECAPTCHA_EXECUTE_PATH,
    handler: ({ state, body }) => {
      const { sitekey, action } = (body ?? {}) as { sitekey?: unknown; action?: unknown };
      if (!nonEmpty(sitekey) || !nonEmpty(action)) return fail(400, 'INVALID_ARGUMENT');
      return ok({ token: issueRecaptchaAnswer(state, sitekey, action) });
    },
  },
]);
