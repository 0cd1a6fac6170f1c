/*
 * Builds the function actions that screens dispatch for dark mode, styles, the phone prefix and
 * the country list. Each creator hands one finished action to `dispatching`; the two lookups have
 * it made by `workerAction`, the others send a plain action. Nothing reaches the store until the
 * returned function is run with `dispatch`.
 */
import type { UnknownAction } from 'redux';
import { UPDATED_COUNTRY_CODE_INFO } from '@/core/store/actionTypes';
import { CHANGE_DARK, CHANGE_STYLES } from './dark';
import type { AppDispatch } from '@/core/store/dispatch';
import { workerAction } from '@/core/store/workerPayloads';

export const GET_COUNTRY_CODE = 'EFFECT/GET_COUNTRY_CODE';
export const GET_COUNTRY_LIST = 'EFFECT/GET_COUNTRY_LIST';

/** A function action: the store's function-action middleware runs it with `dispatch`. */
export type FunctionAction = (dispatch: AppDispatch) => UnknownAction;

type ErrorHandlers = {
  errorHandler?: (status: number, code?: unknown, body?: unknown) => boolean | void;
  fetchErrorHandler?: (ok: false, failure: unknown) => boolean | void;
};

/**
 * The action is built when the creator is called, not when the result is run, so running one
 * result twice sends the same object twice. The caller gets back what `dispatch` returns.
 */
const dispatching =
  (action: UnknownAction): FunctionAction =>
  (dispatch) =>
    dispatch(action);

/**
 * `isDark` sits on the action itself, not under `payload`, so a reducer must read `action.isDark`.
 */
export const changeDark = (isDark: boolean): FunctionAction =>
  dispatching({ type: CHANGE_DARK, isDark });

export const changeStyles = (styles: Record<string, unknown>): FunctionAction =>
  dispatching({ type: CHANGE_STYLES, styles });

/** Starts the phone-prefix and region lookup. */
export const getCountryCodeInfo = ({
  isUseV2,
  errorHandler,
  fetchErrorHandler,
}: { isUseV2?: boolean } & ErrorHandlers = {}): FunctionAction =>
  dispatching(workerAction(GET_COUNTRY_CODE, { isUseV2, errorHandler, fetchErrorHandler }));

export const saveCountryCodeInfo = (record: Record<string, unknown>): FunctionAction =>
  dispatching({ type: UPDATED_COUNTRY_CODE_INFO, payload: record });

/** Starts the country list lookup; the worker answers through `goNextCallback(status, data)`. */
export const getCountryList = (
  goNextCallback?: (status: boolean, data: unknown) => void,
  errorHandler?: ErrorHandlers['errorHandler'],
  fetchErrorHandler?: ErrorHandlers['fetchErrorHandler'],
): FunctionAction =>
  dispatching(workerAction(GET_COUNTRY_LIST, { goNextCallback, errorHandler, fetchErrorHandler }));
