// @vitest-environment node
import { demoInverters, firmwareBook, ORDER_STEP_MS, UNKNOWN_REFUSAL } from '../demo/firmware';
import { bearerOf, request, simulatorForTests } from '../testKit';
import { FIRMWARE_CLOCK_SWITCH_PATH, FIRMWARE_DEVICE_SWITCH_PATH } from './firmware';

const sim = simulatorForTests();

const tokenOf = (username: string) => bearerOf(sim, username);

/**
 * The default token is worked out at each call, not when this line runs, so DEMO may be declared
 * below it.
 */
const call = (method: string, path: string, body?: unknown, auth = tokenOf(DEMO)) =>
  request(sim, method, path, { auth, body });
const DEMO = 'demo@quorvane.test';
const device = async () =>
  (await call('POST', FIRMWARE_DEVICE_SWITCH_PATH, {})).body as Record<string, string>;
const advance = (advanceMs: number) => call('POST', FIRMWARE_CLOCK_SWITCH_PATH, { advanceMs });

/**
 * The fields satisfy each check in send, and extra is spread last so that a test can spoil a
 * single one and see the refusal it causes.
 */
async function start(d: Record<string, string>, firmwareId: string, extra = {}) {
  return call('POST', '/order-s/order/action/upgrade/send', {
    deviceId: d.deviceId,
    deviceSn: d.deviceSn,
    firmwareId,
    gatewayId: d.parDeviceId,
    gatewaySn: d.parDeviceSn,
    upgradeModeCode: 'UPGRADE_MODE_REMOTE',
    orderTimeout: '1200',
    product: d.productId,
    termType: 'android',
    ...extra,
  });
}
const last = async (d: Record<string, string>) =>
  (await call('GET', `/order-s/order/action/last?deviceId=${d.deviceId}&orderType=2`)).body;

describe('firmware routes', () => {
  it('moves an order through its stages on the clock and refuses a second start meanwhile', async () => {
    const d = await device();
    expect(await last(d)).toBeNull();
    const list = await call('POST', '/order-s/order/firmware/ref-list-page?page=1&size=20', {
      productId: d.productId,
      deviceId: d.deviceId,
      searchKeyword: '',
      batch: null,
      localUpgrade: '1',
    });
    expect(list.body.total).toBeGreaterThanOrEqual(25);
    const good = list.body.data.find((p: { name: string }) => /main firmware/.test(p.name));
    expect((await start(d, good.id)).status).toBe(200);
    const seen: [number, number][] = [];
    // Each pass reads first and then moves the clock, so reading i shows the order i steps after
    // it was sent. The second start is tried at i = 2, while the order is at 300 and 10 percent;
    // its refusal adds no order, and the later readings go on with the first one.
    for (let i = 0; i < 7; i++) {
      const o = await last(d);
      seen.push([o.status, o.currentProgress]);
      if (i === 2)
        expect((await start(d, good.id)).body).toEqual({ code: 'OR_THERE_ARE_ORDER_BEING_SENT' });
      await advance(ORDER_STEP_MS);
    }
    expect(seen).toEqual([
      [0, 0],
      [100, 0],
      [300, 10],
      [300, 30],
      [300, 50],
      [300, 90],
      [666, 100],
    ]);
  });

  it('ends the hardware-rev2 package failed, refuses a restricted one with a code of its own', async () => {
    const d = await device();
    await call('POST', '/order-s/order/firmware/ref-list-page', {
      productId: d.productId,
      deviceId: d.deviceId,
    });
    // The assertion relies on the book having an entry for this product by now; the list request
    // above goes through packagesOf for the same product.
    const packages = firmwareBook(sim.state).packages.get(d.productId)!;
    // The refusals here store nothing, so the valid start further down does not meet a running
    // order.
    expect((await start(d, packages[2].id)).body).toEqual({ code: UNKNOWN_REFUSAL });
    expect((await start(d, packages[1].id, { upgradeModeCode: undefined })).body).toEqual({
      code: 'OR_INVERTER_UPGRADE_MODE_NOT_SUPPORT',
    });
    // One minute above the upper limit of 3600 seconds that send accepts.
    expect((await start(d, packages[1].id, { orderTimeout: '3660' })).status).toBe(400);
    expect((await start(d, packages[1].id)).status).toBe(200);
    // Six steps take an order to its end, as in the test above; this package ends at 500 instead
    // of 666.
    await advance(ORDER_STEP_MS * 6);
    expect(await last(d)).toMatchObject({ status: 500, error: '573_FF02' });
  });

  it('pages the log by status and serves no device of another business', async () => {
    const d = await device();
    const page = (n: number, status = '') =>
      call('POST', '/order-s/order/action/upgradeRecords', {
        deviceId: d.deviceId,
        deviceSn: d.deviceSn,
        page: n,
        size: 50,
        status,
      });
    const first = (await page(1)).body;
    expect(first.data).toHaveLength(50);
    expect(first.total).toBeGreaterThan(50);
    // Holds while the log has at most 100 entries, as a page carries no more than 50.
    expect((await page(2)).body.data).toHaveLength(first.total - 50);
    const stopped = (await page(1, '400')).body.data as { status: number }[];
    expect(stopped.length).toBeGreaterThan(0);
    expect(new Set(stopped.map((r) => r.status))).toEqual(new Set([400]));
    // The device exists but belongs to another business than the caller's, hence 412; an unknown
    // id would give 400.
    const other = demoInverters(sim.state)[0];
    const foreign = await call(
      'GET',
      `/order-s/order/action/last?deviceId=${other.deviceId}`,
      undefined,
      tokenOf('oversea@quorvane.test'),
    );
    expect(foreign.status).toBe(412);
  });
});
