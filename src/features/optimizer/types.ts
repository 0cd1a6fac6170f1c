// The records of optimizer networking, under the service's field names.

/** A task id as the service gave it (number or text), sent back unchanged. */
export type TaskId = string | number;

export type NetworkTaskRecord = {
  id?: TaskId;
  taskType?: number | string;
  status?: number | string;
  confirm?: number | string;
  reason?: number | string;
  orderTimeout?: number | string;
  createTime?: number | string;
  createByName?: string;
  deviceSum?: number | string;
  deviceNum?: number | string;
  successNum?: number | string;
  /** A query task's relationship entries, as JSON text. */
  result?: string | null;
};

export type NetworkTaskDeviceResult = { id?: TaskId; phase?: string; status?: number | string };

export type NetworkDeviceEntry = {
  id?: string | number;
  sn?: string;
  gatewaySn?: string;
  deviceType?: string | number;
  networkingStatus?: number | string;
  connectStatus?: number | string;
};

/** One optimizer row of the networking pages. */
export type NetworkingChildDevice = {
  deviceId?: string | number;
  deviceSn: string;
  gatewaySn?: string;
  deviceName?: string;
  deviceType?: string | number;
  deviceStatus?: number | string;
  networkingStatus?: number | string;
};

/** The logger whose optimizers a networking screen works on. */
export type NetworkingParentDevice = {
  deviceId?: string | number;
  deviceSn?: string;
  deviceName?: string;
  deviceType?: string | number;
  deviceStatus?: number | string;
  networkingStatus?: number | string;
};
