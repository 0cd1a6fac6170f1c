// @vitest-environment node
import { DEMO_ACCOUNT } from '../demo';
import { alertsOf } from '../demo/alerts';
import { csipBook, CSIP_DEMO_NMI } from '../demo/csip';
import { devicesOfPlant, fleetOf as deviceFleetOf } from '../demo/devices';
import { fleetOf } from '../demo/fleet';
import { inverterPowerW } from '../demo/pvModel';
import { bearerOf, request, simulatorForTests } from '../testKit';

// The demo world's clock, the one a test sets, dates every answer, and its days are as long
// as their zone makes them: a day of a change has 276 or 300 five-minute marks.

const sim = simulatorForTests();
const read = (path: string) =>
  request(sim, 'GET', path, { auth: bearerOf(sim, DEMO_ACCOUNT.username) });
const send = (path: string, body: unknown) =>
  request(sim, 'POST', path, { auth: bearerOf(sim, DEMO_ACCOUNT.username), body });

const plantNamed = (name: string) =>
  fleetOf(sim.state).plants.find((f) => f.plant.name === name)!.plant;
/**
 * State 3 marks a device that stopped sending, as the "Communication lost" test below shows, so
 * the samples are read from an inverter that still reports.
 */
const inverterOf = (plantId: string) =>
  devicesOfPlant(sim.state, plantId).find((d) => d.type === 'INVERTER' && d.deviceState !== 3)!;

/** The day after each change, at noon UTC: the change day lies wholly in the past. */
const DAYS = [
  { plant: 'Munich Home 1', day: '2026/03/29', marks: 276 },
  { plant: 'Munich Home 1', day: '2026/10/25', marks: 300 },
  { plant: 'Sydney Solar Park 1', day: '2026/04/05', marks: 300 },
  { plant: 'Sydney Solar Park 1', day: '2026/10/04', marks: 276 },
  { plant: 'Los Angeles Solar Park 1', day: '2026/03/08', marks: 276 },
  { plant: 'Los Angeles Solar Park 1', day: '2026/11/01', marks: 300 },
  { plant: 'Munich Home 1', day: '2026/06/10', marks: 288 },
];
/**
 * "2026/03/29" becomes 2026-03-30T12:00Z. Adding a fixed 24 hours is exact because UTC has no
 * clock changes. Los Angeles is the last of the three zones to end its day, at 08:00 UTC at the
 * latest, so noon is late enough for all of them.
 */
const dayAfter = (day: string) => Date.parse(`${day.replace(/\//g, '-')}T12:00Z`) + 86_400_000;

describe("the demo world's days", () => {
  // Twelve marks an hour: a 23-hour day has 276, a 24-hour day 288 and a 25-hour day 300. Sydney's
  // seasons are reversed, so its long day is in April and its short one in October.
  it.each(DAYS)("$plant's inverter: $day has $marks samples", async ({ plant, day, marks }) => {
    // The clock is set before the device is looked up and read, so both see the same moment.
    sim.setNow(dayAfter(day));
    const { deviceId } = inverterOf(plantNamed(plant).id);
    const got = await read(`/device-s/device/${deviceId}/stats/day?day=${day}`);
    for (const series of got.body as { detailList: unknown[] }[])
      expect(series.detailList).toHaveLength(marks);
  });

  // The layout history and the power record are separate routes and must agree on the length of
  // the day. The June day is the ordinary case beside the two changes.
  it.each(DAYS.filter((d) => d.plant === 'Munich Home 1'))(
    "Munich Home 1's day and its layout's day of $day have $marks marks",
    async ({ day, marks }) => {
      sim.setNow(dayAfter(day));
      // These routes take plain numbers with the month counted from 1: "2026/03/29" is sent as
      // year=2026&month=3&day=29.
      const [year, month, date] = day.split('/').map(Number);
      const query = `year=${year}&month=${month}&day=${date}`;
      const plant = plantNamed('Munich Home 1');
      const layout = await read(`/maintain-s/station/layout/history/day/${plant.id}?${query}`);
      expect(layout.body).toHaveLength(marks);
      const history = await read(`/maintain-s/history/power/${plant.id}/record?${query}`);
      expect(history.body.records).toHaveLength(marks);
    },
  );
});

