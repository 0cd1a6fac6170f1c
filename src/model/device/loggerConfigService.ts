import { NGINX } from '@/core/config/hosts';
import { encodePathSegment as seg, get, post, readByPost } from '@/core/http';
import type { Handlers } from '@/core/services/handlers';
import { type Args, getWith } from './handlerRequests';

// The requests of a data logger's configuration: its stored configuration (signed in and
// open), the device password check, the area check, the service's clock and the last frames.

const DC = NGINX.DEVICE_CONFIG;

/** A JSON POST that hands the caller's hooks to the client. */
const postWith = <T>(path: string, body: unknown, h: Handlers = {}) =>
  post<T>(path, body, true, 'hostPort', undefined, undefined, h.errorHandler, h.fetchErrorHandler);

type ConfigArgs = Args<{ gatewaySn?: string; isGetSimple?: number; bleMeshVersion?: unknown }>;
// The mesh version is never sent: the service answers the current form to this app.
const configQuery = (a: ConfigArgs) => ({ isGetSimple: a?.isGetSimple ?? 0, bleMeshVersion: null });

export const getGatewayConfigInfoByOpen = (a?: ConfigArgs) =>
  getWith(`${DC}/mix/config/open/device/${seg(a?.gatewaySn)}`, configQuery(a), a ?? {});

export const getGatewayConfigInfo = (a?: ConfigArgs) =>
  getWith(`${DC}/mix/config/device/${seg(a?.gatewaySn)}`, configQuery(a), a ?? {});

export const getBatchGatewayConfigInfoByOpen = readByPost(
  (a?: Args<{ gatewaySnList?: string[]; simple?: boolean; bleMeshVersion?: unknown }>) =>
    postWith(
      `${DC}/mix/config/open/batch-device`,
      { simple: a?.simple ?? true, bleMeshVersion: null, deviceSns: a?.gatewaySnList },
      a ?? {},
    ),
);

export const checkDevicePassword = readByPost(
  (a?: Args<{ deviceSn?: string; devicePassword?: string; productId?: string }>) =>
    postWith(
      `${DC}/mix/certification/verify`,
      { sn: a?.deviceSn, secret: a?.devicePassword, productId: a?.productId },
      a ?? {},
    ),
);

export const checkGatewayIsAvailableByArea = readByPost(
  (a?: Args<{ gatewaySn?: string; latitude?: unknown; longitude?: unknown }>) =>
    postWith(
      `${DC}/mix/config/available-zone-check`,
      { latitude: a?.latitude, longitude: a?.longitude, sn: a?.gatewaySn },
      a ?? {},
    ),
);

export const fetchServerTimestamp = () => get(`${DC}/mix/current-timestamp`);

export const fetchDeviceLastFrame = readByPost((a?: { deviceSns?: string[] } | null) =>
  post(`${DC}/mix/last-frame`, a?.deviceSns ?? []),
);
