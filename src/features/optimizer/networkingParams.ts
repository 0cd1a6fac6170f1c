import { DeviceStatus, DeviceType } from '@/model/device/deviceEnums';
import type { NetworkingChildDevice, NetworkingParentDevice } from './types';
import { DeviceNetworkingStatus, OpOperationType } from '@/model/device/networking';
import type { ScreenName } from '@/core/navigation';

// The route of the networking pages after the prepare page: the run, the count, the logger's
// six fields, the plant and where the run returns to.

export type NetworkingRunParams = NetworkingParentDevice & {
  opType?: number;
  opNum?: number;
  plantId?: string | number;
  backTo?: ScreenName;
  post?: { type?: number; deviceSnList?: string[]; deviceNewSnList?: string[] };
  deviceList?: NetworkingChildDevice[];
  parentDevice?: NetworkingParentDevice;
  oldDeviceList?: NetworkingChildDevice[];
  oldSn?: string;
  newSn?: string;
};

/** The logger record of a run, with the kind, offline and not networked when not given. */
export function parentOf(p: NetworkingParentDevice = {}): NetworkingParentDevice {
  return {
    deviceId: p.deviceId,
    deviceSn: p.deviceSn,
    deviceName: p.deviceName,
    deviceType: p.deviceType ?? DeviceType.COLLECTOR.key,
    deviceStatus: p.deviceStatus ?? DeviceStatus.OFFLINE.key,
    networkingStatus: p.networkingStatus ?? DeviceNetworkingStatus.UNNETWROKED.key,
  };
}

export const runOf = (params: NetworkingRunParams | undefined) => ({
  ...params,
  opType: params?.opType ?? OpOperationType.INIT,
  parent: parentOf(params),
});

/** A row added by serial number: an optimizer the plant may not know yet. */
export const rowOfSn = (sn: string): NetworkingChildDevice => ({
  deviceSn: sn,
  deviceName: '',
  deviceType: DeviceType.OPTIMIZER.key,
  deviceStatus: DeviceStatus.OFFLINE.key,
  networkingStatus: DeviceNetworkingStatus.UNNETWROKED.key,
});

/** What the next page of a run is opened with: the command page after a scan or an add. */
export function configPageParams(
  run: ReturnType<typeof runOf>,
  rows: NetworkingChildDevice[],
  required: number | undefined,
  parentDevice: NetworkingParentDevice,
) {
  return {
    deviceList: rows,
    opType: run.opType,
    opNum: required,
    deviceId: run.deviceId,
    deviceSn: run.deviceSn,
    deviceName: run.deviceName,
    deviceType: run.parent.deviceType,
    deviceStatus: run.parent.deviceStatus,
    networkingStatus: run.parent.networkingStatus,
    parentDevice,
    plantId: run.plantId,
    backTo: run.backTo,
  };
}
