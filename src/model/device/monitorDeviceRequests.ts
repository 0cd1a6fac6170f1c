import { NGINX } from '@/core/config/hosts';
import { encodePathSegment, get, post, readByPost } from '@/core/http';
import { API } from '@/core/config/constants';

// The device list of one device type over all the user's plants, and the remote-control
// support of products. Both carry the token.

export type MonitorDeviceRow = { id?: unknown; productId?: unknown; [field: string]: unknown };

export const getMonitorDeviceList = ({
  deviceType,
  deviceSn = '',
  page = 1,
  size = API.DEFAULT_LIST_PAGE_SIZE,
  direction = 'ASC',
  property = 'device_sn',
  powerTypeList = 'PV',
}: {
  deviceType: string;
  deviceSn?: string;
  page?: number;
  size?: number;
  direction?: string;
  property?: string;
  powerTypeList?: string;
}) =>
  get<{ total?: number; data?: MonitorDeviceRow[] }>(
    `${NGINX.MAINTAIN}/operating/system/device/${encodePathSegment(deviceType)}/list`,
    {
      page,
      size,
      'order.direction': direction,
      'order.property': property,
      sn: deviceSn,
      powerTypeList,
    },
  );

/** A map from product id to "1" for the products whose devices support remote control. */
export const getPlantInverterRemoteControlStatus = readByPost(
  ({ productIdList = [] }: { productIdList?: unknown[] }) =>
    post<Record<string, unknown>>(`${NGINX.CTRL}/order/manager/check-product-support`, [
      ...productIdList,
    ]),
);
