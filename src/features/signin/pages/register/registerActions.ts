/*
 * Turns the wizard's inputs and steps into store actions for the registration workers. Setters
 * carry one value, while the step actions carry a callback inside the payload, through which the
 * work reports back to the page. No creator does anything until its result is dispatched, because
 * it returns a function that still waits for dispatch.
 */
import type { UnknownAction } from 'redux';
import * as A from '@/features/signin/registration/actionTypes';
import type { AwscInfo } from '@/features/signin/tokens';
import type { AppDispatch } from '@/core/store/dispatch';

// The registration wizard's action creators: each is a function action that dispatches one
// action whose payload holds its arguments; the registration workers do the work.

export type RegisterAction = (dispatch: AppDispatch) => UnknownAction;
/**
 * With never as the parameter type, a function with any parameter list fits here.
 */
type Callback = (...args: never[]) => void;

/**
 * Without a payload the key is left out altogether, so the action is just its type and not one
 * with payload undefined.
 */
const dispatching =
  (type: string, payload?: Record<string, unknown>): RegisterAction =>
  (dispatch) =>
    dispatch(payload === undefined ? { type } : { type, payload });

export const setInputMode = (isEmailInput: boolean) =>
  dispatching(A.SET_REG_INPUT_MODE, { isEmailInput });
export const setEmail = (email: string) => dispatching(A.SET_REG_EMAIL, { email });
export const setPhone = (phone: string) => dispatching(A.SET_REG_PHONE, { phone });
export const setVerCode = (verCode: string) => dispatching(A.SET_REG_VER_CODE, { verCode });
export const setAgreementCheckState = (isChecked: boolean) =>
  dispatching(A.SET_REG_AGREE_CHECK, { isChecked });
/** Never dispatched by the pages: the account step asks for its code through the shared request. */
export const getVerCode = (goNextCallback: Callback, awscInfo?: AwscInfo) =>
  dispatching(A.GET_REG_VER_CODE, { goNextCallback, awscInfo });
/** `goNextCallback(toBusinessStep, stop)`. */
export const goStep2 = (goNextCallback: (toBusinessStep: boolean, stop: boolean) => void) =>
  dispatching(A.GO_REG_STEP2, { goNextCallback });

export const setName = (name: string) => dispatching(A.SET_REG_NAME, { name });
export const setUsername = (username: string) => dispatching(A.SET_REG_USERNAME, { username });
export const setPassword = (password: string) => dispatching(A.SET_REG_PASSWORD, { password });
/**
 * The callback takes no arguments and means go on; it is not called when the registration is
 * refused.
 */
export const goStep3 = (goNextCallback: () => void) =>
  dispatching(A.GO_REG_STEP3, { goNextCallback });

export const setBusinessType = (businessType: unknown) =>
  dispatching(A.SET_REG_BUS_TYPE, { businessType });
export const setBusinessCategory = (businessCategory: unknown) =>
  dispatching(A.SET_REG_BUS_CATEGORY, { businessCategory });
/**
 * Takes a list, and the payload key is businessNameList, unlike the name of the creator.
 */
export const setBusinessName = (businessNameList: unknown[]) =>
  dispatching(A.SET_REG_BUS_NAME, { businessNameList });
export const setBusinessArea = (area: unknown) => dispatching(A.SET_REG_BUS_AREA, { area });
export const goStep4 = (goNextCallback: () => void) =>
  dispatching(A.GO_REG_STEP4, { goNextCallback });

/**
 * Empties the whole record, not one step's part; the user step's back arrow uses it.
 */
export const resetRegisterInfo = () => dispatching(A.RESET_REG_INFO_EFFECT);
/**
 * Ends the wizard from the success page, after which the record is empty as well.
 */
export const completeRegister = () => dispatching(A.COMPLETE_REG);
