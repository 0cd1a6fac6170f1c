/*
 * Builds the four infrared requests: two GETs, for the gateway record and the state of an order,
 * and two POSTs, for a meter read and a protocol order. They only describe the calls; the callers
 * run them through `callService` or `ownResult`. Each POST goes through `uncheckedWrite` with the
 * reason why repeating it does no harm, so a change that makes a repeat matter breaks that reason.
 */
import { NGINX } from '@/core/config/hosts';
import {
  encodePathSegment,
  type ErrorHandler,
  type FetchErrorHandler,
  get,
  type OpenWithCallService,
  post,
  uncheckedWrite,
  type Unsent,
} from '@/core/http';
import type {
  InfraredMeterGatewayInfo,
  InfraredMeterOrder,
  InfraredMeterReadRecord,
} from './types';

// The infrared meter requests of the order service, with the token on the main gateway.

const P = `${NGINX.CTRL}/order/infrare`;
const JSON_TYPE = 'application/json';

export type Handlers = { errorHandler?: ErrorHandler; fetchErrorHandler?: FetchErrorHandler };

/**
 * `post` and `get` take their handlers by position and at different places, so `send` and `read`
 * keep that order in one spot.
 */
const send = <T>(path: string, body: unknown, { errorHandler, fetchErrorHandler }: Handlers) =>
  post<T>(path, body, true, 'hostPort', JSON_TYPE, JSON_TYPE, errorHandler, fetchErrorHandler);
const read = <T>(path: string, { errorHandler, fetchErrorHandler }: Handlers) =>
  get<T>(path, undefined, true, 'hostPort', undefined, errorHandler, fetchErrorHandler);

export const getInfraredMeterGatewayInfo = (
  gatewaySn: string,
  handlers: Handlers = {},
): OpenWithCallService<InfraredMeterGatewayInfo> =>
  read(`${P}/${encodePathSegment(gatewaySn)}`, handlers);

/**
 * With a meter number the gateway reads that meter, and its read records take what it read;
 * with null it gives its records.
 */
export const getInfraredMeterInfo = uncheckedWrite(
  'a meter read by the gateway: a repeat reads the same meter again, and only its read records change',
  (
    gatewaySn: string,
    meterSn: string | null,
    handlers: Handlers = {},
  ): Unsent<InfraredMeterReadRecord[], 'POST'> =>
    send(`${P}/detail`, { gatewaySn, deviceSn: meterSn }, handlers),
);

/**
 * Answers with the order's id, which `getInfraredMeterBindResult` then needs. The meter number
 * travels as `deviceSn`, as it does in the read request.
 */
export const sendInfraredMeterBindOrder = uncheckedWrite(
  'a protocol order: a second one sets the same protocol on the same meter',
  (
    order: { gatewayId: string; gatewaySn: string; meterSn: string; protocol: string },
    handlers: Handlers = {},
  ): Unsent<string, 'POST'> =>
    send(
      `${P}/meter/send`,
      {
        gatewayId: order.gatewayId,
        gatewaySn: order.gatewaySn,
        deviceSn: order.meterSn,
        protocol: order.protocol,
      },
      handlers,
    ),
);

/**
 * Gives the state at this moment only; repeating the question until the order ends is left to
 * `followOrder`.
 */
export const getInfraredMeterBindResult = (
  orderId: string,
  handlers: Handlers = {},
): OpenWithCallService<InfraredMeterOrder> =>
  read(`${P}/meter/order/${encodePathSegment(orderId)}`, handlers);
