// The records of the infrared meter reading gateway as the order service gives them.

/** The gateway, and the route parameter `gatewayInfo` of the meter page. */
export type InfraredMeterGatewayInfo = {
  gatewaySn?: string;
  gatewayId?: string | number;
  /** 1 (or "1") when online. */
  connectStatus?: number | string;
  deviceSn?: string;
  type?: unknown;
  rssi?: number | string;
};

/** What the gateway read from the meter under one protocol. */
export type InfraredMeterReadRecord = {
  id?: unknown;
  orderId?: unknown;
  protocol?: number | string;
  /** 1 when read under this protocol. */
  orderStatus?: number | string;
  /** 1 for the protocol set on the meter now. */
  flag?: number | string;
  meterSn?: string;
  /** Epoch seconds. */
  orderDate?: number;
  etPos1?: number | string;
  etNeg1?: number | string;
  etCbnA1?: number | string;
  gatewayId?: string | number;
  gatewaySn?: string;
  connectStatus?: number | string;
  rssi?: number | string;
};

/** The state of a protocol order: 666 carried out, 500 failed, anything else pending. */
export type InfraredMeterOrder = { status?: number | string };

export const INFRARED_ORDER_DONE = 666;
export const INFRARED_ORDER_FAILED = 500;

/** The three meter protocols by code. */
export const INFRARED_PROTOCOLS: Readonly<Record<number, string>> = Object.freeze({
  0: 'DLT645-1997',
  1: 'DLT645-2007',
  2: 'DLT698',
});

/** A gateway is online when its `connectStatus` is 1, as a number or a text. */
export const isGatewayOnline = (info: { connectStatus?: unknown } | null | undefined): boolean =>
  String(info?.connectStatus ?? '') === '1';
