/*
 * Ties the action types of signing in, start-up info, push info and signing out to the workers
 * that carry them out, as one list of registrations for the store. The workers themselves live in
 * the two neighbouring modules.
 */
import { quietWorker } from '@/core/telling';
import { REQUEST_INIT_INFO, REQUEST_LOGOUT, UPDATE_PUSH_INFO } from '@/core/store/actionTypes';
import {
  REQUEST_LOGIN4B,
  REQUEST_LOGIN4C,
  REQUEST_LOGIN4C_FLOW,
  REQUEST_LOGIN4C_LOCAL,
  REQUEST_LOGIN4C_MDC,
} from '../actionTypes';
import { latest, type Registration } from '@/core/store/registration';
import {
  requestLocalModeLogin4C,
  requestLogin4B,
  requestLogin4C,
  requestLogin4CFlow,
  requestLogin4MDC,
} from './loginWorkers';
import { requestLoginSuccess, requestLogout, updatePushInfo } from './sessionWorkers';

/**
 * Given to both workers wrapped in quietWorker, so the two state the same reason; the other
 * entries are registered bare.
 */
const SIGN_IN = 'the sign-in page tells the failure of the whole sign-in once, through its notice';

export const loginRegistrations: Registration[] = [
  latest(REQUEST_LOGIN4C_MDC, quietWorker(requestLogin4MDC, SIGN_IN)),
  latest(REQUEST_LOGIN4B, requestLogin4B),
  latest(REQUEST_LOGIN4C_LOCAL, requestLocalModeLogin4C),
  latest(REQUEST_LOGIN4C, requestLogin4C),
  latest(REQUEST_LOGIN4C_FLOW, quietWorker(requestLogin4CFlow, SIGN_IN)),
  latest(REQUEST_INIT_INFO, requestLoginSuccess),
  latest(UPDATE_PUSH_INFO, updatePushInfo),
  latest(REQUEST_LOGOUT, requestLogout),
];
