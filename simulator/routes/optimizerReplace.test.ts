// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { deviceBySn } from '../demo/devices';
import { loggerAbove, replaceableOptimizers, replacementPlant } from '../demo/optimizerReplace';
import { issueDemoToken } from '../demo/tokens';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const tokenOf = (username: string) => {
  const user = sim.state.users.find((u) => u.username === username)!;
  return `bearer ${issueDemoToken(sim.state, user.id).access_token}`;
};

async function post(
  path: string,
  query: Record<string, string>,
  user: string = DEMO_ACCOUNT.username,
) {
  const response = await fetch(`${sim.urls.CHINA}${path}?${new URLSearchParams(query)}`, {
    method: 'POST',
    headers: { Authorization: tokenOf(user), 'content-type': 'application/json' },
    body: '{}',
  });
  return { status: response.status, body: await response.json().catch(() => undefined) };
}

const otherPlant = () =>
  sim.state.plants.find(
    (p) =>
      p.businessId === replacementPlant(sim.state)!.businessId &&
      p !== replacementPlant(sim.state) &&
      deviceBySn(sim.state, `QO${p.id}01`),
  )!;

describe('the data migration refuses before it waits', () => {
  it.each([
    [
      'a new optimizer under another logger',
      DEMO_ACCOUNT.username,
      false,
      'OPTIMIZER_NOT_EXIST_STATION',
    ],
    ['a logger of another business', 'oversea@quorvane.test', true, 'AU_NO_READ_PERMISSION'],
  ])('%s', async (_case, user, replace, code) => {
    const plant = replacementPlant(sim.state)!;
    const [old] = replaceableOptimizers(sim.state);
    const logger = loggerAbove(sim.state, old);
    if (replace)
      await post(`/maintain-s/power/system/${plant.id}/optimizer/add`, {
        gatewayId: logger.deviceId,
        oldOptimizerDeviceSn: old.deviceSn,
        newOptimizerDeviceSn: 'QONEW0007',
      });
    const answer = await post(
      '/device-s/device/dataIntegration',
      {
        gatewayId: logger.deviceId,
        aSn: old.deviceSn,
        bSn: replace ? 'QONEW0007' : `QO${otherPlant().id}01`,
      },
      user,
    );
    expect(answer).toEqual({ status: 412, body: { code } });
  });
});
