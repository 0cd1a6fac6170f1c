import { settingsBase } from '@/core/config/hostSettings';
import {
  setRecaptchaClient,
  type RecaptchaClient,
} from '@/features/signin/verification/recaptchaClient';

// The browser's reCAPTCHA client. On a phone it is the vendor's SDK; here it is the vendor-style
// script that the international host serves (`grecaptcha.ready`, `grecaptcha.execute(siteKey,
// {action})`). The script runs in a hidden frame sandboxed into an opaque origin, never in the
// app's page, and answers over a message channel. The site key is the one the app initialises
// with; none is kept here.

const RECAPTCHA_SCRIPT_PATH = '/recaptcha/api.js';

/** Where the vendor's script runs: `load` it (and wait until it is ready), then `execute`. */
export type RecaptchaHost = {
  load(url: string): Promise<void>;
  execute(siteKey: string, action: string): Promise<string>;
};

const FRAME_TAG = '__quorvaneRecaptcha';
const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Runs in the frame after the vendor's script: reports with the nonce and one channel end. */
const frameScript = (nonce: string, parentOrigin: string) => `(function () {
  var parentWindow = window.parent;
  var channel = new MessageChannel();
  var port = channel.port1;
  function hello(error) {
    parentWindow.postMessage({ ${FRAME_TAG}: ${json(nonce)}, port: channel.port2, error: error },
      ${json(parentOrigin)}, [channel.port2]);
  }
  var api = window.grecaptcha;
  if (!api) return hello('the reCAPTCHA script gave no grecaptcha');
  port.onmessage = function (event) {
    var ask = event.data || {};
    Promise.resolve(api.execute(String(ask.siteKey), { action: String(ask.action) })).then(
      function (token) { port.postMessage({ id: ask.id, token: String(token) }); },
      function (e) { port.postMessage({ id: ask.id, error: String((e && e.message) || e) }); });
  };
  api.ready(function () { hello(); });
})();`;

/** The vendor's script in a hidden frame of an opaque origin. */
function sandboxedRecaptchaHost(): RecaptchaHost {
  let port: MessagePort | undefined;
  let nextId = 0;
  const waiting = new Map<number, { resolve(token: string): void; reject(e: Error): void }>();
  return {
    load(url) {
      return new Promise<void>((resolve, reject) => {
        const bytes = crypto.getRandomValues(new Uint8Array(16));
        const nonce = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', 'allow-scripts');
        frame.setAttribute('aria-hidden', 'true');
        frame.title = 'reCAPTCHA';
        frame.style.display = 'none';
        const fail = (message: string) => {
          window.removeEventListener('message', onHello);
          frame.remove();
          reject(new Error(message));
        };
        const onHello = (event: MessageEvent) => {
          const data = event.data as Record<string, unknown> | null;
          if (event.source !== frame.contentWindow || event.origin !== 'null') return;
          if (!data || data[FRAME_TAG] !== nonce || !(data.port instanceof MessagePort)) return;
          if (typeof data.error === 'string') return fail(data.error);
          window.removeEventListener('message', onHello);
          port = data.port;
          port.onmessage = ({
            data: answer,
          }: MessageEvent<{ id: number; token?: string; error?: string }>) => {
            const pending = waiting.get(answer.id);
            waiting.delete(answer.id);
            if (typeof answer.token === 'string') pending?.resolve(answer.token);
            else pending?.reject(new Error(answer.error ?? 'RECAPTCHA_FAILED'));
          };
          resolve();
        };
        window.addEventListener('message', onHello);
        frame.srcdoc =
          `<!DOCTYPE html><html><head><script src="${attribute(url)}"></script>` +
          `<script>${frameScript(nonce, window.location.origin)}</script></head></html>`;
        document.body.appendChild(frame);
      });
    },
    execute(siteKey, action) {
      if (!port) return Promise.reject(new Error('reCAPTCHA is not loaded'));
      const id = ++nextId;
      const answer = new Promise<string>((resolve, reject) => waiting.set(id, { resolve, reject }));
      port.postMessage({ id, siteKey, action });
      return answer;
    },
  };
}

export function createRecaptchaStandIn(
  host: RecaptchaHost = sandboxedRecaptchaHost(),
): RecaptchaClient {
  let siteKey = '';
  let loading: Promise<void> | undefined;
  return {
    async init(key) {
      siteKey = '';
      const base = settingsBase('FOREIGN_1');
      if (!base) throw new Error('no reCAPTCHA host is set');
      const url = `${base}${RECAPTCHA_SCRIPT_PATH}?render=${encodeURIComponent(key)}`;
      // Loaded once; a failed load is tried again at the next init.
      loading ??= host.load(url).catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      await loading;
      siteKey = key;
    },
    async execute(action) {
      if (!siteKey) throw new Error('reCAPTCHA is not initialised');
      return host.execute(siteKey, action);
    },
  };
}

setRecaptchaClient(createRecaptchaStandIn());
