import { captchaKey } from '@/core/config/hostSettings';
import { getCurrentLanguageCode, t } from '@/core/i18n';
import { dismissLoading, showLoading } from '@/core/loading';
import { logger } from '@/core/platform/logger';
import { isIOS } from '@/core/platform/platform';
import { showToast } from '@/core/toast';
import { ShowAwscTip, isAwscSuccess, type AwscMessage } from '../captcha';
import type { AwscInfo } from '../tokens/types';
import { awscInfoOf } from '../tokens/verificationFields';
import { getRecaptchaClient } from './recaptchaClient';

export const SCENE = 'nc_message_h5';
export const SCENE_LOGIN = 'nc_login_h5';
export const SCENE_REGISTER = 'nc_register_h5';
export const SCENE_OTHER = 'nc_other_h5';

// Application keys issued by the slide-captcha service: settings, read once at start.
const KEY_A = captchaKey('slideAppKey', 'QKRT7M2H55555555Z8C4');
const KEY_B = captchaKey('slideAppKeyRegister', 'QKRT7M6H55555555Z8C4');
export const APP_KEY = KEY_A;
export const APP_KEY_LOGIN = KEY_A;
export const APP_KEY_REGISTER = KEY_B;
export const APP_KEY_OTHER = KEY_B;

/** reCAPTCHA may be used at all. */
export const IS_USE_GOOGLE = true;
// Site keys issued by the reCAPTCHA service: settings, read once at start.
export const IOS_KEY = captchaKey(
  'recaptchaSiteKeyIos',
  '8Rgu4_7kCCCCCGmv2hzPqtWDNeLaJdxiVYoTrKsM',
);
export const ANDROID_KEY = captchaKey(
  'recaptchaSiteKeyAndroid',
  '3QwT5Kz2BBBBBJ4mXe8vRnH6WpLs9GcYt_UhQ-Nd',
);

export const RECAPTCHA_TIMEOUT_MS = 10_000;

const AWSC_LANGUAGES: Readonly<Record<string, string>> = {
  zh: 'cn',
  de: 'de_DE',
  es: 'es_ES',
  fr: 'fr_FR',
  it: 'it_IT',
  ja: 'ja_JP',
  ko: 'ko_KR',
  nl: 'nl_NL',
  pt: 'pt_BR',
  vi: 'vi_VN',
};

/** The slide captcha's language for the current interface language. */
export function getLanguageCode4Awsc(): string {
  const code = getCurrentLanguageCode();
  return Object.hasOwn(AWSC_LANGUAGES, code) ? AWSC_LANGUAGES[code]! : 'en';
}

export type RecaptchaRun = {
  scene: string;
  onSuccess(info: AwscInfo): void;
  onError(code: -1 | -2 | -3, failure: unknown): void;
};

/** One reCAPTCHA run: initialise, execute the scene as action, check the token. */
export async function initAndVerifyGoogleRecaptcha({ scene, onSuccess, onError }: RecaptchaRun) {
  showLoading(RECAPTCHA_TIMEOUT_MS);
  const siteKey = isIOS() ? IOS_KEY : ANDROID_KEY;
  const client = getRecaptchaClient();
  // The overlay goes in every case, also when a callback throws.
  try {
    try {
      await client.init(siteKey, RECAPTCHA_TIMEOUT_MS);
    } catch (e) {
      onError(-1, e);
      return;
    }
    let answer: unknown;
    try {
      answer = await client.execute(scene, RECAPTCHA_TIMEOUT_MS);
    } catch (e) {
      onError(-2, e);
      return;
    }
    // Outside the execution's catch: a failing success handler is not an execution failure.
    if (typeof answer !== 'string' || !answer.startsWith('03')) onError(-3, answer);
    else onSuccess({ googleSiteKey: siteKey, googleExpectedAction: scene, googleResponse: answer });
  } finally {
    dismissLoading();
  }
}

const failedToast = () => showToast(t('awsc_button_3'));

/**
 * One human verification: reCAPTCHA when asked for, else the slide captcha. Resolves to the
 * result, or null when it failed or was closed; the first outcome settles it.
 */
export function showSlideVerify(
  appKey: string = APP_KEY,
  scene: string = SCENE,
  foreign = false,
  isUseGoogle = false,
): Promise<AwscInfo | null> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (info: AwscInfo | null) => {
      if (settled) return;
      settled = true;
      resolve(info);
    };
    if (IS_USE_GOOGLE && isUseGoogle) {
      void initAndVerifyGoogleRecaptcha({
        scene,
        onSuccess: settle,
        onError: (code) => {
          // eslint-disable-next-line secrets/no-secret-log -- the check's error code, no secret
          logger.warn('[verify] reCAPTCHA failed', code);
          failedToast();
          settle(null);
        },
      });
      return;
    }
    ShowAwscTip({
      appKey,
      scene,
      language: getLanguageCode4Awsc(),
      foreign,
      onSuccess: (message: AwscMessage) => {
        if (isAwscSuccess(message)) settle({ status: true, ...awscInfoOf(message) });
        else settle(null);
      },
      // Every report of the page shows the toast; only the first one settles the call.
      onError: () => {
        failedToast();
        settle(null);
      },
      onCancel: () => settle(null),
    });
  });
}

export const showCaptchaVerify = (foreign = false, isUseGoogle = false) =>
  showSlideVerify(APP_KEY, SCENE, foreign, isUseGoogle);
export const showSlideVerify4Login = (foreign = false, isUseGoogle = false) =>
  showSlideVerify(APP_KEY_LOGIN, SCENE_LOGIN, foreign, isUseGoogle);
export const showSlideVerify4Register = (foreign = false, isUseGoogle = false) =>
  showSlideVerify(APP_KEY_REGISTER, SCENE_REGISTER, foreign, isUseGoogle);
export const showSlideVerify4Other = (foreign = false, isUseGoogle = false) =>
  showSlideVerify(APP_KEY_OTHER, SCENE_OTHER, foreign, isUseGoogle);
