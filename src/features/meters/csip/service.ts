import { API, NGINX } from '@/core/config/hosts';
import {
  encodePathSegment,
  get,
  params,
  post,
  postWithParams,
  type ErrorHandler,
  type ServiceResult,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import type {
  Brand,
  DeviceToRegister,
  EleSP,
  Model,
  OperateRecordDetail,
  OperateRecordPage,
  RegisteredDevice,
} from './types';

// The grid registration requests, all with the token on the main gateway.

const CSIP = NGINX.CSIP;
const JSON_TYPE = 'application/json';
const language = (given?: string) => given ?? getLanguageCode4API();

export const fetchEleSPList = (): Promise<ServiceResult<EleSP[]>> =>
  get<EleSP[]>(`${CSIP}/grid/ref-list`);

export const fetchDeviceBrandList = (
  eleSPCode: string | undefined,
  lan?: string,
): Promise<ServiceResult<Brand[]>> =>
  get<Brand[]>(`${CSIP}/grid/brand/ref-list`, { gridCode: eleSPCode, language: language(lan) });

export const fetchDeviceModelList = (
  eleSPCode: string | undefined,
  brandId: unknown,
  lan?: string,
): Promise<ServiceResult<Model[]>> =>
  get<Model[]>(`${CSIP}/grid/model/ref-list`, {
    gridCode: eleSPCode,
    brandId,
    language: language(lan),
  });

/** The language rides in the path of this one ("?language=" even when empty). */
export const fetchRegistedDeviceList = (
  eleSPCode: string | undefined,
  nmi: string | undefined,
  lan?: string,
): Promise<ServiceResult<RegisteredDevice[]>> =>
  post<RegisteredDevice[]>(
    `${CSIP}/grid/device-register/ref-list${params({ language: language(lan) }, { keepEmpty: true })}`,
    { gridCode: eleSPCode, nmi },
  );

const sendWithHandler = <T>(path: string, body: unknown, errorHandler?: ErrorHandler) =>
  post<T>(path, body, true, 'hostPort', JSON_TYPE, JSON_TYPE, errorHandler);

export const fetchRegisterDevice = (
  eleSPCode: string | undefined,
  nmi: string | undefined,
  devices: DeviceToRegister[],
  errorHandler?: ErrorHandler,
): Promise<ServiceResult> =>
  sendWithHandler(
    `${CSIP}/grid/device-register`,
    { gridCode: eleSPCode, nmi, devices },
    errorHandler,
  );

export const fetchLogoutDevice = (
  eleSPCode: string | undefined,
  nmi: string | undefined,
  devices: unknown[] = [],
  errorHandler?: ErrorHandler,
): Promise<ServiceResult> =>
  sendWithHandler(
    `${CSIP}/grid/device-register/logout`,
    { gridCode: eleSPCode, nmi, devices },
    errorHandler,
  );

/** The same log-out, its failures left to the client's own messages. */
export const fetchLogOffDevice = (
  eleSPCode: string | undefined,
  nmi: string | undefined,
  deviceIdList: unknown[] | undefined,
): Promise<ServiceResult> =>
  post(`${CSIP}/grid/device-register/logout`, { gridCode: eleSPCode, nmi, devices: deviceIdList });

export const fetchOperateRecordList = (
  page = 1,
  size: number = API.DEFAULT_LIST_PAGE_SIZE,
  status: number | null = null,
): Promise<ServiceResult<OperateRecordPage>> =>
  postWithParams<OperateRecordPage>(
    `${CSIP}/grid/device-register/list`,
    { page, size },
    { status },
  );

export const fetchOperateRecordDetail = (
  recordId: unknown,
  lan?: string,
): Promise<ServiceResult<OperateRecordDetail>> =>
  get<OperateRecordDetail>(`${CSIP}/grid/device-register/${encodePathSegment(recordId)}/detail`, {
    language: language(lan),
  });
