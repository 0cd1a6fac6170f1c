// What other features take from this one.
export { requestDoc } from './dialogChain/chainWorkers';
export { wrapperedLocation } from './location/locationWorkers';
export { leavePushService } from './login/pushService';
export { passwordRuleMessage } from './registration/passwordMessages';
export {
  BusinessNameErrorType,
  RegRule,
  normalizeBusinessNameList,
  parseBusinessNameListErrorType,
  passwordErrorType,
  passwordRule,
  type BusinessNameEntry,
} from './rules';
export { login4C, login4Captcha } from './service/oauth';
export { passwordDigest, verificationFields, type AwscInfo, type TokenResponse } from './tokens';
export { AwscButton, CodeCountDown, retryAfterTooMany, useAwscState } from './verification';
export { getLoginUser } from './login/loginService';
export type { LoginUserAnswer } from './login/loginService';
export { getUserOrgList, updateUserPushInfo } from './login/loginService';
export { checkOrgNameSensitive, getPersonalInfo } from './service/publicTips';
export { getEmailCaptcha, getPhoneCaptcha, resetPassword } from './service/accountCodes';
export { checkAccountMdcExit } from './forgotPassword/service';
