/*
 * Runs the firmware service functions against a simulated service and checks both sides of each
 * call: the result the caller gets, and the query or body that was sent. Every test starts signed
 * in, with a fresh body recorder, no toasts and no phone set. Queries are read from the
 * simulator's last matching request, bodies from the recorder.
 */
import { lastReceived, queryOf, serviceForTests, signIn } from '@/core/http/service.fixture';
import { firmwareDemoDevice } from '../../../simulator/demo/firmware';
import { recordBodies } from '../meters/csip/csip.fixture';
import {
  addAndUpdateUpgradeRecord,
  getDeviceVersionInfo,
  getFirmwarePackageList,
  getFirmwareUpgradeRecords,
  lastVersionInfo,
  sendUpgadeAction,
} from './service';
import { ownResult } from '@/core/http';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({ showToast: (text: string) => toasts.push(text) }));

const sim = serviceForTests();
/**
 * Looked up on each call, so a test gets the device from the simulator's state at that moment.
 */
const demo = () => firmwareDemoDevice(sim.state)!;
let bodies: ReturnType<typeof recordBodies>;
afterEach(() => bodies.restore());

// Recording begins after the sign-in, which keeps the sign-in's own requests out of `bodies`.
// Clearing the phone global stops the "ios" case from leaking into a later test.
beforeEach(async () => {
  await signIn(sim);
  bodies = recordBodies();
  toasts.length = 0;
  globalThis.__QUORVANE_PHONE__ = undefined;
});

describe('firmware requests', () => {
  it('answers no order as null and the versions as JSON text', async () => {
    const d = demo();
    const order = await ownResult(lastVersionInfo({ deviceId: d.deviceId }));
    // Having no order counts as a success with null data, not as a failure.
    expect(order).toMatchObject({ status: true, data: null });
    // `orderType` was not passed: the 2 is the function's default, and it reads back as text
    // because it travelled in the query.
    expect(queryOf(lastReceived(sim, '/order-s/order/action/last'))).toMatchObject({
      deviceId: d.deviceId,
      orderType: '2',
    });
    const versions = await ownResult(
      getDeviceVersionInfo({ deviceId: d.deviceId, productKey: d.productId }),
    );
    expect(JSON.parse(versions.data as string)[0]).toHaveProperty('name');
  });

  it('leaves a 0, false or empty query value out, and keeps the defaults of the package list', async () => {
    const d = demo();
    await ownResult(
      getFirmwarePackageList({
        page: 0,
        body: { productId: d.productId, deviceId: d.deviceId, searchKeyword: '', batch: null },
      }),
    );
    const query = queryOf(lastReceived(sim, '/order-s/order/firmware/ref-list-page'));
    // The exact match proves that `page` is absent: the 0 passed in survives the `??` default and
    // is then left out of the query. Size, order and language were not given, so these are the
    // defaults.
    expect(query).toEqual({
      size: '20',
      'order.direction': 'DESC',
      'order.property': 'lastModifiedDate',
      language: 'en',
    });
  });

  it.each([
    [undefined, 'android'],
    ['ios', 'ios'],
  ] as const)(
    'starts with termType for the %s phone and silences the client on a refusal',
    async (os, term) => {
      // The first case leaves the global undefined, which yields "android".
      if (os) globalThis.__QUORVANE_PHONE__ = { os };
      const d = demo();
      const seen: unknown[] = [];
      const answer = await ownResult(
        sendUpgadeAction(
          {
            deviceId: d.deviceId,
            deviceSn: d.deviceSn,
            firmwareId: 'no-such',
            product: d.productId,
          },
          (_status, code) => seen.push(code) > 0,
        ),
      );
      expect(answer).toMatchObject({ status: false, data: { code: 'OR_FIRMWARE_NOT_VALID' } });
      expect(seen).toEqual(['OR_FIRMWARE_NOT_VALID']);
      expect(toasts).toEqual([]);
      expect(bodies.to('/upgrade/send').at(-1)?.body).toMatchObject({ termType: term });
    },
  );

  it('keeps an empty status in the log body and fixes the upsert order fields', async () => {
    const d = demo();
    await ownResult(
      getFirmwareUpgradeRecords({ deviceId: d.deviceId, deviceSn: d.deviceSn, page: 2 }),
    );
    // Only device, serial number and page come from the caller; the rest are defaults. The empty
    // status must stay in this body, although an empty value is dropped from a query.
    expect(bodies.to('/upgradeRecords').at(-1)?.body).toEqual({
      deviceId: d.deviceId,
      deviceSn: d.deviceSn,
      page: 2,
      size: 50,
      isGetVersionInfo: true,
      language: 'en',
      operationType: 12,
      orderBy: 2,
      orderType: 2,
      ascDesc: 2,
      status: '',
    });
    // With no order id this counts as a start, so the function reads the device's started records
    // before it sends the upsert.
    const created = await ownResult(
      addAndUpdateUpgradeRecord({
        deviceId: d.deviceId,
        extend: JSON.stringify({ firmwareName: 'F', versionKey: 'k', isLocalUpgrade: 1 }),
        status: 100,
        error: null,
      }),
    );
    expect(created.status).toBe(true);
    // The caller gave neither `orderType` nor `orderTimeout`; the function sets both itself. The
    // null error is sent as null.
    expect(bodies.to('/record/upsert').at(-1)?.body).toMatchObject({
      orderType: 2,
      orderTimeout: 300,
      error: null,
    });
  });
});
