// @vitest-environment node
import { DEMO_ACCOUNT, GRID_TYPES, NETWORK_STATUSES, PLANT_TYPES } from '../demo';
import { signinSwitches } from '../demo/accounts';
import { fleetOf } from '../demo/fleet';
import { bearerOf, request, simulatorForTests } from '../testKit';
import { fakeDate } from '@/test/wait';

const sim = simulatorForTests();

const tokenOf = (username: string) => bearerOf(sim, username);

/**
 * The default token is worked out on each call, and also applies when undefined is passed for
 * auth. Tests for another account pass their own token last.
 */
const send = (
  method: string,
  path: string,
  body?: unknown,
  auth = tokenOf(DEMO_ACCOUNT.username),
) => request(sim, method, path, { auth, body });

const SEARCH = '/maintain-s/operating/station/v2/search';
const COUNTING = '/maintain-s/operating/station/v2/status/counting';
type Station = Record<string, unknown> & { id: string; installedCapacity: number };
const stations = (body: { data: { station: Station }[] }) => body.data.map((i) => i.station);

describe('the demo fleet', () => {
  it('holds every status, grid and plant type, 3 kWp to 20 MWp, in several zones', () => {
    const plants = fleetOf(sim.state).plants.map((f) => f.plant);
    // The paging test below depends on this total: 57 plants make pages of 20, 20 and 17.
    expect(plants).toHaveLength(57);
    expect(new Set(plants.map((p) => p.networkStatus))).toEqual(new Set(NETWORK_STATUSES));
    expect(new Set(plants.map((p) => p.gridType))).toEqual(new Set(GRID_TYPES));
    expect(new Set(plants.map((p) => p.plantType))).toEqual(new Set(PLANT_TYPES));
    expect(Math.min(...plants.map((p) => p.capacityKw))).toBe(3);
    expect(Math.max(...plants.map((p) => p.capacityKw))).toBe(20000);
    expect(new Set(plants.map((p) => p.timeZone)).size).toBeGreaterThanOrEqual(5);
    const fleet = fleetOf(sim.state);
    expect(fleet.tags).toHaveLength(8);
    expect(fleet.plants.some((f) => f.tagIds.size === 7)).toBe(true);
    // The undefined entry stands for plants without a relation, which the list treats as the
    // business's own; the set therefore demands own plants as well as both related kinds.
    expect(new Set(fleet.plants.map((f) => f.relation?.sourceEntityType))).toEqual(
      new Set([undefined, 1, 2]),
    );
    expect(fleet.plants.filter((f) => f.lastUpdateTime === 0).length).toBeGreaterThan(0);
  });
});

describe('the plant search', () => {
  it('pages by 20, the last page short, sorted as asked', async () => {
    // Promise.all keeps the order of its input, so the pages can be joined as 1, 2, 3 whichever
    // answer arrives first.
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        send(
          'POST',
          `${SEARCH}?order.direction=DESC&order.property=installed_capacity&page=${page}&size=20`,
          {
            station: {},
          },
        ),
      ),
    );
    expect(pages.map((p) => p.body.data.length)).toEqual([20, 20, 17]);
    const capacities = pages.flatMap((p) => stations(p.body).map((s) => s.installedCapacity));
    // The copy is needed because sort works in place; without it the array would be compared with
    // itself and the check could not fail. Joining the pages first also tests the order across
    // page borders.
    expect(capacities).toEqual([...capacities].sort((a, b) => b - a));
  });

  it('filters as the counts count', async () => {
    // One body goes to both endpoints, so a filter that only one of them applied would make the
    // totals differ.
    const body = { station: { region: { nationId: 82 }, gridInterconnectionType: 'EXCESS' } };
    const found = await send('POST', `${SEARCH}?page=1&size=99`, body);
    const counts = await send('POST', COUNTING, body);
    // Guards the `every` check below, which would pass on an empty result.
    expect(found.body.total).toBeGreaterThan(0);
    expect(counts.body.total).toBe(found.body.total);
    expect(stations(found.body).every((s) => s.gridInterconnectionType === 'EXCESS')).toBe(true);
    expect(counts.body.alertAlerting + counts.body.alertNormal).toBe(counts.body.total);
  });

  it('asks for the human check when it is on', async () => {
    // With the switch on, the search demands its captcha query fields. None are sent here, so it
    // has to refuse.
    signinSwitches(sim.state).geetest = true;
    expect((await send('POST', `${SEARCH}?page=1&size=20`, {})).body).toEqual({
      code: 'AUTH_INVALID_CAPTCHA',
    });
  });

  it.each([
    ['a business without plants sees none', 'nobiz@quorvane.test'],
    ['another data centre’s business sees none', 'oversea@quorvane.test'],
  ])('%s', async (_w, user) => {
    const answer = await send('POST', `${SEARCH}?page=1&size=20`, {}, tokenOf(user));
    expect(answer.body).toEqual({ total: 0, data: [] });
    // Takes an id that exists in the fleet, so the 412 comes from the caller's business not owning
    // the plant and not from a made-up id.
    const plant = fleetOf(sim.state).plants[0].plant.id;
    expect(
      (await send('GET', `/maintain-s/station/${plant}`, undefined, tokenOf(user))).status,
    ).toBe(412);
  });

  it('a follow written shows in the followed-only search', async () => {
    // The follow is written by one request and read by another, which shows that it is kept per
    // user between calls. Size 99 fits the whole fleet on one page, so the plant cannot be hidden
    // by paging.
    const id = fleetOf(sim.state).plants[1].plant.id;
    expect((await send('POST', '/maintain-s/station/follow', [id])).status).toBe(200);
    const followed = await send('POST', `${SEARCH}?page=1&size=99`, { following: 'true' });
    expect(stations(followed.body).map((s) => s.id)).toContain(id);
    expect(followed.body.data.every((i: { following: boolean }) => i.following)).toBe(true);
  });
});

