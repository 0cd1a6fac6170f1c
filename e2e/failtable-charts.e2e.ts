import { DEMO_ACCOUNT } from '../simulator/demo';
import { devicesOfPlant, fleetOf } from '../simulator/demo/devices';
import { fleetOf as plantFleetOf } from '../simulator/demo/fleet';
import { traitsOf } from '../simulator/routes/plantDetail';
import type { AppSession } from './harness';
import { FAULTS, shown, shows, tableOf, tap } from './failtable';
import { openNewDashboard, openPlantBySearch, pullDown, settled, showsAtRest } from './steps';

// The plant page's chart card, stepped by the user to another day or period and answered by
// every fault: one message, the card's no-data picture instead of its loading one, and a
// pull of the page draws the chart once the service is back.

const PLANT = 'Hangzhou Rooftop 2';
const plantId = (app: AppSession) => app.sim.state.plants.find((p) => p.name === PLANT)!.id;

const card = (app: AppSession) => app.page.getByTestId('plant-detail-chart').last();

async function openChart(app: AppSession) {
  await openPlantBySearch(app, PLANT);
  await card(app).scrollIntoViewIfNeeded();
  await card(app).getByTestId('chart-main').waitFor({ timeout: 30_000 });
  // The plant guide comes once the tabs are counted, which may be after the chart.
  if (await showsAtRest(app.page, 'novice-guide')) {
    await tap(app, 'novice-guide-tip1-button');
    await tap(app, 'novice-guide-tip2-button');
    await app.page.getByTestId('novice-guide').waitFor({ state: 'detached' });
  }
}

async function noData(app: AppSession) {
  await card(app).getByTestId('no-data-chart').waitFor({ timeout: 30_000 });
  await settled(app.page);
  await expect.poll(() => card(app).getByTestId('chart-loading').count()).toBe(0);
}

/** The page pulled down from its top: the plant is read again, the chart at its date. */
async function pull(app: AppSession) {
  const { page } = app;
  const scroll = shown(app, 'plant-data-scroll');
  await scroll.evaluate((el) => (el.scrollTop = 0));
  await settled(page);
  await pullDown(page, scroll);
}

/** The failed view, pictured as the cell left it. */
const pictured =
  (shot: string, view: (app: AppSession) => Promise<void>) =>
  async (app: AppSession, cell: number) => {
    await view(app);
    await settled(app.page, { toasts: false });
    await app.screenshot(`failtable-${shot}-${cell}`);
  };

const chartDrawn = (app: AppSession) => card(app).getByTestId('chart-main');

tableOf({
  name: 'plant chart day',
  route: (app) => `/maintain-s/history/power/${plantId(app)}/record`,
  open: openChart,
  send: (app) => tap(app, 'chart-date-bar-previous'),
  failed: pictured('chart-day', noData),
  retry: pull,
  success: chartDrawn,
});

tableOf({
  name: 'plant chart month',
  route: (app) => `/maintain-s/history/power/${plantId(app)}/stats/month`,
  open: openChart,
  send: (app) => tap(app, 'chart-date-bar-tab-month'),
  failed: pictured('chart-month', noData),
  retry: pull,
  success: chartDrawn,
});

// The other charts of the app: a failed load ends in the chart's no-data view, with the one
// message, and stepping to another date draws it once the service is back.
const SOME = FAULTS.filter((f) => f.name === '500' || f.name === 'truncated body');

tableOf(
  {
    name: 'layout production chart',
    route: (app) => `/maintain-s/history/power/${plantId(app)}/stats/month`,
    open: async (app) => {
      await openPlantBySearch(app, PLANT);
      await tap(app, 'plant-tab-SYSTEM_LAYOUT');
      await shows(app, 'layout-main-view');
      await tap(app, 'layout-sheet-toggle');
      await shows(app, 'layout-chart');
    },
    send: async (app) => {
      await tap(app, 'layout-generation-picker');
      await app.page.getByText('Production', { exact: true }).last().click();
    },
    failed: pictured('layout-chart', (app) => shows(app, 'no-data-chart')),
    retry: (app) => tap(app, 'layout-date-previous'),
    // The legend comes with the answer.
    success: (app) =>
      app.page.getByTestId('layout-sheet-chart').filter({ hasText: 'Daily Production' }),
  },
  SOME,
);

/** The device of the first alert, once its detail was opened. */
let alertDevice: string | undefined;
const DEVICE_DAY = /^\/device-s\/device\/([^/]+)\/stats\/day$/;

