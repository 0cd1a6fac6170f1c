/*
 * Checks the figures a device page shows, both in framed web pages and in native grids, against
 * what the simulated services recorded. Each test signs in with an account, picks a suitable
 * device of that account's business from the simulator state and opens its page. From there it
 * reads the screen and the frames, while the simulator's request journal and log points show what
 * the app really sent. The shared `app` is set by `signIn`, so lookups and locators are usable
 * only after it. The check that the session met no problems stands once, in the `afterEach`.
 */
import { DEMO_ACCOUNT, type DemoDevice } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/devices';
import { reportsOf } from '../simulator/demo/notices';
import { journalOf } from '../simulator/routes/session';
import { openApp, type AppSession } from './harness';
import {
  drawnChart,
  logIn,
  openDevicePage,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';
import { signedInAtRest } from './waits';

// The device page's parameters and statistics tabs: an inverter on the hosted device page
// under each data centre (guide, rating invitation, mode switch with its log points, the
// token, a link outside the page), its Statistics tab (day chart, chips, Month, the unit
// limit, a tap on the chart), and a meter on the native grids with a pull.

describe('device parameters and statistics', () => {
  let app: AppSession;
  afterEach(async () => {
    expect(app?.problems ?? []).toEqual([]);
    await app?.close();
  });

  const { node, shows, tap, picture, picturesLoaded } = pageSteps(() => app);
  // The frame's test id is that of its holder plus "-frame", so 'device-ued-page' finds
  // 'device-ued-page-frame'.
  const frame = (testID: string) => app.page.frameLocator(`[data-testid="${testID}-frame"]`);

  async function signIn(account: string) {
    app = await openApp();
    await toLoginPage(app.page);
    // The demo account's password is used for whichever account is passed, so an account added to
    // the table below must share it.
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    // Home under the other data centre's announcement, which signedInAtRest closes.
    await app.page.getByTestId('home-page').last().waitFor();
    await signedInAtRest(app, account);
  }

  const openDevice = (d: DemoDevice) => openDevicePage(app, d);

  /** The international business holds no plant: it is given a copy of a demo inverter's. */
  const lendInverter = (account: string) => {
    const user = app.sim.state.users.find((u) => u.username === account)!;
    const source = deviceOf('demo@quorvane.test', 'INVERTER')!;
    const plant = app.sim.state.plants.find((p) => p.id === source.siteId)!;
    const lentPlant = { ...plant, id: `${plant.id}9`, businessId: user.businessId };
    app.sim.state.plants.push(lentPlant);
    fleetOf(app.sim.state).devices.push({
      ...source,
      deviceId: `${source.deviceId}9`,
      deviceSn: `${source.deviceSn}X`,
      siteId: lentPlant.id,
      businessId: user.businessId,
      parentId: null,
    });
  };

  // Returns the first activated, bound device of the type within the account's own business,
  // leaving out device state 3. It gives undefined when there is none, which is why the
  // hosted-page test asserts a result before opening it.
  const deviceOf = (account: string, type: string) => {
    const user = app.sim.state.users.find((u) => u.username === account)!;
    return fleetOf(app.sim.state).devices.find(
      (d) =>
        d.type === type &&
        d.businessId === user.businessId &&
        d.siteId &&
        d.deviceState !== 3 &&
        d.activationState === 1,
    );
  };

  // The data centre of each row is also the value expected in the request journal, and it keeps
  // the pictures of the two runs apart.
  it.each([
    ['CHINA', 'demo@quorvane.test'],
    ['FOREIGN_1', 'oversea@quorvane.test'],
  ])(
    'an inverter on the hosted page of %s: guide, invitation, token, mode switch',
    async (dc, account) => {
      await signIn(account);
      if (dc === 'FOREIGN_1') lendInverter(account);
      const inverter = deviceOf(account, 'INVERTER');
      expect(inverter).toBeDefined();
      await openDevice(inverter!);
      await shows('device-ued-guide');
      await picturesLoaded('device-ued-guide-picture');
      await picture(`deviceparams-${dc}-01-guide`);
      // The mode switch is held back while the guide is up. The guide has two steps, hence two
      // taps on the same button before the page is free.
      await expect.poll(() => node('device-ued-mode-switch').count()).toBe(0);
      await tap('device-ued-guide-button');
      await picturesLoaded('device-ued-guide-pointer');
      await picture(`deviceparams-${dc}-01-guide-step2`);
      await tap('device-ued-guide-button');
      // The invitation waited for the guide.
      await shows('device-ued-score');
      await tap('nps-level-4');
      for (const level of [1, 4, 5]) await picturesLoaded(`nps-level-${level}`);
      await picture(`deviceparams-${dc}-02-invitation`);
      await tap('device-ued-score-submit');
      await node('device-ued-score').waitFor({ state: 'detached' });

      const page = frame('device-ued-page');
      await expect
        .poll(() => page.getByTestId('ued-device').innerText())
        .toContain(inverter!.deviceSn);
      // The last recorded load of the hosted page must have gone to this row's data centre. With
      // no load at all the result is undefined and the comparison fails.
      const pageLoads = journalOf(app.sim.state).filter((e) => e.path === '/sub-devicedetail/');
      expect(pageLoads.at(-1)?.dataCenter).toBe(dc);
      // The simplified mode shows the key parameters only.
      await expect.poll(() => page.getByTestId('ued-param-APo_t1').isVisible()).toBe(true);
      await settled(app.page);
      // An element that does not exist also counts as not visible. The key parameter is therefore
      // awaited first, which proves that the page has drawn its values.
      await expect.poll(() => page.getByTestId('ued-param-AV1').isVisible()).toBe(false);
      await tap('device-ued-mode-switch');
      // The switch is tapped in the app, but the mode is read from the body inside the frame, so
      // this shows that the change reached the hosted page.
      await expect
        .poll(() => page.locator('body').getAttribute('data-mode'))
        .toBe('all_param_mode');
      // The full mode shows every parameter of the grid, with its unit.
      await expect
        .poll(() => page.getByTestId('ued-param-AV1').innerText())
        .toMatch(/AC Voltage R\s+[\d.]+\s*V/);
      // A log point without data or a name yields undefined. That does no harm, since the check
      // wants the two names to be present in any order among whatever else was logged.
      const names = () =>
        reportsOf(app.sim.state).logPoints.map(
          (p) => (p as { data?: { name?: string } }).data?.name,
        );
      await expect
        .poll(names)
        .toEqual(expect.arrayContaining(['click_all_param_mode', 'page_in_simplified_mode']));
      await picture(`deviceparams-${dc}-03-all-parameters`);

      // A page outside the device page's path gets no token.
      await page.getByTestId('ued-help').click();
      await expect
        .poll(() => frame('device-ued-page').getByTestId('ued-help-page').count())
        .toBe(1);
      await settled(app.page);
      await expect
        .poll(() => frame('device-ued-page').getByTestId('ued-help-token').innerText())
        .toBe('No token');
      await picture(`deviceparams-${dc}-04-outside`);
    },
  );

  it('the Statistics tab: day chart, chips, Month, the unit limit and a tap on the chart', async () => {
    await signIn('demo@quorvane.test');
    await openDevice(deviceOf('demo@quorvane.test', 'INVERTER')!);
    await shows('device-ued-guide');
    // Two taps pass the two steps of the guide, which would otherwise cover the tabs.
    await tap('device-ued-guide-button');
    await tap('device-ued-guide-button');
    await tap('device-tabs-tab-1');
    await shows('activity-chip-0');
    const chart = frame('device-chart-page');
    await expect.poll(() => drawnChart(chart), { timeout: 30_000 }).toContain('Cycle 1, 1 series');
    await picture('deviceparams-05-day');

    await tap('device-statistic-params');
    await shows('param-dialog');
    const rows = app.page.getByTestId(/^param-dialog-row-/);
    // An empty list gives false, so the poll goes on until the rows are there. Output power must
    // come first, and no row may offer a meter's voltage for an inverter.
    await expect
      .poll(() => rows.allInnerTexts())
      .toSatisfy(
        (titles: string[]) =>
          !!titles[0]?.includes('Total AC Output Power') &&
          !titles.join().includes('Meter Voltage'),
      );
    // Power (W) is chosen; add a voltage (V), then a current (A) is a third unit.
    await rows
      .filter({ hasText: /^PV1 Voltage/ })
      .first()
      .click();
    await rows
      .filter({ hasText: /^PV1 Current/ })
      .first()
      .click();
    await shows('param-dialog-units');
    await picture('deviceparams-06-unit-limit');
    await tap('param-dialog-confirm');
    // The current was turned down, so only power and voltage are left: two chips, and two series
    // in the chart.
    await expect.poll(() => app.page.getByTestId(/^activity-chip-value-/).count()).toBe(2);
    await expect.poll(() => drawnChart(chart)).toContain('2 series');

    await tap('device-statistic-date-bar-tab-month');
    // The chart's text tells which period is drawn: "Cycle 1" for the day view above, "Cycle 2"
    // for the month. Waiting for it keeps the tap below from landing on a point of the old chart.
    await expect.poll(() => drawnChart(chart), { timeout: 30_000 }).toContain('Cycle 2');
    await chart.getByTestId('device-chart-point-0').click();
    await expect.poll(() => node('device-statistic-label').innerText()).toBe('1 Day');
    await picture('deviceparams-07-month');
  });

  it('a meter on the native grids, refreshed by a pull', async () => {
    await signIn('demo@quorvane.test');
    await openDevice(deviceOf('demo@quorvane.test', 'METER')!);
    await shows('device-rt-grids');
    await shows('device-rt-age');
    await settled(app.page);
    // Counts the detail requests so far, on the path with or without the `v3/` part.
    const details = () =>
      journalOf(app.sim.state).filter((e) => /^\/device-s\/device\/(v3\/)?detail$/.test(e.path))
        .length;
    // Taken once the page is at rest, so that the requests made by opening it are not mistaken for
    // the pull's.
    const before = details();
    const box = (await readBeforeAction(() => node('device-rt-grids').boundingBox()))!;
    // Presses 20 pixels below the top of the grids and drags down to 220, a pull of 200 pixels.
    // The ten steps send a move every 20 pixels, so the page sees a drag and not one jump.
    await app.page.mouse.move(box.x + box.width / 2, box.y + 20);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width / 2, box.y + 220, { steps: 10 });
    await app.page.mouse.up();
    // Only growth is asked for, as the number of requests one pull causes is not fixed here.
    await expect.poll(details, { timeout: 30_000 }).toBeGreaterThan(before);
    await picture('deviceparams-08-native-grids');
  });
});
