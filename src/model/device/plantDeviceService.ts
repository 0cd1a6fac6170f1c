import { DEFAULT_LIST_PAGE_SIZE, NGINX, SORT_DIRECTION, SORT_PROPERTY } from '@/core/config/hosts';
import {
  encodePathSegment as seg,
  FETCH_TIMEOUT,
  get,
  post,
  postWithParams,
  remove,
  type ErrorHandler,
  type ServiceResult,
} from '@/core/http';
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
): Promise<ServiceResult> {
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

export const addGateway2Plant = (a: { plantId?: Id } | null | undefined, items: RegisterItem[]) =>
  post(`${M}/power/system/${seg(a?.plantId)}/gateway`, items);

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

export function checkGatewayIsCanAddV2(
  a: { plantId?: Id; gatewaySn?: string; awscInfo?: AwscInfo | null } | null | undefined,
  errorHandler?: ErrorHandler,
): Promise<ServiceResult> {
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
}

export function addGateway2PlantV2(
  a: { plantId?: Id; devicePassword?: string } | null | undefined,
  items: RegisterItem[],
  errorHandler?: ErrorHandler,
): Promise<ServiceResult> {
  return postWithParams(
    `${M}/power/system/${seg(a?.plantId)}/v2/gateway`,
    {},
    { registerItems: items, secret: a?.devicePassword || undefined },
    true,
    'hostPort',
    errorHandler,
  );
}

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

export const addOptimizer2Plant = (
  a: { plantId?: Id } | null | undefined,
  o?: { systemId?: Id; gatewayId?: Id; oldSn?: string | null; newSn?: string | null } | null,
) =>
  postWithParams(
    `${M}/power/system/${seg(a?.plantId)}/optimizer/add`,
    {
      systemId: o?.systemId,
      gatewayId: o?.gatewayId,
      oldOptimizerDeviceSn: o?.oldSn,
      newOptimizerDeviceSn: o?.newSn,
    },
    {},
  );

// ---- renaming and removing

export const modifyPlantDeviceName = (
  a?: { plantId?: Id; systemId?: Id; deviceId?: Id; name?: string } | null,
) =>
  post(`${M}/power/system/${seg(a?.plantId)}/device/${seg(a?.deviceId)}`, {
    name: a?.name,
    systemId: a?.systemId,
  });

export const removeDevice2Plant = (a?: { plantId?: Id; deviceIds?: Id[] } | null) =>
  remove(`${M}/power/system/${seg(a?.plantId)}/device`, a?.deviceIds ?? []);

// ---- meter CT configuration

type MeterArgs = { plantId?: Id; deviceId?: Id } | null | undefined;
const meter = (a: MeterArgs, what: string) =>
  `${M}/power/system/${seg(a?.plantId)}/meter/${seg(a?.deviceId)}/${what}`;

export const getMeterSpecification = (a?: MeterArgs) => get(meter(a, 'spec'));
export const getPlantMeterConfigData = (a?: MeterArgs) => get(meter(a, 'config'));
export const saveConfigMeter = (a: MeterArgs, config: unknown) => post(meter(a, 'config'), config);

// ---- command service

export const getPlantInverterRemoteControlStatus = (a?: { productIdList?: string[] } | null) =>
  post(`${NGINX.CTRL}/order/manager/check-product-support`, [...(a?.productIdList ?? [])]);
