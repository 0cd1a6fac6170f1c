// The payloads of this feature's worker actions, checked at dispatch and at registration.
import {
  REQUEST_CSIP_BRAND_LIST,
  REQUEST_CSIP_ELE_SP_LIST,
  REQUEST_CSIP_LOG_OFF_DEVICE,
  REQUEST_CSIP_LOGOUT_DEVICE,
  REQUEST_CSIP_MODEL_LIST,
  REQUEST_CSIP_RECORD_DETAIL,
  REQUEST_CSIP_RECORD_LIST,
  REQUEST_CSIP_REG_DEV_LIST,
  REQUEST_CSIP_REGISTER_DEVICE,
} from '@/core/store/actionTypes';
import type {
  CodePayload,
  DevicesPayload,
  LogOffPayload,
  ModelListPayload,
  NmiPayload,
  RecordDetailPayload,
  RecordListPayload,
} from './csipWorkers';

/**
 * Merges into the store's own interface, so the compiler ties each action type to its payload and
 * nothing is added at run time. The computed keys need constants of literal type.
 */
declare module '@/core/store/workerPayloads' {
  interface WorkerPayloads {
    [REQUEST_CSIP_ELE_SP_LIST]: CodePayload;
    [REQUEST_CSIP_BRAND_LIST]: CodePayload;
    [REQUEST_CSIP_MODEL_LIST]: ModelListPayload;
    [REQUEST_CSIP_REG_DEV_LIST]: NmiPayload;
    [REQUEST_CSIP_REGISTER_DEVICE]: DevicesPayload;
    [REQUEST_CSIP_LOGOUT_DEVICE]: DevicesPayload;
    /**
     * Unlike the two device payloads above, this action names its devices in `deviceIdList`, as
     * the home page's log-out sends them.
     */
    [REQUEST_CSIP_LOG_OFF_DEVICE]: LogOffPayload;
    [REQUEST_CSIP_RECORD_LIST]: RecordListPayload;
    [REQUEST_CSIP_RECORD_DETAIL]: RecordDetailPayload;
  }
}
