import { DEFAULT_LIST_PAGE_SIZE, NGINX, SORT_DIRECTION, SORT_PROPERTY } from '@/core/config/hosts';
import {
  checkedWrite,
  encodePathSegment as seg,
  get,
  holdsSent,
  isOk,
  type OpenWithCallService,
  ownResult,
  post,
  publishing,
  remove,
  type WriteCheck,
} from '@/core/http';
import { getDeviceDetailInfo } from './deviceService';
import { DeviceType } from '@/model/device';
import { PlantEnergyType } from '@/model/plant';
import type { Id } from './handlerRequests';

// The requests on the devices of a plant: its lists (by kind, fast, over all plants), the
// loggers' networking, the unconfigured-meter tip, renaming and removal. Results are the
// client's, unchanged.

const M = NGINX.MAINTAIN;

type Paging = { page?: number; size?: number; direction?: string; property?: string };

/** Page, size and sort in the order the lists send them. */
const paging = (a: Paging | null | undefined) => ({
  page: a?.page ?? 1,
  size: a?.size ?? DEFAULT_LIST_PAGE_SIZE,
});
const order = (a: Paging | null | undefined) => ({
  'order.direction': a?.direction ?? SORT_DIRECTION.ASC,
  'order.property': a?.property ?? SORT_PROPERTY.DEVICE_SN,
});

export const stationPath = (plantId: Id | undefined, kind: string) =>
  `${M}/operating/station/${seg(plantId)}/${kind}`;

type ListArgs = Paging & { plantId?: Id; systemId?: Id; deviceState?: unknown };

export function getPlantDeviceList(
  a?: (ListArgs & { deviceType?: string; sn?: string }) | null,
): OpenWithCallService<unknown> {
  return get(stationPath(a?.plantId, 'common'), {
    plantId: a?.plantId,
    systemId: a?.systemId,
    deviceType: a?.deviceType,
    sn: a?.sn,
    deviceState: a?.deviceState,
    ...paging(a),
    ...order(a),
  });
}

export function getPlantInverterList(a?: (ListArgs & { sn?: string }) | null) {
  return get(stationPath(a?.plantId, 'inverter'), {
    ...paging(a),
    deviceState: a?.deviceState,
    systemId: a?.systemId,
    sn: a?.sn,
    ...order(a),
  });
}

const simpleList = (kind: string) => (a?: ListArgs | null) =>
  get(stationPath(a?.plantId, kind), {
    ...paging(a),
    deviceState: a?.deviceState,
    systemId: a?.systemId,
    ...order(a),
  });

/** The plant's data loggers; no serial-number filter. */
export const getPlantLoggerList = simpleList('collector');
/** The plant's weather stations; no serial-number filter. */
export const getPlantWeatherStationList = simpleList('weather');

export function getPlantDeviceListFast(
  a?: { plantId?: Id; systemId?: Id; deviceType?: string; deviceStatus?: unknown } | null,
) {
  const battery = a?.deviceType === DeviceType.BATTERY.key;
  return get(`${M}/fast/device/${seg(a?.plantId)}/${battery ? 'battery/tree' : 'device-list'}`, {
    deviceType: a?.deviceType,
    deviceStatus: a?.deviceStatus,
    systemId: a?.systemId,
  });
}

export const getPlantDeviceTypeList = () => get(`${M}/operating/system/device/deviceType`);

export function getMonitorDeviceList(
  a?: (Paging & { deviceType?: string; deviceSn?: string; powerTypeList?: unknown }) | null,
) {
  return get(`${M}/operating/system/device/${seg(a?.deviceType)}/list`, {
    ...paging(a),
    ...order(a),
    sn: a?.deviceSn ?? '',
    powerTypeList: a?.powerTypeList ?? PlantEnergyType.PV.key,
  });
}

export const getPlantLoggerNetworkingInfo = (a?: { plantId?: Id; systemId?: Id } | null) =>
  get(`${M}/fast/${seg(a?.plantId)}/collector/networkingInfo`, { systemId: a?.systemId });

export const checkPlantHasMeterUnconfigured = (a?: { plantId?: Id } | null) =>
  get(`${M}/station/${seg(a?.plantId)}/unConfigured/tips`);

/** A plant's devices changed: its status, its device lists and the counts follow. */
export const devicesOf = (a: { plantId?: Id } | null | undefined) =>
  ({ what: 'plantDevices', plantId: String(a?.plantId ?? '') }) as const;

// ---- renaming and removing

type Rename = { plantId?: Id; systemId?: Id; deviceId?: Id; name?: string } | null;

/** A lost answer is settled by the device's record: the name sent held there is the rename done. */
export const modifyPlantDeviceName = checkedWrite(
  'reads the device back: the name sent held there is the rename done',
  (a?: Rename) =>
    post(`${M}/power/system/${seg(a?.plantId)}/device/${seg(a?.deviceId)}`, {
      name: a?.name,
      systemId: a?.systemId,
    }),
  (a) =>
    holdsSent(
      getDeviceDetailInfo({ deviceId: a?.deviceId, siteId: a?.plantId }),
      { name: a?.name },
      null,
    ),
);

/** None of the devices sent on the plant's list any more: the removal is done. */
async function devicesGone(plantId: Id | undefined, ids: readonly Id[]): Promise<WriteCheck<null>> {
  const list = await ownResult(getPlantDeviceList({ plantId, size: 9999 }));
  if (!isOk(list)) return undefined;
  const rows = (list.data as { data?: Record<string, unknown>[] } | null)?.data ?? [];
  const held = new Set(rows.map((r) => String(r.deviceId ?? r.id)));
  return ids.some((id) => held.has(String(id))) ? { absent: true } : { found: null };
}

// A refusal is no sign of a removal done: the service refuses a device that never reported
// with the code it gives one that is not on the plant.
export const removeDevice2Plant = publishing(
  devicesOf,
  checkedWrite(
    "reads the plant's devices back: none of those sent left on it is the removal done",
    (a?: { plantId?: Id; deviceIds?: Id[] } | null) =>
      remove(`${M}/power/system/${seg(a?.plantId)}/device`, a?.deviceIds ?? []),
    (a) => devicesGone(a?.plantId, a?.deviceIds ?? []),
  ),
);
