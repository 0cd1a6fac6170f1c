/*
 * Maps each registration or recovery action type to the name of the worker that handles it. The
 * values are plain strings and the worker modules are imported as types only, so loading this
 * table does not load the workers; the registration module later pairs the names with the real
 * functions. Two action types may share a worker, as SET_REG_EMAIL and SET_PWD_EMAIL do.
 */
import { UPDATED_PHONE_PREFIX } from '../actionTypes';
import * as F from '../forgotPassword/actionTypes';
import type * as Forgot from '../forgotPassword/forgotPasswordWorkers';
import * as A from './actionTypes';
import type * as Reg from './registrationWorkers';
import type { TablePayloads } from '@/core/store/workerPayloads';

/**
 * The registration and recovery workers by action type; they load with the first of their
 * actions, which only the sign-up and recovery pages dispatch.
 */
export const REGISTRATION_WORKERS = {
  [A.SET_REG_INPUT_MODE]: 'setRegisterInputMode',
  [A.SET_REG_EMAIL]: 'setRegisterEmail',
  [A.SET_PWD_EMAIL]: 'setRegisterEmail',
  [A.SET_REG_PHONE]: 'setRegisterPhone',
  [A.SET_REG_VER_CODE]: 'setRegisterVerCode',
  [A.SET_REG_AGREE_CHECK]: 'setRegisterAgreementCheckState',
  [UPDATED_PHONE_PREFIX]: 'setNextBtnEnable',
  [A.GET_REG_VER_CODE]: 'getRegisterVerCode',
  [A.GO_REG_STEP2]: 'getRegisterToken',
  [A.SET_REG_NAME]: 'setRegisterName',
  [A.SET_REG_USERNAME]: 'setRegisterUsername',
  [A.SET_REG_PASSWORD]: 'setRegisterPassword',
  [A.GO_REG_STEP3]: 'sendRegisterUser',
  [A.SET_REG_BUS_TYPE]: 'setBusinessType',
  [A.SET_REG_BUS_CATEGORY]: 'setBusinessCategory',
  [A.SET_REG_BUS_NAME]: 'setBusinessNameList',
  [A.SET_REG_BUS_AREA]: 'setBusinessArea',
  [A.GO_REG_STEP4]: 'sendRegisterBusiness',
  [A.RESET_REG_INFO_EFFECT]: 'resetRegisterInfo',
  [A.COMPLETE_REG]: 'completeRegister',
  [F.SET_F_PWD_INPUT_MODE]: 'setForgotPwdInputMode',
  [F.SET_F_PWD_EMAIL]: 'setForgotPwdEmail',
  [F.SET_F_PWD_PHONE]: 'setForgotPwdPhone',
  [F.SET_F_PWD_VER_CODE]: 'setForgotPwdVerCode',
  [F.GET_F_PWD_VER_CODE]: 'getForgotPwdVerCode',
  [F.GO_F_PWD_STEP2]: 'getForgotPwdToken',
  [F.SET_F_PWD_PASSWORD]: 'setForgotPwdNewPassword',
  [F.SET_F_PWD_PASSWORD2]: 'setForgotPwdNewPassword2',
  [F.GO_F_PWD_STEP3]: 'resetNewPassword',
  [F.RESET_F_PWD_INFO]: 'resetForgotPwdInfo',
  [F.COMPLETE_F_PWD]: 'completeForgotPwd',
} as const;

/**
 * Merges payload types for these actions into the store's WorkerPayloads interface, derived from
 * the two worker modules and the table. This relies on `as const` above: without it the values
 * would widen to string and no longer identify a particular worker.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads extends TablePayloads<
    typeof Reg & typeof Forgot,
    typeof REGISTRATION_WORKERS
  > {}
}
