/*
 * Runs the self-test requests against the simulator and checks both what is sent and how refusals
 * come back. Queries are read from the simulator's received requests and POST bodies from a
 * recorder set up for each test. The last test depends on its order: a start that succeeds there
 * is what makes the next start of the same device fail.
 */
import { signedInService, toasts } from '../meters.fixture';
import { queryOf, received } from '@/core/http/service.fixture';
import { fleetOf } from '../../../../simulator/demo/devices';
import { meterBook, selfTestStatus } from '../../../../simulator/demo/meters';
import { demoNow } from '../../../../simulator/demo/clock';
import { recordBodies } from '../csip/csip.fixture';
import { getCheckDetail, getCheckRecords, getDeviceIsSupportCheck, startCheck } from './service';
import { ownResult } from '@/core/http';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = signedInService();
let bodies: ReturnType<typeof recordBodies>;
beforeEach(() => {
  // Made anew for each test, because the assertions take index 0 as the first matching request of
  // their own test.
  bodies = recordBodies();
});
afterEach(() => bodies.restore());

const lastQuery = () => received(sim).at(-1)?.query;
/**
 * Returning true marks the error as handled, so no toast is shown for it.
 */
const quiet = () => true;

describe('self-test requests', () => {
  it('ask the records newest first, with the status only when given', async () => {
    const all = await ownResult(getCheckRecords({}));
    expect(lastQuery()).toEqual([
      ['page', '1'],
      ['size', '10'],
      ['order.direction', 'DESC'],
      ['order.property', 'createTime'],
    ]);
    // An undefined checkStatus leaves no key in the query, as the first call shows; a given one
    // comes before the order fields.
    await ownResult(getCheckRecords({ checkStatus: 20 }));
    expect(lastQuery()?.map(([k]) => k)).toEqual([
      'page',
      'size',
      'checkStatus',
      'order.direction',
      'order.property',
    ]);
    // The total counts all 25 records, while the data holds just the default page of 10.
    expect(all.status && [all.data.total, all.data.data?.length]).toEqual([25, 10]);
    expect(queryOf(received(sim).at(-1)).checkStatus).toBe('20');
  });

  it('send the fixed fields of a start, and the support of an empty list', async () => {
    await ownResult(getDeviceIsSupportCheck({ deviceIds: [] }));
    await ownResult(
      startCheck({ deviceIds: ['a', 'b'], deviceSns: ['A', 'B'], errorHandler: quiet }),
    );
    await ownResult(getCheckDetail({ deviceId: null, resultId: 7020 }));
    expect(bodies.to('/is-support')[0].body).toEqual({ deviceIds: [] });
    // Compared as a string, this fixes the key order too, and shows that deviceSns stay out of the
    // body; they serve only to find the records after a lost answer.
    expect(JSON.stringify(bodies.to('/scan-batch')[0].body)).toBe(
      '{"deviceId":0,"deviceIds":["a","b"],"condition":0,"band":0}',
    );
    expect(bodies.to('/get-result')[0].body).toEqual({ deviceId: null, resultId: 7020 });
  });

  // Eleven ids are one more than SELF_TEST_MAX_DEVICES allows.
  it.each([
    [
      'more than ten',
      Array.from({ length: 11 }, (_, i) => `57351100IN${i}`),
      'OR_DEVICE_SIZE_OVER_ERROR',
    ],
    ['a meter', ['57351101ME1'], 'OR_NOT_SUPPORT_SELF_CHECK'],
  ])('refuse a start of %s, silenced by the handler', async (_, deviceIds, code) => {
    const result = await ownResult(
      startCheck({ deviceIds, deviceSns: deviceIds, errorHandler: quiet }),
    );
    expect(result.status).toBe(false);
    expect('data' in result && result.data).toMatchObject({ code });
    expect(toasts).toEqual([]);
  });

  it('refuses a start of a device under test, also one it started itself', async () => {
    const book = meterBook(sim.state);
    // Status 10 is the code of a test still running.
    const busy = book.records.find((r) => selfTestStatus(r, demoNow(sim.state)) === 10)!.deviceId;
    // An inverter in a plant of the signed-in business with no record at all, so that the busy
    // device alone can cause the first refusal.
    const free = fleetOf(sim.state).devices.find(
      (d) =>
        d.type === 'INVERTER' &&
        sim.state.plants.some((p) => p.id === d.siteId && p.businessId === sim.state.business.id) &&
        !book.records.some((r) => r.deviceId === d.deviceId),
    )!.deviceId;
    const refused = await ownResult(
      startCheck({
        deviceIds: [free, busy],
        deviceSns: [],
        errorHandler: quiet,
      }),
    );
    expect('data' in refused && refused.data).toMatchObject({
      code: 'OR_DEVICE_IS_CHECKING_ERROR',
    });
    // Success here also shows that the refused mixed start left no running test on the free
    // device.
    expect((await ownResult(startCheck({ deviceIds: [free], deviceSns: [] }))).status).toBe(true);
    const again = await ownResult(
      startCheck({ deviceIds: [free], deviceSns: [], errorHandler: quiet }),
    );
    expect('data' in again && again.data).toMatchObject({ code: 'OR_DEVICE_IS_CHECKING_ERROR' });
  });
});
