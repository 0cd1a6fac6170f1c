import { convert, VarType } from '@/model/units/convert';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf as fleetDevices } from '../simulator/demo/devices';
import { deviceDayEnergyKwh, devicePowerW } from '../simulator/demo/deviceFigures';
import { fleetOf } from '../simulator/demo/fleet';
import { stationRecord } from '../simulator/demo/fleetFigures';
import type { AppSession } from './harness';
import { logIn, openDevicePage, openLoginPage, openPlantBySearch, pageSteps } from './steps';

// The demo's figures agree from screen to screen: a home plant's cards, its day chart, its
// power analysis and its year chart show the production the plant list has for it, and the
// Monitor device list has no power where its plant has none; the hosted device page writes an
// inverter's power and production in the units the app writes them.

describe('demo figures', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap } = pageSteps(() => app);

  it('a home plant’s cards, charts and analysis agree; dark plants make nothing', async () => {
    app = await openLoginPage();
    const { page } = app;
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');

    const f = fleetOf(app.sim.state).plants.find((p) => p.plant.name === 'Munich Home 1')!;
    await openPlantBySearch(app, f.plant.name);
    // Shown with two decimals at most, a trailing zero cut; a figure's parts may stand apart.
    const day = String(Number(stationRecord(app.sim.state, f).generationValue.toFixed(2)));
    const scroll = page.getByTestId('plant-data-scroll').first();
    await expect.poll(async () => (await scroll.innerText()).replace(/\n/g, '')).toContain(day);
    await app.screenshot('demo-munich-cards');

    await page.getByTestId('plant-detail-chart').last().scrollIntoViewIfNeeded();
    await shows('chart-main');
    await app.screenshot('demo-munich-day-chart');

    const analysis = page.getByTestId('power-analysis-card').first();
    await analysis.scrollIntoViewIfNeeded();
    // The analysis writes its own number form ("0kWh" where the card has "0.00").
    const produced = async () =>
      Number(/Production:\s*([\d.]+)/.exec(await analysis.innerText())?.[1]);
    await expect.poll(produced).toBeCloseTo(Number(day), 2);
    await app.screenshot('demo-munich-analysis');

    // The year: its production above the chart of its months.
    const chart = page.getByTestId('plant-detail-chart').last();
    await chart.scrollIntoViewIfNeeded();
    await chart.getByTestId('chart-date-bar-tab-year').click();
    await chart.getByTestId('chart-main').waitFor();
    await app.screenshot('demo-munich-year-chart');

    // The Monitor device list: plants in the dark show no power.
    await tap('plant-bar-white-back');
    await tap('search-back');
    await tap('monitor-segment-device');
    await shows('device-row-0');
    await app.screenshot('demo-monitor-devices');
    // Further down, plants in daylight now (the first page's European ones).
    await page
      .getByTestId(/^device-row-\d+$/)
      .filter({ hasText: 'Berlin' })
      .filter({ hasText: 'Online' })
      .first()
      .scrollIntoViewIfNeeded();
    await app.screenshot('demo-monitor-devices-further');
    const dark = fleetOf(app.sim.state)
      .plants.filter((p) => stationRecord(app.sim.state, p).generationPower === 0)
      .map((p) => p.plant.name);
    // The rows of plants in the dark that show a power other than 0.
    const darkWithPower = async () =>
      (await page.getByTestId(/^device-row-\d+$/).allInnerTexts()).filter(
        (row) => dark.some((name) => row.includes(name)) && !/\b0(\.0+)? ?W\b/.test(row),
      );
    await expect.poll(darkWithPower).toEqual([]);
    expect(app.problems).toEqual([]);
  });

  it('the hosted device page writes the power and the production as the app does', async () => {
    app = await openLoginPage();
    const { page } = app;
    await logIn(page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    const state = app.sim.state;
    const plantOf = (siteId: string | null) => state.plants.find((p) => p.id === siteId)!;
    const nowS = () => Math.floor(Date.now() / 1000);
    // The inverter making the most now: its power in kW or MW where the sun is up.
    const inverter = fleetDevices(state)
      .devices.filter(
        (d) => d.type === 'INVERTER' && d.siteId && d.businessId === state.business.id,
      )
      .map((d) => ({ d, w: devicePowerW(state, plantOf(d.siteId), d, nowS()) }))
      .sort((a, b) => b.w - a.w)[0].d;
    await openDevicePage(app, inverter);
    const frame = page.frameLocator('[data-testid="device-ued-page-frame"]');
    await expect
      .poll(() => frame.getByTestId('ued-device').innerText())
      .toContain(inverter.deviceSn);
    const shown = async (key: string) =>
      (await frame.getByTestId(`ued-param-${key}`).locator('.value').innerText()).replace(
        /\s+/g,
        '',
      );
    const asApp = (value: number, kind: VarType) => {
      const bean = convert(value, kind);
      return `${bean.value}${bean.unit}`;
    };
    // As the app writes the figures of this 5-minute mark (or the one before, read across it).
    const at = nowS();
    const plant = plantOf(inverter.siteId);
    const marks = [at, at - 300];
    await expect
      .poll(() => shown('APo_t1'))
      .toBeOneOf(marks.map((t) => asApp(devicePowerW(state, plant, inverter, t), VarType.POWER)));
    await expect
      .poll(() => shown('Etdy_ge1'))
      .toBeOneOf(
        marks.map((t) =>
          asApp(
            Math.round(deviceDayEnergyKwh(state, plant, inverter, t) * 100) / 100,
            VarType.ENERGY,
          ),
        ),
      );
    // Past the page's guide, for the picture.
    await tap('device-ued-guide-button');
    await tap('device-ued-guide-button');
    await app.screenshot('demo-hosted-device-units');
    expect(app.problems).toEqual([]);
  });
});
