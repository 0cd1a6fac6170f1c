export { AwscButton, type AwscButtonProps } from './AwscButton';
export { getRecaptchaClient, setRecaptchaClient, type RecaptchaClient } from './recaptchaClient';
export {
  APP_KEY,
  APP_KEY_LOGIN,
  APP_KEY_OTHER,
  APP_KEY_REGISTER,
  SCENE,
  SCENE_LOGIN,
  SCENE_OTHER,
  SCENE_REGISTER,
  getLanguageCode4Awsc,
  initAndVerifyGoogleRecaptcha,
  showCaptchaVerify,
  showSlideVerify,
  showSlideVerify4Login,
  showSlideVerify4Other,
  showSlideVerify4Register,
} from './slideVerify';
export { retryAfterTooMany } from './codeRetry';
export { useAwscState, type AwscState, type AwscStateOptions } from './useAwscState';
export { CODE_COUNT_SECONDS, CodeCountDown } from './CodeCountDown';
