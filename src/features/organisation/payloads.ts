// The payloads of this feature's worker actions, checked at dispatch and at registration.
import {
  REQUEST_BUSINESS_INFO,
  REQUEST_EDIT_BUSINESS_REGISTER_INFO,
  REQUEST_EDIT_USER_EMAIL,
  REQUEST_RESET_USER_PASSWORD,
  REQUEST_SEND_MIXED_VERIFY_CODE,
  REQUEST_USER_INFO,
  REQUEST_USER_INFO_LOCAL,
  REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD,
} from '@/core/store/actionTypes';
import type {
  LocalUserPayload,
  MixedVerifyCodePayload,
  ResetUserPasswordPayload,
  UpdateUserEmailPayload,
  UserInfoPayload,
  VerifyAccountPayload,
} from './accountWorkers';
import type { BusinessInfoPayload, EditBusinessPayload } from './businessWorkers';

declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_USER_INFO]: UserInfoPayload;
    [REQUEST_SEND_MIXED_VERIFY_CODE]: MixedVerifyCodePayload;
    [REQUEST_VERIFY_ACCOUNT_4_RESET_PASSWORD]: VerifyAccountPayload;
    [REQUEST_USER_INFO_LOCAL]: LocalUserPayload;
    [REQUEST_RESET_USER_PASSWORD]: ResetUserPasswordPayload;
    [REQUEST_EDIT_USER_EMAIL]: UpdateUserEmailPayload;
    [REQUEST_BUSINESS_INFO]: BusinessInfoPayload;
    [REQUEST_EDIT_BUSINESS_REGISTER_INFO]: EditBusinessPayload;
  }
}
