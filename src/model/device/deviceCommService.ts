/*
 * Builds the address and query of each request, encoding every identifier as a path segment, and
 * passes them to the GET helpers. The argument objects may be null or left out, and the request is
 * still built.
 */
import { NGINX } from '@/core/config/hosts';
import { CONSTANTS } from '@/core/config/constants';
import {
  encodePathSegment as seg,
  type ErrorHandler,
  get,
  type OpenWithCallService,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { type Args, getWith, type Id } from './handlerRequests';

// The requests on a device's place among the others: its communication, its connection tree,
// parent and children, the communication quality check and a logger's last message.

const D = NGINX.DEVICE;

export const getDeviceCommInfo = (a?: { deviceId?: Id; errorHandler?: ErrorHandler } | null) =>
  getWith(`${D}/device/get-communication/${seg(a?.deviceId)}`, undefined, {
    errorHandler: a?.errorHandler,
  });

/**
 * A given language wins; only null or undefined falls back to the app's language code.
 */
export const getDeviceCommTreeInfo = (
  a?: { deviceId?: Id; errorHandler?: ErrorHandler; language?: string } | null,
) =>
  getWith(
    `${D}/device/v2/device-comm-info/${seg(a?.deviceId)}`,
    { language: a?.language ?? getLanguageCode4API() },
    { errorHandler: a?.errorHandler },
  );

export const getParentDevice = (a?: { siteId?: Id; deviceId?: Id } | null) =>
  get(`${D}/device/${seg(a?.siteId)}/${seg(a?.deviceId)}/parent`);

type ChildListArgs = {
  siteId?: Id;
  deviceId?: Id;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
};

/**
 * Without arguments this asks for page 1 with 20 children, latest update first. The defaults
 * replace only null and undefined, so a page of 0 is sent as 0.
 */
export function getChildDeviceList(
  a?: ChildListArgs | null,
  errorHandler?: ErrorHandler,
): OpenWithCallService<unknown> {
  return getWith(
    `${D}/device/${seg(a?.siteId)}/${seg(a?.deviceId)}/child`,
    {
      'order.direction': a?.direction ?? CONSTANTS.ORDER_DIRECTION.DESC,
      'order.property': a?.property ?? CONSTANTS.ORDER_PROPERTY.UPDATE_TIME,
      page: a?.page ?? 1,
      size: a?.size ?? 20,
    },
    { errorHandler },
  );
}

/**
 * Goes to the maintenance service, unlike the other requests here.
 */
export const getCommQualityCheckInfo = (a?: { deviceSn?: string } | null) =>
  get(`${NGINX.MAINTAIN}/communicate/check/${seg(a?.deviceSn)}`);

/**
 * The whole argument is passed on as the third parameter, so handlers it carries reach `getWith`.
 */
export const getGatewayLastInfo = (a?: Args<{ gatewaySn?: string }>) =>
  getWith(`${D}/device/deviceMsg/${seg(a?.gatewaySn)}`, undefined, a ?? {});
