// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { fleetOf } from '../demo/fleet';
import { bearerOf, request, simulatorForTests } from '../testKit';

const sim = simulatorForTests();

const tokenOf = (username: string) => bearerOf(sim, username);

const send = (path: string, auth = tokenOf(DEMO_ACCOUNT.username)) =>
  request(sim, 'GET', path, { auth });

/**
 * Strips the answer's `{ field }` objects down to plain names, in the order the service gives
 * them.
 */
const fields = async (plantId: string, timeType: string) =>
  (
    (await send(`/maintain-s/template/field/list/v2?timeType=${timeType}&stationId=${plantId}`))
      .body as { field: string }[]
  ).map((f) => f.field);

describe('plant chart routes', () => {
  it('offers battery fields on storage plants and irradiance only with a sensor', async () => {
    const plants = fleetOf(sim.state).plants;
    // The storage plant must also have a weather station, since the one answer is expected to hold
    // battery and irradiance fields together.
    const storage = plants.find(
      (f) => f.plant.gridType === 'BATTERY_BACKUP' && f.hasWeatherStation,
    )!;
    const bare = plants.find(
      (f) => f.plant.gridType === 'DISTRIBUTED_FULLY' && !f.hasWeatherStation,
    )!;
    expect(await fields(storage.plant.id, '21')).toEqual(
      expect.arrayContaining(['batterySoc', 'chargePower', 'irradiateIntensity']),
    );
    // The opposite case: neither storage nor sensor, so both optional groups must be missing from
    // the day's fields.
    const day = await fields(bare.plant.id, '21');
    expect(day.some((k) => k === 'batterySoc' || k === 'irradiateIntensity')).toBe(false);
    expect(await fields(bare.plant.id, '22')).not.toContain('irradiate');
  });

  it('answers a day in 5-minute records up to the data end, and refuses another business', async () => {
    // An offline plant has data that ends well before now, so the test can tell a cut at the
    // data's end from a cut at the present time.
    const offline = fleetOf(sim.state).plants.find((f) => f.plant.networkStatus === 'ALL_OFFLINE')!;
    const end = offline.lastUpdateTime;
    expect(Date.now() / 1000 - end).toBeGreaterThan(3 * 86400);
    const last = new Date(end * 1000);
    // `getUTCMonth` counts from 0, while the service expects January as 1.
    const q = `year=${last.getUTCFullYear()}&month=${last.getUTCMonth() + 1}&day=${last.getUTCDate()}`;
    const { body } = await send(`/maintain-s/history/power/${offline.plant.id}/record?${q}`);
    const times = (body.records as { dateTime: number }[]).map((r) => r.dateTime);
    expect(times.length).toBeGreaterThan(0);
    expect(times[1] - times[0]).toBe(300);
    // The day asked for is days old, so no empty points for times still to come are added, and the
    // largest time is that of a real record.
    expect(Math.max(...times)).toBeLessThanOrEqual(end);
    const other = await send(
      `/maintain-s/history/power/${offline.plant.id}/record?${q}`,
      tokenOf('oversea@quorvane.test'),
    );
    expect(other.status).toBe(412);
  });

  it("answers every period's templates to a day ask, so a first answer can fill all four", async () => {
    const { body } = await send('/maintain-s/template/list?timeType=21');
    // The set removes repeats: a period may have several templates, but each of the four must
    // occur at least once.
    const periods = new Set((body as { timeType: string }[]).map((t) => t.timeType));
    expect([...periods].sort()).toEqual(['21', '22', '23', '24']);
  });
});
