/*
 * Asks the command service what a device or product allows. Most checks post ids in an array and
 * are wrapped by readByPost; the upgrade-support and command-code lookups go through getWith
 * instead. A null argument does not throw, as ids are read with optional chaining.
 */
import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, post, readByPost } from '@/core/http';
import { type Args, getWith, type Id } from './handlerRequests';

// The command service's checks: a device's control and upgrade rights, local-upgrade support,
// a device's command code and the remote-control support of products.

const CTRL = NGINX.CTRL;

export const getDeviceControlRight = readByPost((a?: { deviceId?: Id } | null) =>
  post(`${CTRL}/order/action/control/check-auth`, { deviceIds: [a?.deviceId] }),
);

/**
 * The body is itself an array holding one device and product pair, unlike the neighbouring checks,
 * which wrap deviceIds in an object.
 */
export const getDeviceControlRightByProduceId = readByPost(
  (a?: { deviceId?: Id; productId?: string } | null) =>
    post(`${CTRL}/order/manager/check-support-order`, [
      { deviceId: a?.deviceId, productId: a?.productId },
    ]),
);

export const getDeviceUpdateRight = readByPost((a?: { deviceId?: Id } | null) =>
  post(`${CTRL}/order/action/upgrade/check-auth`, { deviceIds: [a?.deviceId] }),
);

export const checkSupportLocalUpgrade = (a?: { deviceId?: Id } | null) =>
  getWith(`${CTRL}/order/action/device/upgrade/support`, { deviceId: a?.deviceId });

/**
 * Both ids travel in the path, each encoded as its own segment.
 */
export const getDeviceCode = (a?: Args<{ productKey?: string; deviceId?: Id }>) =>
  getWith(
    `${CTRL}/order/manager/get-device-code/${seg(a?.productKey)}/${seg(a?.deviceId)}`,
    undefined,
    a ?? {},
  );

/**
 * A null argument or list posts an empty array.
 */
export const getPlantInverterRemoteControlStatus = readByPost(
  (a?: { productIdList?: string[] } | null) =>
    post(`${CTRL}/order/manager/check-product-support`, [...(a?.productIdList ?? [])]),
);
