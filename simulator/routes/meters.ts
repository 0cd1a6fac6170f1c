// The order service's infrared meter gateway ("/order-s/order/infrare") and inverter
// self-test ("/order-s/self/check") routes, and the developer panel's gateway switch.
import type { DemoState, DemoDevice } from '../demo';
import { deviceById } from '../demo/devices';
import {
  INFRARED_DONE,
  INFRARED_FAILED,
  INFRARED_FAILING_METER,
  INFRARED_ORDER_MS,
  meterBook,
  SELF_TEST,
  SELF_TEST_MAX,
  SELF_TEST_STAGES,
  selfTestStatus,
  startSelfTest,
  type InfraredGateway,
} from '../demo/meters';
import type { DemoSession } from '../demo/tokens';
import {
  fail,
  ok,
  type Route,
  type RouteContext,
  type RouteResult,
  bodyOf,
  type Body,
} from '../router';
import { businessIdOf } from './organisation';
import { journaled, withSession, type SessionHandler } from './session';
import { demoNow } from '../demo/clock';

/**
 * Answers meter gateway and self-test requests from the meter book held in the demo state. A
 * session route first resolves the gateway, device or record and compares its business with the
 * caller's, then checks the input and reads or changes the book. Nothing runs on a timer: orders
 * and self-tests store times, and their progress is worked out from the demo clock when a request
 * asks. An order's protocol therefore reaches the gateway during a later request, through
 * settleOrders.
 */
export const INFRARED_SWITCH_PATH = '/demo-s/switch/infrared';

const forbidden = (): RouteResult => fail(403, 'AU_NO_READ_PERMISSION');
/**
 * Wrapping here gives each handler its session argument; a route written as a plain object, like
 * the panel switch, has none.
 */
const route = (method: Route['method'], path: string, handler: SessionHandler): Route => ({
  method,
  path,
  handler: withSession(handler),
});

/** A device of a plant the caller's business sees; 403 for another's, 400 for none. */
function deviceOf(state: DemoState, session: DemoSession, id: unknown): DemoDevice | RouteResult {
  // Ids are compared as strings, so a numeric id in the body finds the same device as its text
  // form.
  const device = deviceById(state, String(id ?? ''));
  if (!device) return fail(400, 'OR_DEVICE_NOT_EXIST');
  const plant = state.plants.find((p) => p.id === device.siteId);
  // A device whose plant is not in the state is refused like one of another business, since no
  // owner can be established.
  if (!plant || plant.businessId !== businessIdOf(state, session)) return forbidden();
  return device;
}
/**
 * The two types are told apart by the presence of a "status" key. Giving DemoDevice a field of
 * that name would make each device look like a refusal.
 */
const refused = (v: DemoDevice | RouteResult): v is RouteResult => 'status' in v;

/**
 * Returns either the gateway or a ready refusal, which callers must sort out with isGateway before
 * going on. An unknown serial number gives 400, a gateway of another business 403.
 */
function gatewayOf(ctx: RouteContext, session: DemoSession, sn: unknown) {
  const gateway = meterBook(ctx.state).gateways.find((g) => g.gatewaySn === String(sn ?? ''));
  if (!gateway) return fail(400, 'NO_DEVICE_EXISTS');
  if (gateway.businessId !== businessIdOf(ctx.state, session)) return forbidden();
  return gateway;
}
const isGateway = (v: InfraredGateway | RouteResult): v is InfraredGateway => 'gatewaySn' in v;

const gatewayRecord = (g: InfraredGateway) => ({
  gatewayId: g.gatewayId,
  gatewaySn: g.gatewaySn,
  connectStatus: g.connectStatus,
  deviceSn: g.reads.find((r) => r.flag === 1)?.meterSn ?? '',
  rssi: g.rssi,
  type: 56,
});

/** Orders that have come due set their protocol on the gateway. */
function settleOrders(state: DemoState, now = demoNow(state)) {
  // Orders stay in the book after they are done and are replayed in the order they were sent, so
  // the latest due one decides: with protocol 0 and then 1 both due, the flag ends on protocol 1.
  // Running this again gives the same result. An order for the failing meter leaves the flags as
  // they were.
  const book = meterBook(state);
  for (const order of book.orders) {
    if (order.doneAt > now || order.meterSn === INFRARED_FAILING_METER) continue;
    const g = book.gateways.find((x) => x.gatewaySn === order.gatewaySn);
    if (!g) continue;
    g.reads.forEach((r) => (r.flag = r.protocol === order.protocol ? 1 : 0));
  }
}