describe("the demo world's clock", () => {
  // The night of Berlin's autumn change, months away from the machine's clock.
  const AT = Date.UTC(2026, 9, 25, 0, 40);

  it('dates the alerts, a device and its hosted page from the world, not from the machine', async () => {
    sim.setNow(AT);
    // Alert and collection times are in seconds, while the simulator's clock is set in
    // milliseconds.
    const now = AT / 1000;
    const open = alertsOf(sim.state).filter((a) => a.status === 1 && a.alertTime);
    expect(Math.max(...open.map((a) => a.alertTime!))).toBeLessThanOrEqual(now);
    // The newest open alert must lie within the last 24 hours of the world's clock. The upper
    // bound alone would also accept alerts that are months old.
    expect(Math.max(...open.map((a) => a.alertTime!))).toBeGreaterThan(now - 86_400);
    const { id } = plantNamed('Munich Home 1');
    const inverter = inverterOf(id);
    const detail = await send('/device-s/device/detail', { deviceId: inverter.deviceId });
    // The collection time is the last five-minute mark reached. 00:40 is itself a mark, so here it
    // equals now.
    expect(detail.body.collectionTime).toBe(Math.floor(now / 300) * 300);
    const month = await read(
      `/device-s/device/${inverter.deviceId}/stats/month?year=2026&month=10`,
    );
    // The month's records stop at the world's current day, the 25th, and do not run on to the
    // 31st.
    expect((month.body.records as { day: string }[]).at(-1)?.day).toBe('20261025');
  });

  it('an open "Communication lost" stands only on a device that stopped sending', () => {
    const lost = alertsOf(sim.state).filter(
      (a) => a.status === 1 && a.alertName === 'Communication lost',
    );
    // Without this the loop could pass by having nothing to check.
    expect(lost.length).toBeGreaterThan(0);
    for (const a of lost) {
      const device = devicesOfPlant(sim.state, a.stationId).find((d) => d.deviceId === a.deviceId)!;
      const plant = plantNamed(a.stationName);
      expect(device.deviceState, `${a.stationName} ${device.deviceSn}`).toBe(3);
      // An hour after the alert began the inverter must give no power, so the power model has to
      // agree with the alert and the device state.
      expect(inverterPowerW(sim.state, plant, device, a.alertTime! + 3600)).toBe(0);
    }
  });
});

describe('records of the two 02:30s of an autumn night', () => {
  // Berlin's clock reads 02:30 at both instants; the later one comes first whatever the order
  // in which they were made.
  const [first, second] = [Date.UTC(2026, 9, 25, 0, 30), Date.UTC(2026, 9, 25, 1, 30)];

  it('grid registrations come newest instant first', async () => {
    const auth = bearerOf(sim, 'oversea@quorvane.test');
    const grid = (path: string, body: unknown) =>
      request(sim, 'POST', `/csip-s/grid${path}`, { auth, body, dataCenter: 'FOREIGN_1' });
    const model = csipBook(sim.state).models.find((m) => m.gridCode === 'AUSNET')!;
    // The later instant is registered first, so a list that simply puts the most recently added
    // record on top would fail.
    for (const [at, sn] of [
      [second, 'QVB-LATE-1'],
      [first, 'QVB-EARLY-1'],
    ] as const) {
      sim.setNow(at);
      const sent = await grid('/device-register', {
        gridCode: 'AUSNET',
        nmi: CSIP_DEMO_NMI,
        devices: [{ deviceSn: sn, modelId: model.id }],
      });
      expect(sent.status).toBe(200);
    }
    const list = await grid('/device-register/list?page=1&size=3', {});
    // Times are cut to the whole minute, so seconds within it do not matter.
    const minute = (ms: number) => Math.floor(ms / 60_000) * 60_000;
    // The third record was in the book before this test, dated 30 March 2026 at 08:15 UTC; months
    // count from 0 in Date.UTC.
    expect(list.body.records.map((r: { createTime: number }) => minute(r.createTime))).toEqual([
      second,
      first,
      Date.UTC(2026, 2, 30, 8, 15),
    ]);
  });

  it('self-tests come newest instant first', async () => {
    // Only inverters of the demo business that stand on a site are used, and the test needs two of
    // them.
    const own = deviceFleetOf(sim.state).devices.filter(
      (d) => d.type === 'INVERTER' && d.businessId === sim.state.business.id && d.siteId,
    );
    // As above, the later check is made first, so own[0] has to lead the page by its time and not
    // by the order of the requests.
    for (const [at, d] of [
      [second, own[0]],
      [first, own[1]],
    ] as const) {
      sim.setNow(at);
      expect(
        (await send('/order-s/self/check/scan-batch', { deviceIds: [d.deviceId] })).status,
      ).toBe(200);
    }
    const page = await read('/order-s/self/check/get-records?page=1&size=2');
    expect(page.body.data.map((r: { deviceSn: string }) => r.deviceSn)).toEqual([
      own[0].deviceSn,
      own[1].deviceSn,
    ]);
  });
});
