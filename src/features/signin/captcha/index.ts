export { default as GeetestScene } from './geetest';
export {
  convertGeetestLanguageCode,
  getGeetestScence,
  startCaptchaVerify,
  type CaptchaVerifyError,
} from './geetest';
export { AwscTip, ShowAwscTip, AWSC_SUCCESS_DELAY_MS, type AwscTipProps } from './AwscTip';
export { parseAwscMessage, isAwscSuccess, type AwscMessage } from './awscPage';