const infraredRoutes: Route[] = [
  route('GET', '/order-s/order/infrare/:gatewaySn', (ctx, session) => {
    const g = gatewayOf(ctx, session, ctx.params.gatewaySn);
    return isGateway(g) ? ok(gatewayRecord(g)) : g;
  }),
  route('POST', '/order-s/order/infrare/detail', (ctx, session) => {
    const body = bodyOf(ctx);
    const g = gatewayOf(ctx, session, body.gatewaySn);
    if (!isGateway(g)) return g;
    if (g.connectStatus !== 1) return fail(400, 'OR_DEVICE_OFFLINE');
    // Due orders are applied before the reads are returned, so the flags in the answer are
    // current.
    settleOrders(ctx.state);
    const meterSn = body.deviceSn;
    // Without a meter number the stored reads are returned unchanged; with one, they are
    // overwritten first.
    if (meterSn !== null && meterSn !== undefined) {
      if (!/^\d{12}$/.test(String(meterSn))) return fail(400, 'OR_PARAM_ERROR');
      // The gateway reads the meter under each protocol; the meter speaks the first two.
      const at = Math.floor(demoNow(ctx.state) / 1000);
      // The readings derive from the last four digits, so a meter repeats its values. For
      // 123456789012 the seed is 9012: etPos1 is 21012 under protocol 0 and 21012.5 under protocol
      // 1, etNeg1 is 1701.2 and etCbnA1 is 22713.2.
      const seed = Number(String(meterSn).slice(-4));
      g.reads.forEach((r) => {
        const speaks = r.protocol !== 2;
        // This changes the stored reads, so a later request without a meter number still sees
        // them. The flag is not among the fields, because it belongs to settleOrders.
        Object.assign(r, {
          orderStatus: speaks ? 1 : 0,
          meterSn: speaks ? String(meterSn) : '',
          orderDate: speaks ? at : 0,
          etPos1: speaks ? 12000 + seed + r.protocol * 0.5 : 0,
          etNeg1: speaks ? 800 + seed / 10 : 0,
          etCbnA1: speaks ? 12800 + seed + seed / 10 : 0,
        });
      });
    }
    // Ids combine gateway and position: gateway 901 gives 9010, 9011 and so on. The read is spread
    // last, so its own fields win over those set above it.
    return ok(
      g.reads.map((r, i) => ({
        id: Number(g.gatewayId) * 10 + i,
        orderId: null,
        gatewayId: g.gatewayId,
        gatewaySn: g.gatewaySn,
        connectStatus: g.connectStatus,
        rssi: g.rssi,
        ...r,
      })),
    );
  }),
  route('POST', '/order-s/order/infrare/meter/send', (ctx, session) => {
    const body = bodyOf(ctx);
    const g = gatewayOf(ctx, session, body.gatewaySn);
    if (!isGateway(g)) return g;
    if (g.connectStatus !== 1) return fail(400, 'OR_DEVICE_OFFLINE');
    // A missing protocol becomes NaN, which the list of allowed values below does not contain.
    const protocol = Number(body.protocol);
    const meterSn = String(body.deviceSn ?? '');
    if (String(body.gatewayId) !== g.gatewayId || ![0, 1, 2].includes(protocol))
      return fail(400, 'OR_PARAM_ERROR');
    if (!/^\d{12}$/.test(meterSn)) return fail(400, 'OR_PARAM_ERROR');
    const book = meterBook(ctx.state);
    const now = demoNow(ctx.state);
    // An order counts as pending until doneAt and no longer at that very moment, which matches
    // settleOrders and the status route. An order that is going to fail blocks the gateway just as
    // long.
    if (book.orders.some((o) => o.gatewaySn === g.gatewaySn && o.doneAt > now))
      return fail(400, 'OR_THERE_ARE_ORDER_BEING_SENT');
    const id = `IR${book.nextOrder++}`;
    book.orders.push({
      id,
      gatewaySn: g.gatewaySn,
      meterSn,
      protocol,
      doneAt: now + INFRARED_ORDER_MS,
    });
    return ok(id);
  }),
  route('GET', '/order-s/order/infrare/meter/order/:orderId', (ctx, session) => {
    const book = meterBook(ctx.state);
    const order = book.orders.find((o) => o.id === ctx.params.orderId);
    if (!order) return fail(400, 'OR_PARAM_ERROR');
    const g = gatewayOf(ctx, session, order.gatewaySn);
    if (!isGateway(g)) return g;
    settleOrders(ctx.state);
    // A failure shows only once the order is due; until then it reports 1 like any other.
    const due = order.doneAt <= demoNow(ctx.state);
    const status = !due
      ? 1
      : order.meterSn === INFRARED_FAILING_METER
        ? INFRARED_FAILED
        : INFRARED_DONE;
    return ok({ id: order.id, status });
  }),
];

/**
 * Null means that no list was sent, while an empty list is passed on: is-support answers it with
 * an empty list, scan-batch refuses it.
 */
const idsOf = (body: Body): unknown[] | null =>
  Array.isArray(body.deviceIds) ? body.deviceIds : null;

