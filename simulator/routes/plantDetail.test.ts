// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { fleetOf } from '../demo/fleet';
import { bearerOf, request, simulatorForTests } from '../testKit';
import { traitsOf } from './plantDetail';

const sim = simulatorForTests();

const tokenOf = (username: string) => bearerOf(sim, username);

const read = (path: string, auth = tokenOf(DEMO_ACCOUNT.username)) =>
  request(sim, 'GET', path, { auth });

/**
 * Read from the state on each call and not kept in a constant, so a test works with the fleet as
 * it is at that moment.
 */
const plants = () => fleetOf(sim.state).plants;

describe('the plant page service', () => {
  it('asks for a token and refuses another business the plant', async () => {
    const { id } = plants()[0].plant;
    // An empty `auth` stands for a caller without a token. It gets 401, while a valid token of
    // another business gets the refusal for the plant.
    const bare = await read(`/maintain-s/fast/system/${id}`, '');
    expect(bare.status, JSON.stringify(bare.body)).toBe(401);
    expect(
      (await read(`/maintain-s/fast/system/${id}`, tokenOf('oversea@quorvane.test'))).body,
    ).toEqual({
      code: 'NO_PERMISSION',
    });
  });

  it('the fast record agrees with the list row and leaves the slow-only fields null', async () => {
    const f = plants().find((p) => p.plant.networkStatus === 'NORMAL')!;
    const { body: fast } = await read(`/maintain-s/fast/system/${f.plant.id}`);
    const { body: slow } = await read(`/maintain-s/operating/system/${f.plant.id}`);
    // Null here means "not in the fast record", so a reader can tell it from a real zero. The slow
    // record must fill the same field.
    expect(fast.warningStatus).toBeNull();
    expect(fast.incomeTotal).toBeNull();
    expect(slow.warningStatus).toBe(f.plant.warningStatus);
    expect(fast.generationValue).toBe(slow.generationValue);
  });

  it('holds what the plant page shows: every grid type online, versions, a result 0, all nodes', () => {
    const online = new Set(
      plants()
        .filter((p) => p.plant.networkStatus === 'NORMAL')
        .map((p) => p.plant.gridType),
    );
    // The list is sorted because the order of a set depends on the order of the plants.
    expect([...online].sort()).toEqual([
      'BATTERY_BACKUP',
      'CENTRALIZED_FULLY',
      'DISTRIBUTED_FULLY',
      'EXCESS',
      'GROUND_FULLY',
      'OFF_GRID',
      'PV_BTR_USE',
    ]);
    const statuses = new Set(plants().map((p) => p.plant.networkStatus));
    expect(statuses.has('ALL_OFFLINE') && statuses.has('NO_DEVICE')).toBe(true);
    const traits = plants().map((f) => traitsOf(sim.state, f));
    expect(new Set(traits.map((t) => t.version))).toEqual(new Set(['v1', 'v2']));
    // Exactly one plant carries each special trait, so a change to the fleet that drops or
    // reorders its grid types shows up here.
    expect(traits.filter((t) => t.noAnalysis)).toHaveLength(1);
    expect(traits.filter((t) => t.fromDevices && t.allNodes)).toHaveLength(1);
    const zones = new Set(plants().map((f) => f.plant.timeZone));
    expect(zones.has('Asia/Shanghai') && zones.has('Europe/Berlin')).toBe(true);
    expect(plants().some((f) => f.relation?.sourceEntityType === 1)).toBe(true);
  });

  it('a day has 288 points; the check switch asks for the verification fields', async () => {
    const { id, createdAt } = plants()[0].plant;
    // A whole day after the plant's start (in a zone without clock changes).
    const after = new Date(createdAt + 2 * 86_400_000);
    // Two days after the start, so the day lies wholly within the plant's life. At one point every
    // 300 seconds, 86400 / 300 = 288.
    const q = `year=${after.getUTCFullYear()}&month=${after.getUTCMonth() + 1}&day=${after.getUTCDate()}`;
    const day = await read(`/maintain-s/history/power/${id}/record?${q}`);
    expect(day.body.records).toHaveLength(288);
    // Turns the check on for this simulator's state; the same request, still without the
    // verification fields, must now fail. The midnight cases below ask for a day history without
    // those fields too, so they need the switch off when they run.
    await request(sim, 'POST', '/demo-s/switch/power-check', { body: { on: true } });
    const refused = await read(`/maintain-s/history/power/${id}/record?${q}`);
    expect(refused.status).toBe(400);
    expect((await read('/announcement-s/config/gee-test/enable')).body).toBe(true);
  });

  it.each([
    // Sydney at UTC+11: 23:45 on the last day of 2026, then 00:01 on the first of 2027.
    {
      when: 'before',
      at: Date.UTC(2026, 11, 31, 12, 45, 30),
      last: Date.UTC(2026, 11, 31, 12, 45),
      newDay: 0,
    },
    {
      when: 'after',
      at: Date.UTC(2026, 11, 31, 13, 1, 30),
      last: Date.UTC(2026, 11, 31, 13, 0),
      newDay: 1,
    },
  ])(
    "the plant's last update and its day follow the demo clock, $when its midnight",
    async ({ at, last, newDay }) => {
      const { id } = plants().find((f) => f.plant.name === 'Sydney Solar Park 1')!.plant;
      // The clock is set before any request. 12:45:30 UTC must give a last update of 12:45:00, and
      // 13:01:30 one of 13:00:00, each time the 5-minute step already reached.
      sim.setNow(at);
      for (const path of [`/maintain-s/fast/system/${id}`, `/maintain-s/operating/system/${id}`])
        expect((await read(path)).body.lastUpdateTime, path).toBe(last / 1000);
      const day = await read(`/maintain-s/history/power/${id}/record?year=2027&month=1&day=1`);
      // Points later than now are sent with a null power, so counting the others gives the steps
      // that have data: none before midnight, and just the 00:00 point a minute and a half after
      // it.
      const points = (day.body.records as { generationPower: number | null }[]).filter(
        (r) => r.generationPower !== null,
      );
      expect(points).toHaveLength(newDay);
      // The detail must name the same moment as the realtime records, although it is built by
      // another route.
      const detail = await read(`/maintain-s/station/${id}/detail`);
      expect(detail.body.station.lastUpdateTime).toBe(last / 1000);
    },
  );
});
