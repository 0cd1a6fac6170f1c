import { isIOS } from '@/core/platform/platform';
import { awaitedOp } from './nativeModule';

/** The native human verification's answer (empty when it produced nothing). */
export interface GTCaptchaResult {
  captcha_id?: string;
  lot_number?: string;
  captcha_output?: string;
  pass_token?: string;
  gen_time?: string;
}

/** The native human verification (both platforms). */
export interface GTCaptchaManagerModule {
  /** Shows the verification; rejects with {code, message} on failure or when abandoned. */
  verify(captchaId: string, languageCode: string): Promise<GTCaptchaResult>;
}

const NAME = 'GTCaptchaManager';
const onAndroid = awaitedOp<GTCaptchaManagerModule, 'verify'>('android', NAME, 'verify');
const onIOS = awaitedOp<GTCaptchaManagerModule, 'verify'>('ios', NAME, 'verify');

export const GTCaptchaManager: GTCaptchaManagerModule = {
  verify: (captchaId, languageCode) => (isIOS() ? onIOS : onAndroid)(captchaId, languageCode),
};
