import { devicesOfPlant, fleetOf } from '../simulator/demo/devices';
import { fleetOf as plantFleetOf } from '../simulator/demo/fleet';
import en from '../src/i18n/en';
import zh from '../src/i18n/zh';
import type { AppSession } from './harness';
import { problemsOf, shown, shows, signedInTable, tableOf, tap } from './failtable';
import { pullDown, settled } from './steps';

// The plant list's pull, a plant's page (its record, its live values, its energy flow), a
// device's page and an alert's detail, each answered by every fault: one message, the page's
// failed view with its pull or reload, and the reload shows what failed once the service is
// back.

/** A battery plant: its page draws the flow with the storage nodes. */
const PLANT = 'Munich Home 1';
const plantOf = (app: AppSession) => app.sim.state.plants.find((p) => p.name === PLANT)!;

/** Drags the list down from its top, as a finger pulls to refresh. */
async function pull(app: AppSession, testID: string) {
  const list = shown(app, testID);
  await list.waitFor({ timeout: 30_000 });
  await pullDown(app.page, list, { by: 200 });
}

/**
 * The Monitor tab's search with the plant's name typed, its hit shown; the guide seen and the
 * plant's meters configured, so that no reminder shows over its page.
 */
async function toPlantHit(app: AppSession) {
  await app.page.evaluate(() => localStorage.setItem('NOVICE_GUIDE_PLANT_SHOWED', 'true'));
  const { meterConfigs } = fleetOf(app.sim.state);
  for (const d of devicesOfPlant(app.sim.state, plantOf(app).id))
    if (d.type === 'METER' && !meterConfigs.has(d.deviceId)) meterConfigs.set(d.deviceId, {});
  await tap(app, 'tab-Monitor');
  await shows(app, 'plant-cell-0');
  await tap(app, 'monitor-operations-search');
  await shows(app, 'search-page');
  await app.page.getByTestId('search-input').fill(PLANT);
  await tap(app, 'search-input-search');
  await shows(app, 'plant-hit-0');
}

// The list's first plant renamed on the service once the list shows: only a load after the
// pull shows the new name. A failed pull keeps the rows as they were; coming back from another
// tab loads the list again.
const FIRST = 'Berlin Rooftop 1';
const firstOf = (app: AppSession) =>
  app.sim.state.plants.find((p) => p.name === FIRST || p.name.startsWith(`${FIRST} (`))!;
const shownBefore: string[] = [];

tableOf({
  name: 'plant list pull',
  route: () => '/maintain-s/operating/station/v2/search',
  async open(app, cell) {
    await tap(app, 'tab-Monitor');
    await shows(app, 'plant-cell-0');
    await settled(app.page);
    shownBefore[cell] = firstOf(app).name;
    firstOf(app).name = `${FIRST} (${cell})`;
  },
  send: (app) => pull(app, 'monitor-plant-list'),
  async failed(app, cell) {
    await shows(app, 'plant-cell-0');
    await shown(app, 'plant-cell-0').getByText(shownBefore[cell], { exact: true }).waitFor();
  },
  async retry(app) {
    await tap(app, 'tab-Home');
    await shows(app, 'home-page');
    await tap(app, 'tab-Monitor');
  },
  success: (app) => app.page.getByText(firstOf(app).name, { exact: true }),
});

tableOf({
  name: 'plant detail',
  route: (app) => `/maintain-s/station/${plantOf(app).id}`,
  method: 'GET',
  open: toPlantHit,
  send: (app) => tap(app, 'plant-hit-0'),
  failed: (app) => shows(app, 'plant-load-failed'),
  retry: (app) => tap(app, 'plant-load-failed'),
  success: (app) => app.page.getByTestId('realtime-carousel'),
});

tableOf({
  name: 'plant realtime',
  route: (app) => `/maintain-s/fast/system/${plantOf(app).id}`,
  also: (app) => [`/maintain-s/operating/system/${plantOf(app).id}`],
  // The day chart reads the live values again once the first read has ended; it stays quiet.
  sends: 2,
  open: toPlantHit,
  send: (app) => tap(app, 'plant-hit-0'),
  // The dashboard without live values, which a pull loads again.
  failed: (app) => shows(app, 'plant-data-scroll'),
  retry: (app) => pull(app, 'plant-data-scroll'),
  // The flow, the carousel's first page, is drawn from the live values.
  success: (app) => app.page.getByTestId('flow-diagram'),
});

// The day chart reads the live values again when the user comes back to the day: a read of
// its own, which fails without a word and keeps the flow drawn.
const chartPeriod = (app: AppSession, period: 'Day' | 'Month') =>
  shown(app, 'chart-date-bar').getByText(period, { exact: true }).click();

