// The infrared meter reading gateways of the demo business with the records they read under
// the three meter protocols, and the inverter self-test records.
import type { DemoState } from '.';
import { fleetOf } from './devices';
import type { DemoDevice } from './index';
import { demoNow } from './clock';

// ---- infrared meter gateways

export const INFRARED_SN = Object.freeze({ ONLINE: 'IRG2400001', OFFLINE: 'IRG2400002' });
/** A meter whose protocol order fails (500); every other one is carried out (666). */
export const INFRARED_FAILING_METER = '000000000500';
export const INFRARED_ORDER_MS = 3000;
export const INFRARED_DONE = 666;
export const INFRARED_FAILED = 500;

export type InfraredRead = {
  protocol: number;
  orderStatus: number;
  flag: number;
  meterSn: string;
  orderDate: number;
  etPos1: number;
  etNeg1: number;
  etCbnA1: number;
};
export type InfraredGateway = {
  gatewayId: string;
  gatewaySn: string;
  businessId: string;
  connectStatus: number;
  rssi: number;
  reads: InfraredRead[];
};
type InfraredOrder = {
  id: string;
  gatewaySn: string;
  meterSn: string;
  protocol: number;
  doneAt: number;
};

// ---- self-test

export const SELF_TEST_MAX = 10;
const SELF_TEST_SETTLE_MS = 4000;
export const SELF_TEST = Object.freeze({ CHECKING: 10, SUCCESS: 20, FAIL: 30 });

type SelfTestRecord = {
  id: number;
  businessId: string;
  deviceId: string;
  deviceSn: string;
  /** Seconds. */
  createTime: number;
  settlesAt: number;
  outcome: number;
};

type MeterBook = {
  gateways: InfraredGateway[];
  orders: InfraredOrder[];
  nextOrder: number;
  records: SelfTestRecord[];
  nextRecord: number;
};

const books = new WeakMap<DemoState, MeterBook>();

/** The eight protection stages of an inverter's self-test, frequency first. */
export const SELF_TEST_STAGES = [
  { testItem: '81>.S1', limitValue: 50.2, tripValue: 50.21, limitTime: 0.1, tripTime: 0.08 },
  { testItem: '81<.S1', limitValue: 49.8, tripValue: 49.79, limitTime: 0.1, tripTime: 0.09 },
  { testItem: '81>.S2', limitValue: 51.5, tripValue: 51.49, limitTime: 0.1, tripTime: 0.12 },
  { testItem: '81<.S2', limitValue: 47.5, tripValue: 47.49, limitTime: 0.1, tripTime: 0.11 },
  { testItem: '59.S1', limitValue: 253, tripValue: 253.4, limitTime: 603, tripTime: 600.2 },
  { testItem: '59.S2', limitValue: 264.5, tripValue: 264.6, limitTime: 0.2, tripTime: 0.18 },
  { testItem: '27.S1', limitValue: 195.5, tripValue: 195.2, limitTime: 1.5, tripTime: 1.45 },
  { testItem: '27.S2', limitValue: 34.5, tripValue: '--', limitTime: 0.2, tripTime: '--' },
];

/** A settled test fails for every third inverter of the fleet. */
const outcomeOf = (deviceSn: string) =>
  Number(deviceSn.slice(-1)) % 3 === 0 ? SELF_TEST.FAIL : SELF_TEST.SUCCESS;

function seed(state: DemoState): MeterBook {
  const business = state.business.id;
  const { devices } = fleetOf(state);
  const inverters = devices.filter(
    (d) =>
      d.type === 'INVERTER' &&
      d.siteId &&
      state.plants.some((p) => p.id === d.siteId && p.businessId === business),
  );
  const now = demoNow(state);
  // The online gateway's last reading: twenty minutes before the start.
  const readAt = Math.floor((now - 20 * 60_000) / 1000);
  const reads = (sn: string): InfraredRead[] =>
    [0, 1, 2].map((protocol) => ({
      protocol,
      orderStatus: protocol === 1 ? 1 : 0,
      flag: protocol === 1 ? 1 : 0,
      meterSn: protocol === 1 ? sn : '',
      orderDate: protocol === 1 ? readAt : 0,
      etPos1: protocol === 1 ? 18234.56 : 0,
      etNeg1: protocol === 1 ? 1320.1 : 0,
      etCbnA1: protocol === 1 ? 19554.66 : 0,
    }));
  const gateway = (i: number, sn: string, online: boolean): InfraredGateway => ({
    gatewayId: `90${i}`,
    gatewaySn: sn,
    businessId: business,
    connectStatus: online ? 1 : 0,
    rssi: online ? -61 : -97,
    reads: reads(`00001234567${i}`),
  });
  // 25 records, one an hour back from now, dealt round the fleet's last five inverters; the
  // newest is still in progress for ten minutes.
  const tested = inverters.slice(-5);
  const records: SelfTestRecord[] = Array.from({ length: 25 }, (_, i) => {
    const d = tested[i % Math.max(1, tested.length)];
    return {
      id: 7000 + 25 - i,
      businessId: business,
      deviceId: d?.deviceId ?? '',
      deviceSn: d?.deviceSn ?? `INV0000${i}`,
      createTime: Math.floor(now / 1000) - (i + 1) * 3600,
      settlesAt: i === 0 ? now + 600_000 : 0,
      outcome: i % 4 === 2 ? SELF_TEST.FAIL : SELF_TEST.SUCCESS,
    };
  });
  return {
    gateways: [gateway(1, INFRARED_SN.ONLINE, true), gateway(2, INFRARED_SN.OFFLINE, false)],
    orders: [],
    nextOrder: 1,
    records,
    nextRecord: 8000,
  };
}

export function meterBook(state: DemoState): MeterBook {
  let book = books.get(state);
  if (!book) books.set(state, (book = seed(state)));
  return book;
}

/** A record's state at `now` (ms): in progress until it settles. */
export const selfTestStatus = (r: SelfTestRecord, now: number) =>
  now < r.settlesAt ? SELF_TEST.CHECKING : r.outcome;

/** Self-tests of the devices started at `now` (ms). */
export function startSelfTest(
  book: MeterBook,
  business: string,
  devices: DemoDevice[],
  now: number,
) {
  for (const d of devices)
    book.records.unshift({
      id: ++book.nextRecord,
      businessId: business,
      deviceId: d.deviceId,
      deviceSn: d.deviceSn,
      createTime: Math.floor(now / 1000),
      settlesAt: now + SELF_TEST_SETTLE_MS,
      outcome: outcomeOf(d.deviceSn),
    });
}