tableOf(
  {
    name: 'alert day chart',
    route: () => `/device-s/device/${alertDevice}/stats/day`,
    open: async (app) => {
      await tap(app, 'tab-Alarm');
      await shows(app, 'alarm-item-0');
      if (alertDevice) return;
      const asked = app.page.waitForRequest((r) => DEVICE_DAY.test(new URL(r.url()).pathname));
      await tap(app, 'alarm-item-0');
      alertDevice = DEVICE_DAY.exec(new URL((await asked).url()).pathname)![1];
      await shows(app, 'alarm-detail-chart-page');
      await tap(app, 'alarm-detail-back');
      await shows(app, 'alarm-item-0');
    },
    send: (app) => tap(app, 'alarm-item-0'),
    failed: pictured('alert-chart', async (app) => {
      await shows(app, 'alarm-detail-chart-empty');
      await shown(app, 'alarm-detail-chart-empty').scrollIntoViewIfNeeded();
    }),
    retry: (app) => tap(app, 'alarm-detail-date-bar-previous'),
    success: (app) => app.page.getByTestId('alarm-detail-chart-page'),
  },
  SOME,
);

/** A running inverter of the demo account's business. */
const inverterOf = (app: AppSession) => {
  const user = app.sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
  return fleetOf(app.sim.state).devices.find(
    (d) =>
      d.type === 'INVERTER' &&
      d.businessId === user.businessId &&
      d.siteId &&
      d.deviceState !== 3 &&
      d.activationState === 1,
  )!;
};

tableOf(
  {
    name: 'device statistics chart',
    route: (app) => `/device-s/device/${inverterOf(app).deviceId}/stats/day`,
    open: async (app) => {
      const d = inverterOf(app);
      const params = { deviceId: d.deviceId, deviceSn: d.deviceSn, plantId: d.siteId };
      app.page.once(
        'dialog',
        (dialog) => void dialog.accept(`DeviceDetailPage ${JSON.stringify(params)}`),
      );
      await app.page.getByTestId('dev-open-screen').click();
      await shows(app, 'device-tabs');
      while (await showsAtRest(app.page, 'device-ued-guide-button'))
        await tap(app, 'device-ued-guide-button');
    },
    send: (app) => tap(app, 'device-tabs-tab-1'),
    failed: pictured('device-chart', (app) => shows(app, 'device-statistic-empty')),
    retry: (app) => tap(app, 'device-statistic-date-bar-previous'),
    success: (app) => app.page.getByTestId('device-chart-page'),
  },
  SOME,
);

/** A plant of the demo business that feeds its excess into the grid, with devices. */
const excessPlant = (app: AppSession) => {
  const user = app.sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;
  return plantFleetOf(app.sim.state).plants.find(
    (f) =>
      f.plant.businessId === user.businessId &&
      f.plant.gridType === 'EXCESS' &&
      traitsOf(app.sim.state, f).version === 'v1' &&
      devicesOfPlant(app.sim.state, f.plant.id).length > 0,
  )!.plant;
};

/** The analysis of the card's date, opened from its statistics. */
async function openAnalysis(app: AppSession) {
  if (!(await showsAtRest(app.page, 'new-analysis-detail'))) await tap(app, 'chart-statistics');
  await shows(app, 'new-analysis-detail');
}

// The analysis the new dashboard's chart card asks with its chart: the chart speaks for the
// step, and the analysis of a failed load shows no bars rather than those of the date before.
tableOf(
  {
    name: 'new dashboard analysis',
    route: (app) => `/maintain-s/history/power/analysis/${excessPlant(app).id}/day`,
    quiet: true,
    open: async (app) => {
      await openNewDashboard(app, excessPlant(app).name);
      await shown(app, 'chart-statistics').scrollIntoViewIfNeeded();
      await openAnalysis(app);
      await shows(app, 'ratio-view');
      await tap(app, 'analysis-grid');
    },
    send: (app) => tap(app, 'chart-date-previous'),
    failed: pictured('new-analysis', async (app) => {
      await openAnalysis(app);
      await shown(app, 'new-analysis-detail')
        .getByTestId('ratio-view')
        .waitFor({ state: 'detached', timeout: 30_000 });
    }),
    retry: async (app) => {
      await tap(app, 'analysis-grid');
      await tap(app, 'chart-date-previous');
      await openAnalysis(app);
    },
    success: (app) => app.page.getByTestId('ratio-view'),
  },
  SOME,
);
