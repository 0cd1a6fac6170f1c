// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { devicesOfPlant } from '../demo/devices';
import { plantRealtime } from '../demo/deviceFigures';
import { fleetOf } from '../demo/fleet';
import { issueDemoToken } from '../demo/tokens';
import { request, simulatorForTests } from '../testKit';

/**
 * Both sides of a check use this one simulator: the tests call its routes over HTTP and read
 * sim.state directly for the values they expect.
 */
const sim = simulatorForTests();

/**
 * Gets a token without going through a sign-in route. It is issued into the same state the routes
 * verify tokens against, so they accept it. An unknown username fails here, on user.id.
 */
const tokenOf = (username: string) => {
  const user = sim.state.users.find((u) => u.username === username)!;
  return issueDemoToken(sim.state, user.id).access_token;
};

/** A call of the hosted page: its token in the body, from the page's opaque origin. */
const fromPage = (path: string, body: unknown) =>
  request(sim, 'POST', path, { body, headers: { 'Content-Type': 'text/plain', Origin: 'null' } });
const ask = (body: unknown) => fromPage('/sub-flowmap/api/detail', body);

/**
 * Takes the first fleet plant of the demo account's business that has at least one device. Without
 * the device condition the device comparison below could pass on two empty lists.
 */
const ownPlant = () => {
  const business = sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.businessId;
  return fleetOf(sim.state).plants.find(
    (f) => f.plant.businessId === business && devicesOfPlant(sim.state, f.plant.id).length > 0,
  )!.plant;
};

describe('the hosted flow page', () => {
  it('serves a page that announces itself and takes the two calls', async () => {
    const response = await fetch(`${sim.urls.FOREIGN_1}/sub-flowmap/?language=en`);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await response.text();
    expect(html).toContain("post('standby')");
    expect(html).toMatch(/window\.loadTokenGo = function \(token, plantId, route\)/);
    expect(html).toMatch(/window\.setUsePart = function/);
  });

  it("answers a node of one's own plant from the plant's devices, to a page of any origin", async () => {
    const plant = ownPlant();
    // The node is sent in lower case on purpose: the answer must still hold the PV devices, and
    // its title must read "PV".
    const response = await ask({
      token: tokenOf(DEMO_ACCOUNT.username),
      plantId: plant.id,
      node: 'pv',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    const detail = response.body;
    const inverters = devicesOfPlant(sim.state, plant.id).filter((d) => d.type === 'INVERTER');
    // Compares whole lists of serial numbers, so a missing, extra or reordered inverter fails.
    expect(detail.devices.map((d: { deviceSn: string }) => d.deviceSn)).toEqual(
      inverters.map((d) => d.deviceSn),
    );
    expect(detail.deviceList).toBe('INVERTER');
    expect(detail.title).toBe(`PV · ${plant.name}`);
    // The same power the plant's realtime figures show now.
    expect(detail.powerW).toBeCloseTo(plantRealtime(sim.state, plant.id).powerW, 0);
  });

  // The bodies are functions so that plant and token are looked up while the test runs, not while
  // the table is built. The rows follow the route's own order of checks: shape of the body, then
  // token, then plant.
  it.each([
    ['no token', () => ({ plantId: ownPlant().id, node: 'PV' }), 400],
    ['a made-up token', () => ({ token: 'nope', plantId: ownPlant().id, node: 'PV' }), 401],
    [
      "another business's plant",
      () => ({ token: tokenOf('oversea@quorvane.test'), plantId: ownPlant().id, node: 'PV' }),
      412,
    ],
  ])('refuses %s', async (_what, body, status) => {
    expect((await ask(body())).status).toBe(status);
  });
});

describe('the flow map data', () => {
  const flow = (body: unknown) => fromPage('/sub-flowmap/api/flow', body);

  it('answers the plant record of a token that may see the plant', async () => {
    const plant = ownPlant();
    // No node is sent: this route answers for the whole plant and asks for a token and a plant id.
    const response = await flow({ token: tokenOf(DEMO_ACCOUNT.username), plantId: plant.id });
    expect(response.status).toBe(200);
    const { record, nodes } = response.body as Record<string, Record<string, unknown>>;
    expect(record.collection_time).toEqual(expect.any(Number));
    expect(record.network_status).toBe(plant.networkStatus);
    // The diagram's production node is the record's power.
    expect(nodes.PV).toBe(record.generation_power);
    // arrayContaining leaves room for more keys. The page also reads batterySoc from this object.
    expect(Object.keys(nodes)).toEqual(
      expect.arrayContaining(['UTILITY', 'CONSUMPTION', 'BATTERY']),
    );
  });

  // The last row has a good token and an id that matches no plant, so it passes the first two
  // checks and stops at the plant lookup.
  it.each([
    ['a bad token', () => ({ token: 'nope', plantId: ownPlant().id }), 401],
    ['no token', () => ({ plantId: ownPlant().id }), 400],
    [
      'a plant the user may not see',
      () => ({ token: tokenOf(DEMO_ACCOUNT.username), plantId: 'none' }),
      412,
    ],
  ])('refuses %s', async (_what, body, status) => {
    expect((await flow(body())).status).toBe(status);
  });
});
