// @vitest-environment node
import { fleetOf } from '../demo/devices';
import { bearerOf, request, simulatorForTests } from '../testKit';

// The accounts and answers that show a missing device right: the site crew lacks the device
// connections and remote control; a DTU answers right codes the app does not know.

const DEMO = 'demo@quorvane.test';
const sim = simulatorForTests({ reset: 'never' });

const call = async (username: string, method: string, path: string, body?: unknown) =>
  (await request(sim, method, path, { auth: bearerOf(sim, username), body })).body as Record<
    string,
    unknown
  >;

it('the site crew holds every right but the device connections and remote control', async () => {
  const roleId = sim.state.users.find((u) => u.username === 'nolink@quorvane.test')!.roleId;
  const answer = await call('nolink@quorvane.test', 'GET', `/auth-s/auth/role/${roleId}`);
  const codes = (answer.codeList as { code: string }[]).map((c) => c.code);
  expect(codes).not.toContain('B/A/A7');
  expect(codes).not.toContain('B/A/A3');
  expect(codes).toContain('B/A/A4');
  expect(codes).toContain('B/A/A5');
});

it('a DTU answers the right checks with 3 and 4', async () => {
  const dtu = fleetOf(sim.state).devices.find((d) => d.type === 'DTU' && d.activationState === 1)!;
  const body = { deviceIds: [dtu.deviceId] };
  const control = await call(DEMO, 'POST', '/order-s/order/action/control/check-auth', body);
  const upgrade = await call(DEMO, 'POST', '/order-s/order/action/upgrade/check-auth', body);
  expect(control).toEqual({ data: { [dtu.deviceId]: 3 } });
  expect(upgrade).toEqual({ data: { [dtu.deviceId]: 4 } });
});
