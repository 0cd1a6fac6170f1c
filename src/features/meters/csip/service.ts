import { API, NGINX } from '@/core/config/hosts';
import {
  checkedWrite,
  encodePathSegment,
  type ErrorHandler,
  get,
  isOk,
  type OpenWithCallService,
  ownResult,
  params,
  post,
  postWithParams,
  publishing,
  readByPost,
  type Unsent,
  type WriteCheck,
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

export const fetchEleSPList = (): OpenWithCallService<EleSP[]> =>
  get<EleSP[]>(`${CSIP}/grid/ref-list`);

export const fetchDeviceBrandList = (
  eleSPCode: string | undefined,
  lan?: string,
): OpenWithCallService<Brand[]> =>
  get<Brand[]>(`${CSIP}/grid/brand/ref-list`, { gridCode: eleSPCode, language: language(lan) });

export const fetchDeviceModelList = (
  eleSPCode: string | undefined,
  brandId: unknown,
  lan?: string,
): OpenWithCallService<Model[]> =>
  get<Model[]>(`${CSIP}/grid/model/ref-list`, {
    gridCode: eleSPCode,
    brandId,
    language: language(lan),
  });

/** The language rides in the path of this one ("?language=" even when empty). */
export const fetchRegistedDeviceList = readByPost(
  (
    eleSPCode: string | undefined,
    nmi: string | undefined,
    lan?: string,
  ): Unsent<RegisteredDevice[], 'POST'> =>
    post<RegisteredDevice[]>(
      `${CSIP}/grid/device-register/ref-list${params({ language: language(lan) }, { keepEmpty: true })}`,
      { gridCode: eleSPCode, nmi },
    ),
);

/**
 * Whether the NMI's registered devices hold any SN sent: the registration was made (the
 * provider may have refused the others, which its record names); none, it was not.
 */
async function registeredNow(
  eleSPCode: string | undefined,
  nmi: string | undefined,
  sns: string[],
): Promise<WriteCheck<unknown>> {
  const read = await ownResult(fetchRegistedDeviceList(eleSPCode, nmi));
  if (!isOk(read) || !Array.isArray(read.data)) return undefined;
  const listed = new Set(read.data.map((d) => String(d.deviceSn)));
  return sns.some((sn) => listed.has(sn)) ? { found: null } : { absent: true };
}

const sendWithHandler = <T>(path: string, body: unknown, errorHandler?: ErrorHandler) =>
  post<T>(path, body, true, 'hostPort', JSON_TYPE, JSON_TYPE, errorHandler);

/** A registration or a log-out sent: the operation records hold one more. */
const recorded = () => ({ what: 'gridRegistration' }) as const;

/** A registration: a lost answer is found done when the NMI holds a device sent. */
export const fetchRegisterDevice = publishing(
  recorded,
  checkedWrite(
    "reads the NMI's registered devices back: an SN sent among them is the registration made",
    (
      eleSPCode: string | undefined,
      nmi: string | undefined,
      devices: DeviceToRegister[],
      errorHandler?: ErrorHandler,
    ): Unsent<unknown, 'POST'> =>
      sendWithHandler(
        `${CSIP}/grid/device-register`,
        { gridCode: eleSPCode, nmi, devices },
        errorHandler,
      ),
    (eleSPCode, nmi, devices = []) =>
      registeredNow(
        eleSPCode,
        nmi,
        devices.map((d) => d.deviceSn),
      ),
  ),
);

const LOGGED_OUT =
  "reads the NMI's registered devices back: none of those sent among them is the log-out made";

/** A log-out by the registered devices' ids: found done when none of them is registered. */
const loggedOutNow = async (
  eleSPCode: string | undefined,
  nmi: string | undefined,
  ids: unknown[] | undefined,
) => {
  const read = await ownResult(fetchRegistedDeviceList(eleSPCode, nmi));
  if (!isOk(read) || !Array.isArray(read.data)) return undefined;
  const listed = new Set(read.data.map((d) => String(d.id)));
  return (ids ?? []).every((id) => !listed.has(String(id)))
    ? { found: null }
    : { absent: true as const };
};

export const fetchLogoutDevice = publishing(
  recorded,
  checkedWrite(
    LOGGED_OUT,
    (
      eleSPCode: string | undefined,
      nmi: string | undefined,
      devices: unknown[] = [],
      errorHandler?: ErrorHandler,
    ): Unsent<unknown, 'POST'> =>
      sendWithHandler(
        `${CSIP}/grid/device-register/logout`,
        { gridCode: eleSPCode, nmi, devices },
        errorHandler,
      ),
    (eleSPCode, nmi, devices = []) => loggedOutNow(eleSPCode, nmi, devices),
  ),
);

/** The same log-out, its failures left to the client's own messages. */
export const fetchLogOffDevice = publishing(
  recorded,
  checkedWrite(
    LOGGED_OUT,
    (
      eleSPCode: string | undefined,
      nmi: string | undefined,
      deviceIdList: unknown[] | undefined,
    ): Unsent<unknown, 'POST'> =>
      post(`${CSIP}/grid/device-register/logout`, {
        gridCode: eleSPCode,
        nmi,
        devices: deviceIdList,
      }),
    loggedOutNow,
  ),
);

export const fetchOperateRecordList = readByPost(
  (
    page = 1,
    size: number = API.DEFAULT_LIST_PAGE_SIZE,
    status: number | null = null,
  ): Unsent<OperateRecordPage, 'POST'> =>
    postWithParams<OperateRecordPage>(
      `${CSIP}/grid/device-register/list`,
      { page, size },
      { status },
    ),
);

export const fetchOperateRecordDetail = (
  recordId: unknown,
  lan?: string,
): OpenWithCallService<OperateRecordDetail> =>
  get<OperateRecordDetail>(`${CSIP}/grid/device-register/${encodePathSegment(recordId)}/detail`, {
    language: language(lan),
  });
