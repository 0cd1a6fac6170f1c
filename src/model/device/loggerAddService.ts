import { NGINX } from '@/core/config/hosts';
import {
  checkedWrite,
  encodePathSegment as seg,
  type ErrorHandler,
  FETCH_TIMEOUT,
  get,
  isOk,
  ownResult,
  post,
  postWithParams,
  publishing,
  readByPost,
  type Unsent,
} from '@/core/http';
import type { Id } from './handlerRequests';
import { devicesOf, getPlantLoggerList, stationPath } from './plantDeviceService';

// Adding data loggers to a plant: the serial-number checks (with the captcha answer in the
// second form) and the registration, in both forms.

const M = NGINX.MAINTAIN;

export const checkGatewaySnIsValid = (
  a?: { gatewaySn?: string; errorHandler?: ErrorHandler } | null,
) =>
  get(
    `${M}/power/system/device/gateway/check/${seg(a?.gatewaySn)}`,
    undefined,
    true,
    'hostPort',
    FETCH_TIMEOUT,
    a?.errorHandler,
  );

export const checkGatewayIsCanAdd = (a?: { plantId?: Id; gatewaySn?: string } | null) =>
  get(`${stationPath(a?.plantId, 'device/gateway')}/${seg(a?.gatewaySn)}`);

/** One logger to register, as the add requests send it. */
export type RegisterItem = {
  autoDiscovery: true;
  sn?: string;
  replaceId?: Id;
  subDeviceIds: Id[];
};

const LOGGERS_ADDED =
  "reads the plant's loggers back: every serial number sent there is the add made";

/** Loggers found added when the plant's loggers hold every serial number sent; the add's answer. */
async function loggersIn(a: { plantId?: Id } | null | undefined, items: RegisterItem[]) {
  const sns = items.map((i) => i.sn ?? '');
  const list = await ownResult(getPlantLoggerList({ plantId: a?.plantId, size: 1000 }));
  if (!isOk(list)) return undefined;
  const rows = ((list.data as { data?: { deviceSn?: string }[] } | null)?.data ?? []).map(
    (d) => d.deviceSn,
  );
  return sns.every((sn) => rows.includes(sn))
    ? { found: sns as unknown }
    : { absent: true as const };
}

/** A plant's devices changed: its status, its device lists and the counts follow. */
export const addGateway2Plant = publishing(
  devicesOf,
  checkedWrite(
    LOGGERS_ADDED,
    (a: { plantId?: Id } | null | undefined, items: RegisterItem[]) =>
      post(`${M}/power/system/${seg(a?.plantId)}/gateway`, items),
    loggersIn,
  ),
);

/** The captcha answer the logger check carries (slide captcha or reCAPTCHA). */
export type AwscInfo = {
  awscSessionId?: string;
  awscToken?: string;
  awscSign?: string;
  awscScene?: string;
  awscAppKey?: string;
  googleResponse?: string;
  googleSiteKey?: string;
  googleExpectedAction?: string;
};

export const checkGatewayIsCanAddV2 = readByPost(function checkGatewayIsCanAddV2(
  a: { plantId?: Id; gatewaySn?: string; awscInfo?: AwscInfo | null } | null | undefined,
  errorHandler?: ErrorHandler,
): Unsent<unknown, 'POST'> {
  const c = a?.awscInfo ?? {};
  const verificationType = c.awscToken ? 'ali' : c.googleResponse ? 'google' : undefined;
  return postWithParams(
    `${stationPath(a?.plantId, 'device/gateway/post')}/${seg(a?.gatewaySn)}`,
    { verificationType },
    {
      sessionId: c.awscSessionId ?? '',
      token: c.awscToken ?? '',
      sign: c.awscSign ?? '',
      scene: c.awscScene ?? '',
      appKey: c.awscAppKey ?? '',
      googleResponse: c.googleResponse ?? '',
      googleSiteKey: c.googleSiteKey ?? '',
      googleExpectedAction: c.googleExpectedAction ?? '',
    },
    true,
    'hostPort',
    errorHandler,
  );
});

export const addGateway2PlantV2 = publishing(
  devicesOf,
  checkedWrite(
    LOGGERS_ADDED,
    function addGateway2PlantV2(
      a: { plantId?: Id; devicePassword?: string } | null | undefined,
      items: RegisterItem[],
      errorHandler?: ErrorHandler,
    ): Unsent<unknown, 'POST'> {
      return postWithParams(
        `${M}/power/system/${seg(a?.plantId)}/v2/gateway`,
        {},
        { registerItems: items, secret: a?.devicePassword || undefined },
        true,
        'hostPort',
        errorHandler,
      );
    },
    loggersIn,
  ),
);