const selfTestRoutes: Route[] = [
  route('POST', '/order-s/self/check/is-support', (ctx, session) => {
    const ids = idsOf(bodyOf(ctx));
    if (!ids) return fail(400, 'OR_PARAM_ERROR');
    const out = [];
    for (const id of ids) {
      const d = deviceOf(ctx.state, session, id);
      if (refused(d)) return d;
      out.push({ deviceId: id, deviceSn: d.deviceSn, supportCheck: d.type === 'INVERTER' });
    }
    return ok(out);
  }),
  route('POST', '/order-s/self/check/scan-batch', (ctx, session) => {
    const ids = idsOf(bodyOf(ctx));
    if (!ids || ids.length === 0) return fail(400, 'OR_PARAM_ERROR');
    if (ids.length > SELF_TEST_MAX) return fail(400, 'OR_DEVICE_SIZE_OVER_ERROR');
    const devices: DemoDevice[] = [];
    // The whole batch is checked before startSelfTest, so one unfit or busy device means that no
    // test starts.
    for (const id of ids) {
      const d = deviceOf(ctx.state, session, id);
      if (refused(d)) return d;
      if (d.type !== 'INVERTER') return fail(400, 'OR_NOT_SUPPORT_SELF_CHECK');
      devices.push(d);
    }
    const book = meterBook(ctx.state);
    const testing = (d: DemoDevice) =>
      book.records.some(
        (r) =>
          r.deviceId === d.deviceId && selfTestStatus(r, demoNow(ctx.state)) === SELF_TEST.CHECKING,
      );
    if (devices.some(testing)) return fail(400, 'OR_DEVICE_IS_CHECKING_ERROR');
    startSelfTest(book, businessIdOf(ctx.state, session), devices, demoNow(ctx.state));
    return ok(null);
  }),
  route('GET', '/order-s/self/check/get-records', (ctx, session) => {
    const page = Number(ctx.query.get('page') ?? 1);
    const size = Number(ctx.query.get('size') ?? 10);
    // Written as a negated condition so that NaN from non-numeric text is refused too; "page < 1"
    // would let it through.
    if (!(page >= 1 && size >= 1)) return fail(400, 'OR_PARAM_ERROR');
    const wanted = ctx.query.get('checkStatus');
    const business = businessIdOf(ctx.state, session);
    // The status is computed before filtering because it depends on the clock. The total counts
    // the rows left after the filter, not the page: page 2 of size 10 takes rows 10 to 19.
    const rows = meterBook(ctx.state)
      .records.filter((r) => r.businessId === business)
      .map((r) => ({
        id: r.id,
        deviceSn: r.deviceSn,
        checkStatus: selfTestStatus(r, demoNow(ctx.state)),
        createTime: r.createTime,
      }))
      .filter((r) => !wanted || r.checkStatus === Number(wanted))
      .sort((a, b) => b.createTime - a.createTime || b.id - a.id);
    return ok({ total: rows.length, data: rows.slice((page - 1) * size, page * size) });
  }),
  route('POST', '/order-s/self/check/get-result', (ctx, session) => {
    const body = bodyOf(ctx);
    // The record is found by resultId alone; the deviceId in the body plays no part.
    const record = meterBook(ctx.state).records.find((r) => r.id === Number(body.resultId));
    if (!record) return fail(400, 'OR_PARAM_ERROR');
    if (record.businessId !== businessIdOf(ctx.state, session)) return forbidden();
    const done = selfTestStatus(record, demoNow(ctx.state)) === SELF_TEST.SUCCESS;
    // Ids divisible by 5 show a failed step: 7020 marks the stage at index 6 with "0", while 7021
    // gives -1, which matches no stage.
    const flip = record.id % 5 === 0 ? 6 : -1;
    return ok({
      createTime: record.createTime,
      deviceDataList: [
        {
          deviceSn: record.deviceSn,
          itemDataList: done
            ? SELF_TEST_STAGES.map((s, i) => ({ ...s, stepResult: i === flip ? '0' : '1' }))
            : [],
        },
      ],
    });
  }),
];

/** The developer panel's switch: the online gateway goes offline, or comes back. */
const switchRoutes: Route[] = [
  {
    method: 'POST',
    path: INFRARED_SWITCH_PATH,
    handler: (ctx) => {
      const online = bodyOf(ctx).online;
      // A strict boolean is required, since the string "false" would otherwise count as true.
      if (typeof online !== 'boolean') return fail(400, 'PARAM_ERROR');
      // The switch acts on the first gateway in the book, so the order of the demo gateways
      // matters.
      const g = meterBook(ctx.state).gateways[0];
      g.connectStatus = online ? 1 : 0;
      return ok({ gatewaySn: g.gatewaySn, connectStatus: g.connectStatus });
    },
  },
];

/**
 * The panel's switch stays outside journaled as well as outside the session check.
 */
export const meterRoutes: Route[] = [
  ...journaled([...infraredRoutes, ...selfTestRoutes]),
  ...switchRoutes,
];
