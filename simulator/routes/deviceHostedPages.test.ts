// @vitest-environment node
import dayjs from 'dayjs';
import { DEMO_ACCOUNT } from '../demo';
import { dayStatSeries, monthStatRows } from '../demo/deviceStatistics';
import {
  deviceDayEnergyKwh,
  devicesOfPlant,
  fleetOf as deviceFleetOf,
  type DemoDevice,
} from '../demo/devices';
import { fleetOf } from '../demo/fleet';
import { issueDemoToken } from '../demo/tokens';
import { startSimulator, type Simulator } from '../server';

let sim: Simulator;
beforeAll(async () => {
  sim = await startSimulator({ ports: { CHINA: 0, FOREIGN_1: 0 } });
});
afterAll(() => sim.close());
beforeEach(() => sim.reset());

const demoUser = () => sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
const ownInverter = () => {
  const plant = fleetOf(sim.state).plants.find(
    (f) =>
      f.plant.businessId === demoUser().businessId &&
      devicesOfPlant(sim.state, f.plant.id).some(
        (d) => d.type === 'INVERTER' && d.deviceState !== 3,
      ),
  )!.plant;
  const device = devicesOfPlant(sim.state, plant.id).find(
    (d: DemoDevice) => d.type === 'INVERTER' && d.deviceState !== 3,
  )!;
  return { plant, device };
};

const askDevice = (body: unknown) =>
  fetch(`${sim.urls.FOREIGN_1}/sub-devicedetail/api/device`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/plain', Origin: 'null' },
    body: JSON.stringify(body),
  });

describe('the hosted device pages', () => {
  it.each([
    '/sub-devicedetail/',
    '/sub-devicedetail-help/',
    '/barline-chart/quorvanebrenso-3-rn/v0.0.3/index.html',
  ])('serves %s on both data centres', async (path) => {
    for (const base of [sim.urls.CHINA, sim.urls.FOREIGN_1]) {
      const response = await fetch(`${base}${path}?loadtime=1`);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    }
  });

  it('reads a device of the caller with its token only', async () => {
    const { device } = ownInverter();
    const token = issueDemoToken(sim.state, demoUser().id).access_token;
    const good = await askDevice({ token, deviceId: device.deviceId });
    expect(good.status).toBe(200);
    expect(await good.json()).toMatchObject({ deviceSn: device.deviceSn });
    expect((await askDevice({ token: '', deviceId: device.deviceId })).status).toBe(401);
    const other = deviceFleetOf(sim.state).devices.find(
      (d) => d.businessId !== demoUser().businessId,
    )!;
    expect((await askDevice({ token, deviceId: other.deviceId })).status).toBe(412);
  });
});

describe('inverter statistics', () => {
  it('samples every 5 minutes, and the daily production adds up with the device lists', () => {
    const l = ownInverter();
    const start = dayjs().tz(l.plant.timeZone).startOf('day').unix();
    const end = start + 6 * 3600 + 1;
    const series = dayStatSeries(sim.state, l, start, end);
    const production = series.find((s) => s.storageName === 'Etdy_ge1')!;
    expect(production.detailList).toHaveLength(6 * 12 + 1);
    expect(production.detailList[1].collectionTime - production.detailList[0].collectionTime).toBe(
      300,
    );
    expect(Number(production.detailList.at(-1)!.value)).toBeCloseTo(
      deviceDayEnergyKwh(sim.state, l.plant, l.device, start + 6 * 3600),
      3,
    );
    expect(series.map((s) => s.unit)).toContain('℃');
  });

  it('gives a month record per day up to now, with the day text', () => {
    const l = ownInverter();
    const now = dayjs().tz(l.plant.timeZone);
    const rows = monthStatRows(sim.state, l, now.year(), now.month() + 1, now.unix());
    expect(rows).toHaveLength(now.date());
    expect(rows[0].day).toBe(now.startOf('month').format('YYYYMMDD'));
  });
});
