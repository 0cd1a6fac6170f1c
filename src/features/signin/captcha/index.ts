export { default as GeetestScene } from './geetest';
export {
  convertGeetestLanguageCode,
  getGeetestScence,
  startCaptchaVerify,
  type CaptchaVerifyError,
} from './geetest';
export { ShowAwscTip } from './showAwscTip';
export type { AwscTipProps } from './AwscTip';
export { parseAwscMessage, isAwscSuccess, type AwscMessage } from './awscPage';