describe('role code lists', () => {
  // Each row gives a user, codes its role must hold and codes it must not. Extra codes are
  // tolerated, since arrayContaining checks only for presence.
  it.each([
    ['demo@quorvane.test', ['A/B/A2', 'A/B/A6', 'D/B/A1', 'A/D/A2', 'A/B/A7'], []],
    ['viewer@quorvane.test', ['A/B/A1', 'A/B/A7'], ['A/B/A2', 'A/B/A6', 'D/B/A1', 'A/D/A2']],
    ['devices@quorvane.test', ['A/B/A7', 'B/A/A5'], ['A/B/A1', 'A/B/A6']],
  ])('%s', async (username, held, missing) => {
    const user = sim.state.users.find((u) => u.username === username)!;
    const { body } = await send(
      'GET',
      `/auth-s/auth/role/${user.roleId}`,
      undefined,
      tokenOf(username),
    );
    const codes = (body.codeList as { code: string; isOn: number }[]).map((c) => c.code);
    expect(codes).toEqual(expect.arrayContaining(held));
    for (const code of missing) expect(codes).not.toContain(code);
    // Two held codes plus a length of two pin this role's list down exactly.
    if (username === 'devices@quorvane.test') expect(codes).toHaveLength(2);
  });
});

describe('production sums', () => {
  // At 20:00 UTC in December the Sydney plants are already on the next date, producing.
  it.each([
    ['every plant on one date', Date.UTC(2026, 5, 15, 8, 0), 15],
    ['Sydney a date ahead', Date.UTC(2026, 11, 29, 20, 0), 30],
  ])('the summary and the month history add up to the list’s rows: %s', async (_, at, lastDay) => {
    // The clock is set before any request, so the list, the summary and the history are all worked
    // out for the same moment.
    fakeDate({ now: at });
    const all = await send('POST', `${SEARCH}?page=1&size=99`, { station: {} });
    const rows = stations(all.body);
    const summary = (await send('POST', '/maintain-s/operating/station/generation/summary', {}))
      .body;
    // Missing figures count as 0, so one row without a value does not turn the whole sum into NaN.
    const sum = (field: string) => rows.reduce((t, s) => t + Number(s[field] ?? 0), 0);
    // Precision 0 accepts a difference below 0.5, which leaves room for rounding in the separate
    // rows.
    expect(summary.generationDay).toBeCloseTo(sum('generationValue'), 0);
    expect(summary.installedCapacity).toBeCloseTo(sum('installedCapacity'), 0);
    const now = new Date(at);
    const month = await send(
      'POST',
      `/maintain-s/history/power/stats/month?year=${now.getUTCFullYear()}&month=${now.getUTCMonth() + 1}`,
      {},
    );
    const items = month.body.items as {
      day: number;
      generationValue: number;
      generationTotal: number;
    }[];
    expect(items.at(-1)!.day).toBe(lastDay);
    // The running total of the last day must equal the month figure of the summary, so days and
    // plants have to add up alike.
    expect(items.at(-1)!.generationTotal).toBeCloseTo(summary.generationMonth, 0);
    // Holds only when all plants share one date. In the Sydney case the last item is day 30 while
    // UTC is still on the 29th, so it does not cover the plants that the summary's day figure
    // includes.
    if (lastDay === now.getUTCDate()) {
      expect(items.at(-1)!.generationValue).toBeCloseTo(summary.generationDay, 0);
    }
    // A year the history does not serve must be refused with 400 instead of answered with an empty
    // list.
    expect((await send('POST', '/maintain-s/history/power/stats/year?year=1999', {})).status).toBe(
      400,
    );
  });
});