tableOf({
  name: 'plant realtime, read again by the day chart',
  route: (app) => `/maintain-s/fast/system/${plantOf(app).id}`,
  also: (app) => [`/maintain-s/operating/system/${plantOf(app).id}`],
  quiet: true,
  async open(app) {
    await toPlantHit(app);
    await tap(app, 'plant-hit-0');
    await shows(app, 'flow-diagram');
    await settled(app.page);
    await chartPeriod(app, 'Month');
    await settled(app.page);
  },
  send: (app) => chartPeriod(app, 'Day'),
  failed: (app) => shows(app, 'flow-diagram'),
  async retry(app) {
    await chartPeriod(app, 'Month');
    await settled(app.page);
    // The flow shows either way: the retry holds only once the live values were read again.
    const read = app.page.waitForResponse(
      (r) =>
        new URL(r.url()).pathname === `/maintain-s/fast/system/${plantOf(app).id}` &&
        r.status() === 200,
      { timeout: 30_000 },
    );
    await chartPeriod(app, 'Day');
    await read;
  },
  success: (app) => app.page.getByTestId('flow-diagram'),
});

tableOf({
  name: 'energy flow',
  route: (app) => `/maintain-s/power/system/${plantOf(app).id}/micro/display`,
  open: toPlantHit,
  send: (app) => tap(app, 'plant-hit-0'),
  failed: (app) => shows(app, 'plant-data-scroll'),
  retry: (app) => pull(app, 'plant-data-scroll'),
  success: (app) =>
    app.page.getByTestId('flow-diagram').getByText(en.device_type_15, { exact: true }),
});

tableOf({
  name: 'device detail',
  route: () => '/device-s/device/v3/detail',
  method: 'POST',
  async open(app) {
    await tap(app, 'tab-Monitor');
    await tap(app, 'monitor-segment-device');
    await shows(app, 'device-row-0');
  },
  send: (app) => tap(app, 'device-row-0'),
  // The parameters tab without a record: its empty grid, which a pull loads again.
  failed: (app) => shows(app, 'device-rt-grids'),
  retry: (app) => pull(app, 'device-rt-grids'),
  success: (app) => app.page.getByTestId(/^device-rt-(age|hosted)$/),
});

tableOf({
  name: 'alert detail',
  route: () => '/device-s/device-alert/detail/*',
  async open(app) {
    await tap(app, 'tab-Alarm');
    await shows(app, 'alarm-item-0');
  },
  send: (app) => tap(app, 'alarm-item-0'),
  failed: (app) => shows(app, 'alarm-detail-failed'),
  retry: (app) => tap(app, 'alarm-detail-failed'),
  success: (app) => app.page.getByTestId('alarm-detail-solution'),
});

// The closing pictures: a failed read and a failed write as the user reads them, in English
// and in Chinese.
describe.each([
  ['en', en],
  ['zh', zh],
] as const)('failure messages (%s)', (code, texts) => {
  let app: AppSession;
  beforeAll(async () => {
    app = await signedInTable(code);
  });
  afterAll(async () => {
    await app?.close();
  });
  const toast = (text: string) =>
    app.page.getByTestId('toast').getByText(text).waitFor({ timeout: 30_000 });

  it('the plant list answered by a dropped connection', async () => {
    app.sim.faults.add({ route: '/maintain-s/operating/station/v2/search', drop: true });
    await tap(app, 'tab-Monitor');
    await toast(texts.request_389_1_2);
    await app.screenshot(`failure-read-${code}`);
    await shows(app, 'monitor-plant-failed');
    app.sim.faults.clear();
    await tap(app, 'monitor-plant-failed');
    await shows(app, 'plant-cell-0');
    expect(problemsOf(app)).toEqual([]);
  });

  it('a member save answered 500', async () => {
    const plantId = plantFleetOf(app.sim.state).plants.filter((f) => !f.relation)[4].plant.id;
    app.page.once('dialog', (dialog) => void dialog.accept(plantId));
    await app.page.getByTestId('dev-open-plant-auth').click();
    await tap(app, 'section-member-add');
    await shows(app, 'search-member-page');
    const member = app.page
      .getByTestId(/^member-\d+$/)
      .filter({ visible: true })
      .first();
    await member.waitFor({ timeout: 30_000 });
    app.sim.faults.add({ route: '/maintain-s/station/assignment/member', status: 500 });
    await member.click();
    await toast(texts.servicesutils_5);
    // The message as it stays once the overlay of the save has gone.
    await app.page.waitForFunction(
      () =>
        !document.querySelector('[data-testid="loading-view"]') &&
        document.querySelector('[data-testid="toast"]'),
      null,
      { timeout: 30_000 },
    );
    await app.screenshot(`failure-write-${code}`);
    await shows(app, 'search-member-page');
    app.sim.faults.clear();
    await settled(app.page);
    await member.click();
    await shows(app, 'plant-authorization-page');
    expect(problemsOf(app)).toEqual([]);
  });
});
