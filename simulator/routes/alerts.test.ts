// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { floodPlantOf, FLOOD_SIZE } from '../demo/alertFlood';
import { alertsOf, occurrencesOf } from '../demo/alerts';
import { fleetOf } from '../demo/fleet';
import { bearerOf, request, simulatorForTests } from '../testKit';

const sim = simulatorForTests();

const tokenOf = (username: string) => bearerOf(sim, username);

const send = (method: string, path: string, body?: unknown, user: string = DEMO_ACCOUNT.username) =>
  request(sim, method, path, { auth: tokenOf(user), body });

const SEARCH = '/maintain-s/operating/station/alert?page=1&size=20';

describe('the demo alerts', () => {
  it('45 open alerts and the flood, all on plants the plant list shows alerting, and every odd kind', () => {
    const alerts = alertsOf(sim.state);
    const open = alerts.filter((a) => a.status === 1);
    expect(open).toHaveLength(45 + FLOOD_SIZE);
    const flooded = floodPlantOf(sim.state).id;
    // More than the flood itself, because this plant must also have ordinary open alerts.
    expect(open.filter((a) => a.stationId === flooded).length).toBeGreaterThan(FLOOD_SIZE);
    const alerting = new Set(
      fleetOf(sim.state)
        .plants.filter((f) => f.plant.warningStatus === 'ALERTING')
        .map((f) => f.plant.id),
    );
    // Checked in one direction only: an alerting plant without an open alert would not fail here.
    expect(open.every((a) => alerting.has(a.stationId))).toBe(true);
    // Comparing sets demands that each listed level occurs and that no other does.
    expect(new Set(alerts.map((a) => a.level))).toEqual(new Set([0, 1, 2, 5]));
    expect(new Set(alerts.map((a) => a.status))).toEqual(new Set([0, 1, 2]));
    expect(alerts.some((a) => !a.timezone)).toBe(true);
    expect(alerts.some((a) => a.status === 0 && !a.endTime)).toBe(true);
    expect(alerts.some((a) => !a.alertTime)).toBe(true);
    const times = occurrencesOf(open[0]);
    // slice(1) shifts the list by one, so times[i] is the occurrence before t. Times 1000, 1360
    // and 1721 would give gaps of 360 and 361 seconds, and both gaps must occur.
    expect(times.slice(1).map((t, i) => t - times[i])).toContain(360);
    expect(times.slice(1).map((t, i) => t - times[i])).toContain(361);
  });

  it('searches by status, name and plant, a page at a time', async () => {
    // Page 10 at size 20 starts at row 180, so 15 rows mean 195 open alerts in all. Changing the
    // size of the flood moves this number.
    const open = await send('POST', `${SEARCH.replace('page=1', 'page=10')}`, { status: 1 });
    expect(open.body.total).toBe(45 + FLOOD_SIZE);
    expect(open.body.data).toHaveLength(15);
    // Status -1 asks for alerts of any status; the lower-case 'fan' must find 'Fan fault', as case
    // is ignored and part of a name is enough.
    const named = await send('POST', SEARCH, { status: -1, alertQueryName: 'fan' });
    expect(named.body.data.every((a: { alertName: string }) => a.alertName === 'Fan fault')).toBe(
      true,
    );
    const plant = alertsOf(sim.state)[0].stationId;
    const one = await send('POST', SEARCH, { status: 1, stationId: plant });
    expect(one.body.total).toBe(3);
  });

  it('the detail wants its right; the viewer may list but not open', async () => {
    const id = alertsOf(sim.state)[0].id;
    const shown = await send('GET', `/device-s/device-alert/detail/${id}?language=en`);
    expect(shown.body.alertHistoryDto.customAlertConfigDisplayReason[0].solution).toBeTruthy();
    // The viewer holds the list right but not the separate detail right, so the same user gets 200
    // and then 412.
    const viewer = 'viewer@quorvane.test';
    expect((await send('POST', SEARCH, { status: 1 }, viewer)).status).toBe(200);
    expect(
      (await send('GET', `/device-s/device-alert/detail/${id}`, undefined, viewer)).status,
    ).toBe(412);
  });

  it.each([
    ['reader@quorvane.test', 200],
    ['fieldwork@quorvane.test', 412],
  ])('a staff role lists alerts by its own codes: %s is answered %i', async (user, status) => {
    expect((await send('POST', SEARCH, { status: 1 }, user)).status).toBe(status);
  });

  it('answers the occurrences of one day of the plant zone', async () => {
    // The timeline is asked for by rule and device, so an alert without a device would not do.
    const a = alertsOf(sim.state).find((x) => x.deviceId && x.timezone === 'Asia/Shanghai')!;
    // The en-CA format gives YYYY-MM-DD, and without the dashes that is the eight-digit day the
    // route wants. The zone matters: 18:00 UTC is already 02:00 of the next day in Shanghai.
    const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
      .format(new Date(a.alertTime! * 1000))
      .replace(/-/g, '');
    const got = await send('POST', '/device-s/device/alert/timeline', {
      ruleId: a.ruleId,
      deviceId: a.deviceId,
      alertDay: day,
    });
    expect(got.body).toContain(a.alertTime);
    // Four digits fail the format check; this path shares its handler with the device one above.
    const bad = await send('POST', '/maintain-s/operating/alert/timeline', { alertDay: '2024' });
    expect(bad.status).toBe(400);
  });
});
