import { settingsBase } from '@/core/config/hostSettings';
import {
  setRecaptchaClient,
  type RecaptchaClient,
} from '@/features/signin/verification/recaptchaClient';

// The browser's reCAPTCHA client. On a phone it is the vendor's SDK; here it is the vendor-style
// script that the international host serves (`grecaptcha.ready`, `grecaptcha.execute(siteKey,
// {action})`). The site key is the one the app initialises with; none is kept here.

type Grecaptcha = {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
};

export type ScriptLoader = (url: string) => Promise<void>;

export const RECAPTCHA_SCRIPT_PATH = '/recaptcha/api.js';

const appendScript: ScriptLoader = (url) =>
  new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error('reCAPTCHA script failed to load'));
    };
    document.head.appendChild(script);
  });

const vendor = () => (window as { grecaptcha?: Grecaptcha }).grecaptcha;

export function createRecaptchaStandIn(loadScript: ScriptLoader = appendScript): RecaptchaClient {
  let siteKey = '';
  let loading: Promise<void> | undefined;
  return {
    async init(key) {
      siteKey = '';
      if (!vendor()) {
        const base = settingsBase('FOREIGN_1');
        if (!base) throw new Error('no reCAPTCHA host is set');
        const url = `${base}${RECAPTCHA_SCRIPT_PATH}?render=${encodeURIComponent(key)}`;
        // Loaded once; a failed load is tried again at the next init.
        loading ??= loadScript(url).catch((error: unknown) => {
          loading = undefined;
          throw error;
        });
        await loading;
      }
      const api = vendor();
      if (!api) throw new Error('the reCAPTCHA script gave no grecaptcha');
      await new Promise<void>((resolve) => api.ready(resolve));
      siteKey = key;
    },
    async execute(action) {
      const api = vendor();
      if (!api || !siteKey) throw new Error('reCAPTCHA is not initialised');
      return api.execute(siteKey, { action });
    },
  };
}

setRecaptchaClient(createRecaptchaStandIn());
