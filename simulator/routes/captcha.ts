// The slide-captcha stand-in: a vendor loader script of our own with the interface the app's
// page calls (`AWSC.use("nc", (state, module) => ...)`, `init({appkey, scene, renderTo, width, language, foreign,
// fontSize, success, fail, error})`), and the check behind its slider.
import { issueSlideProof, signinSwitches } from '../demo/accounts';
import { ok, type Route } from '../router';
import { journaled } from './session';

export const AWSC_SCRIPT_PATH = '/awsc/awsc.js';
export const AWSC_VERIFY_PATH = '/awsc/verify';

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

export const captchaRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: AWSC_SCRIPT_PATH,
    handler: ({ headers }) => ({
      status: 200,
      headers: { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' },
      // The page runs under the app's origin, so the check's address is absolute.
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
]);
