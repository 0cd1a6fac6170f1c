import { DEMO_ACCOUNT } from '../simulator/demo';
import { deviceBySn, fleetOf } from '../simulator/demo/devices';
import { INFRARED_SN, meterBook } from '../simulator/demo/meters';
import { openApp, type AppSession } from './harness';
import {
  heldStill,
  logIn,
  openScreen,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';
import { wheelUntil } from './waits';

// The meter pages: a CT6 meter's configuration from the Monitor device list, a self-test of
// three devices to its long picture, and an infrared gateway by its typed SN to a protocol.

describe('meters', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap, fill, textOf } = pageSteps(() => app);
  const toastSays = (text: string) =>
    app.page.getByText(text, { exact: true }).last().waitFor({ timeout: 30_000 });

  const overlayGone = () =>
    app.page.getByTestId('loading-view').waitFor({ state: 'detached', timeout: 30_000 });

  async function signedIn() {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  /** Signed in, on the self-test page from the App tab. */
  async function toSelfTest() {
    await signedIn();
    await tap('tab-App');
    await tap('app-tool-10');
    await shows('self-test-page');
  }

  it('configures a CT6 meter from the Monitor device list, and reopens it as saved', async () => {
    await signedIn();
    await tap('tab-Monitor');
    await tap('monitor-segment-device');
    await tap('device-type-tab-tab-1');
    // The CT6 meter with nothing saved: its row in the list of every plant's meter.
    const meter = deviceBySn(app.sim.state, 'QM573511081')!;
    const row = app.page.getByTestId(/^device-row-\d+$/).filter({ hasText: meter.deviceSn });
    await row.first().waitFor();
    const rowId = (await readBeforeAction(() => row.first().getAttribute('data-testid')))!;
    await tap(`${rowId}-meter-config`);
    await shows('meter-row-1');
    await expect.poll(() => textOf('meter-row-0')).toContain('CT1+CT2+CT3');
    await expect.poll(() => textOf('meter-row-1')).toContain('Grid');
    await expect.poll(() => textOf('meter-row-0-currentRatio-quotient')).toBe('1.00');
    await app.screenshot('meter-config-ct6');

    // The Grid row turned Forward, a current ratio of 2 / 3.
    await tap('meter-row-1-direction');
    await tap('action-sheet-item-0');
    await expect.poll(() => textOf('meter-row-1-forward')).toBe('Sell');
    await fill('meter-row-0-currentRatio-in', '2');
    await fill('meter-row-0-currentRatio-out', '3');
    await expect.poll(() => textOf('meter-row-0-currentRatio-quotient')).toBe('0.66');
    await app.screenshot('meter-config-edited');
    await tap('meter-config-save');
    await shows('monitor-device-page');
    const saved = fleetOf(app.sim.state).meterConfigs.get(meter.deviceId);
    expect(saved).toMatchObject({
      type: 'THREE_PHASE',
      ct2: { purpose: 'UTILITY', direction: 'FORWARD' },
      currentRatioIn: '2',
      currentRatioOut: '3',
    });

    await settled(app.page);
    await tap(`${rowId}-meter-config`);
    await shows('meter-row-1');
    await expect.poll(() => textOf('meter-row-1-forward')).toBe('Sell');
    await expect.poll(() => textOf('meter-row-0-currentRatio-quotient')).toBe('0.66');
    await app.screenshot('meter-config-reopened');
    expect(app.problems).toEqual([]);
  });

  it('tests three devices, lists the records to the end and saves a result as a long picture', async () => {
    await toSelfTest();
    // Two inverters, then a meter once the chooser offers meters too.
    for (const at of [0, 1]) {
      await tap('self-test-add');
      await shows('self-test-choose-page');
      await app.page
        .getByTestId(/^self-test-choose-\d+$/)
        .nth(at)
        .click();
      await shows('self-test-page');
    }
    await tap('self-test-add');
    await tap('self-test-choose-types');
    await tap('self-test-type-5');
    await tap('self-test-types-done');
    await tap('self-test-chip-5');
    await app.page
      .getByTestId(/^self-test-choose-\d+$/)
      .first()
      .waitFor();
    await app.page
      .getByTestId(/^self-test-choose-\d+$/)
      .first()
      .click();
    await shows('self-test-page');
    const rows = app.page.getByTestId(/^self-test-device-\d+$/);
    await expect.poll(() => rows.count()).toBe(3);
    await expect.poll(() => app.page.getByText('Available', { exact: true }).count()).toBe(2);
    await overlayGone();
    await app.screenshot('self-test-three-devices');

    // The meter swiped away by a pointer drag, then put back.
    const meterRow = rows.nth(2);
    const meterId = (await readBeforeAction(() => meterRow.getAttribute('data-testid')))!;
    const box = (await readBeforeAction(() => meterRow.boundingBox()))!;
    await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 10 });
    await app.page.mouse.up();
    await shows(`${meterId}-delete`);
    await heldStill(app.page, `${meterId}-delete`);
    await app.screenshot('self-test-swiped');
    await tap(`${meterId}-delete`);
    await expect.poll(() => rows.count()).toBe(2);
    await overlayGone();

    const before = meterBook(app.sim.state).records.length;
    await tap('self-test-start');
    await shows('self-test-record-tab');
    await expect.poll(() => meterBook(app.sim.state).records.length).toBe(before + 2);
    await app.page
      .getByTestId(/^self-test-record-\d+$/)
      .first()
      .waitFor();
    await app.screenshot('self-test-records');

    // 27 records now: 10, 10 and 7, then all loaded.
    // The list goes back to its top once its first page is in: the wheel goes on until its end.
    await settled(app.page);
    const list = app.page.getByTestId('self-test-record-list').last();
    await list.waitFor({ state: 'visible' });
    await wheelUntil(
      app.page,
      list,
      async () => (await list.innerText()).includes('All data loaded'),
      {
        delta: 4000,
      },
    );
    // The last rows render in batches after the footer says all are loaded.
    await expect
      .poll(() => app.page.getByTestId(/^self-test-record-\d+$/).count(), { timeout: 30_000 })
      .toBe(before + 2);
    await app.screenshot('self-test-all-loaded');

    await tap('self-test-record-7024');
    await shows('self-test-detail');
    await expect.poll(() => textOf('self-test-stage-3')).toContain('47.5Hz');
    await app.screenshot('self-test-detail');
    await tap('self-test-save-picture');
    await toastSays('Succeeded');
    const stages = ['81>.S1', '81<.S2', '27.S1', '27.S2'];
    const view = app.page.getByTestId('self-test-detail-scroll').last();
    // Each saved picture: its band lines, the stages it names, whether it is longer than the page.
    const saved = async () => {
      const album = await app.page.evaluate(() => {
        const saved = (globalThis as { __photoAlbum?: { texts: string[]; height: number }[] })
          .__photoAlbum;
        return (saved ?? []).map((p) => ({ height: p.height, texts: p.texts }));
      });
      const shown = (await view.boundingBox())!.height;
      return album.map(({ texts, height }) => ({
        bands: texts.filter((t) => t.startsWith('QI')).length,
        stages: stages.filter((stage) => texts.some((t) => t.startsWith(stage))),
        longer: height > shown,
      }));
    };
    await expect.poll(saved).toEqual([{ bands: 1, stages, longer: true }]);
    await app.page.getByTestId('dev-album').click();
    await app.page.getByTestId('dev-album-view').waitFor();
    await app.screenshot('self-test-album');
    expect(app.problems).toEqual([]);
  });

  it("pages the self-test chooser at its end, and a chip's list after another's", async () => {
    await toSelfTest();
    await tap('self-test-add');
    await tap('self-test-choose-types');
    await tap('self-test-type-5');
    await tap('self-test-types-done');
    await shows('self-test-chip-5');
    const rows = app.page.getByTestId(/^self-test-choose-\d+$/);
    const shownIds = () =>
      rows.evaluateAll((all) =>
        all.map((r) => r.getAttribute('data-testid')!.replace('self-test-choose-', '')),
      );
    /** Page 1's ten devices of `type`, then the list wheeled to its end until page 2's join. */
    const pageTwoJoins = async (type: string) => {
      await expect.poll(() => rows.count()).toBe(10);
      let answered = false;
      const second = app.page.waitForResponse((r) =>
        new RegExp(`/device/${type}/list\\?.*\\bpage=2\\b`).test(r.url()),
      );
      void second.then(() => (answered = true));
      const list = app.page.getByTestId('self-test-choose-list').last();
      await wheelUntil(app.page, list, () => Promise.resolve(answered));
      const { data } = (await (await second).json()) as { data: { id: string }[] };
      expect(data.length).toBeGreaterThan(0);
      await expect.poll(shownIds).toEqual(expect.arrayContaining(data.map((d) => String(d.id))));
      // The list stays where the wheel left it, not back at its first row.
      await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    };
    await pageTwoJoins('INVERTER');
    await app.screenshot('self-test-chooser-page-2');
    // The meters' list, after the inverters' paged to its end, pages as well.
    await tap('self-test-chip-5');
    await pageTwoJoins('METER');
    expect(app.problems).toEqual([]);
  });

  it('finds a gateway by its typed SN and sets a protocol; offline it is refused', async () => {
    await signedIn();
    await openScreen(app, 'ScanPage', { actionType: 15 });
    await shows('infrared-scan-tip-panel'); // over the scan page
    await app.screenshot('infrared-scan-tip');
    await tap('infrared-scan-tip-positive');
    await tap('scan-enter-sn');
    await fill('input-sn-field', INFRARED_SN.ONLINE);
    await tap('input-sn-confirm');
    await shows('infrared-page');
    await expect.poll(() => textOf('infrared-gateway-sn')).toBe(INFRARED_SN.ONLINE);
    await shows('infrared-protocol-1-current');
    await app.screenshot('infrared-gateway');

    await fill('infrared-meter-sn', '123456789012');
    await tap('infrared-read');
    await toastSays('Reading succeeded');
    await tap('infrared-protocol-0');
    await tap('infrared-set');
    await shows('infrared-outcome');
    await expect
      .poll(() => textOf('infrared-outcome'))
      .toBe('Meter protocol configured successfully');
    await shows('infrared-protocol-0-current');
    await app.screenshot('infrared-protocol-set');

    // The panel takes the gateway offline: the scan's offline handling, no client message.
    await app.page.getByTestId('dev-sim-infrared-gateway').click();
    await expect.poll(() => textOf('dev-sim-infrared-gateway')).toContain('offline');
    await openScreen(app, 'ScanPage', { actionType: 15 });
    await shows('infrared-scan-tip-panel'); // over the scan page
    await tap('infrared-scan-tip-positive');
    await tap('scan-enter-sn');
    await fill('input-sn-field', INFRARED_SN.ONLINE);
    await tap('input-sn-confirm');
    await app.page.getByText('The current device is offline').last().waitFor();
    await app.screenshot('infrared-offline');
    expect(app.problems).toEqual([]);
  });
});
