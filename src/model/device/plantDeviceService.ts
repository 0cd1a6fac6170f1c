import { DEFAULT_LIST_PAGE_SIZE, NGINX, SORT_DIRECTION, SORT_PROPERTY } from '@/core/config/hosts';
import {
  checkedWrite,
  encodePathSegment as seg,
  type ErrorHandler,
  FETCH_TIMEOUT,
  get,
  holdsSent,
  isOk,
  type OpenWithCallService,
  ownResult,
  post,
  postWithParams,
  publishing,
  readByPost,
  remove,
  type Unsent,
  type WriteCheck,
} from '@/core/http';
import { SILENT } from '@/core/services/handlers';
import { getDeviceDetailInfo } from './deviceService';
import { DeviceType } from '@/model/device';
import { PlantEnergyType } from '@/model/plant';

// The requests on the devices of a plant: lists, logger and optimizer registration,
// renaming and removal, meter CT configuration. Results are the client's, unchanged.

type Id = string | number;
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

const station = (plantId: Id | undefined, kind: string) =>
  `${M}/operating/station/${seg(plantId)}/${kind}`;

type ListArgs = Paging & { plantId?: Id; systemId?: Id; deviceState?: unknown };

export function getPlantDeviceList(
  a?: (ListArgs & { deviceType?: string; sn?: string }) | null,
): OpenWithCallService<unknown> {
  return get(station(a?.plantId, 'common'), {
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
  return get(station(a?.plantId, 'inverter'), {
    ...paging(a),
    deviceState: a?.deviceState,
    systemId: a?.systemId,
    sn: a?.sn,
    ...order(a),
  });
}

const simpleList = (kind: string) => (a?: ListArgs | null) =>
  get(station(a?.plantId, kind), {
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

export function getFastStationOptimizerList(
  a?: { plantId?: Id; gatewayId?: Id; needPolling?: unknown; page?: number; size?: number } | null,
) {
  return get(`${M}/fast/${seg(a?.plantId)}/optimizer`, {
    gatewayId: a?.gatewayId,
    needPolling: a?.needPolling ?? 0,
    page: a?.page ?? 1,
    size: a?.size ?? 50,
  });
}

export const checkPlantHasMeterUnconfigured = (a?: { plantId?: Id } | null) =>
  get(`${M}/station/${seg(a?.plantId)}/unConfigured/tips`);

// ---- adding data loggers and optimizers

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
  get(`${station(a?.plantId, 'device/gateway')}/${seg(a?.gatewaySn)}`);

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
const devicesOf = (a: { plantId?: Id } | null | undefined) =>
  ({ what: 'plantDevices', plantId: String(a?.plantId ?? '') }) as const;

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
    `${station(a?.plantId, 'device/gateway/post')}/${seg(a?.gatewaySn)}`,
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

export const checkOptimizerExistInPlant = (
  a?: {
    plantId?: Id;
    oldOptimizerDeviceSn?: string | null;
    newOptimizerDeviceSn?: string | null;
    errorHandler?: ErrorHandler;
  } | null,
) =>
  get(
    `${M}/power/system/${seg(a?.plantId)}/optimizer/exist/check`,
    {
      oldOptimizerDeviceSn: a?.oldOptimizerDeviceSn,
      newOptimizerDeviceSn: a?.newOptimizerDeviceSn,
    },
    true,
    'hostPort',
    FETCH_TIMEOUT,
    a?.errorHandler,
  );

type OptimizerSwap = {
  systemId?: Id;
  gatewayId?: Id;
  oldSn?: string | null;
  newSn?: string | null;
} | null;

export const addOptimizer2Plant = checkedWrite(
  'looks for the new optimizer in the plant',
  (a: { plantId?: Id } | null | undefined, o?: OptimizerSwap) =>
    postWithParams(
      `${M}/power/system/${seg(a?.plantId)}/optimizer/add`,
      {
        systemId: o?.systemId,
        gatewayId: o?.gatewayId,
        oldOptimizerDeviceSn: o?.oldSn,
        newOptimizerDeviceSn: o?.newSn,
      },
      {},
    ),
  // The new optimizer found in the plant is the replacement done; the check passing the new
  // serial number as free is the replacement not made.
  async (a, o = null) => {
    const check = await ownResult(
      checkOptimizerExistInPlant({
        plantId: a?.plantId,
        newOptimizerDeviceSn: o?.newSn,
        errorHandler: SILENT.errorHandler,
      }),
    );
    if (check.code === 'OPTIMIZER_ALREADY_EXIST_CURRENT_STATION') return { found: null };
    return isOk(check) ? { absent: true } : undefined;
  },
);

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

// ---- meter CT configuration

type MeterArgs = { plantId?: Id; deviceId?: Id } | null | undefined;
const meter = (a: MeterArgs, what: string) =>
  `${M}/power/system/${seg(a?.plantId)}/meter/${seg(a?.deviceId)}/${what}`;

export const getMeterSpecification = (a?: MeterArgs) => get(meter(a, 'spec'));
export const getPlantMeterConfigData = (a?: MeterArgs) => get(meter(a, 'config'));
/** Equal as JSON, whatever the order of the keys. */
function sameJson(a: unknown, b: unknown): boolean {
  const canonical = (v: unknown): unknown =>
    Array.isArray(v)
      ? v.map(canonical)
      : v && typeof v === 'object'
        ? Object.fromEntries(
            Object.entries(v)
              .filter(([, x]) => x !== undefined)
              .sort(([x], [y]) => (x < y ? -1 : 1))
              .map(([k, x]) => [k, canonical(x)]),
          )
        : v;
  return JSON.stringify(canonical(a)) === JSON.stringify(canonical(b));
}

export const saveConfigMeter = publishing(
  (a: MeterArgs) =>
    ({
      what: 'meterConfig',
      plantId: String(a?.plantId ?? ''),
      deviceId: String(a?.deviceId ?? ''),
    }) as const,
  checkedWrite(
    'reads the meter configuration back and compares it with the one sent',
    (a: MeterArgs, config: unknown) => post(meter(a, 'config'), config),
    // The meter holding the configuration sent is the save done.
    async (a, config) => {
      const stored = await ownResult(getPlantMeterConfigData(a));
      if (!isOk(stored)) return undefined;
      return sameJson(stored.data, config) ? { found: null } : { absent: true };
    },
  ),
);

// ---- command service

export const getPlantInverterRemoteControlStatus = readByPost(
  (a?: { productIdList?: string[] } | null) =>
    post(`${NGINX.CTRL}/order/manager/check-product-support`, [...(a?.productIdList ?? [])]),
);
