export { passwordDigest } from './passwordDigest';
export { geetestFields, verificationFields } from './verificationFields';
export type { AwscInfo, TokenResponse } from './types';
