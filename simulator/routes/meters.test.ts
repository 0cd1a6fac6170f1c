// @vitest-environment node
import { INFRARED_SN } from '../demo/meters';
import { bearerOf, request, simulatorForTests } from '../testKit';
import { INFRARED_SWITCH_PATH } from './meters';

/**
 * Checks who may reach the meter and self-test routes, and how the gateway's connection and a
 * pending order block further requests. The tests change shared simulator state through the routes
 * themselves, so each one counts on starting from the seeded state.
 */
const sim = simulatorForTests();

const tokenOf = (username: string) => bearerOf(sim, username);

const send = (method: string, path: string, auth?: string, body?: unknown) =>
  request(sim, method, path, { auth, body });

const DEMO = 'demo@quorvane.test';
const OTHER = 'nobiz@quorvane.test';

describe('infrared meter and self-test routes', () => {
  it('refuse what the caller cannot see with 403, and a missing token with 401', async () => {
    const other = tokenOf(OTHER);
    // The serial number, device id and result id must exist in the demo data: an unknown one is
    // answered with 400 before ownership is looked at, and the 403 would not be reached.
    const cases: [string, string, unknown][] = [
      ['GET', `/order-s/order/infrare/${INFRARED_SN.ONLINE}`, undefined],
      ['POST', '/order-s/self/check/is-support', { deviceIds: ['57351100IN1'] }],
      ['POST', '/order-s/self/check/scan-batch', { deviceIds: ['57351100IN1'] }],
      ['POST', '/order-s/self/check/get-result', { deviceId: null, resultId: 7020 }],
    ];
    for (const [method, path, body] of cases) {
      expect((await send(method, path, other, body)).status, path).toBe(403);
      expect((await send(method, path, undefined, body)).status, path).toBe(401);
    }
  });

  it('takes the online gateway offline by the panel switch, and refuses its reading then', async () => {
    const auth = tokenOf(DEMO);
    const gateway = `/order-s/order/infrare/${INFRARED_SN.ONLINE}`;
    expect((await send('GET', gateway, auth)).body.connectStatus).toBe(1);
    // The switch needs no token, unlike the routes around it.
    await send('POST', INFRARED_SWITCH_PATH, undefined, { online: false });
    expect((await send('GET', gateway, auth)).body.connectStatus).toBe(0);
    // A null deviceSn asks for the stored readings, and even those are refused while the gateway
    // is offline.
    const read = await send('POST', '/order-s/order/infrare/detail', auth, {
      gatewaySn: INFRARED_SN.ONLINE,
      deviceSn: null,
    });
    expect(read).toMatchObject({ status: 400, body: { code: 'OR_DEVICE_OFFLINE' } });
  });

  it('refuses a second order while one is pending', async () => {
    const auth = tokenOf(DEMO);
    // Each field has to pass the checks that come before the pending one: the id must belong to
    // this serial number, the meter number must have 12 digits, and the protocol may be a numeric
    // string. The gateway must also be online again after the test above.
    const order = {
      gatewayId: '901',
      gatewaySn: INFRARED_SN.ONLINE,
      deviceSn: '123456789012',
      protocol: '1',
    };
    const first = await send('POST', '/order-s/order/infrare/meter/send', auth, order);
    expect(first.status).toBe(200);
    // This is sent before the first order's waiting time is over on the demo clock.
    const second = await send('POST', '/order-s/order/infrare/meter/send', auth, order);
    expect(second.body.code).toBe('OR_THERE_ARE_ORDER_BEING_SENT');
  });
});
