import { DEMO_ACCOUNT } from '../simulator/demo';
import { replaceableOptimizers, replacementPlant } from '../simulator/demo/optimizerReplace';
import { openApp, type AppSession } from './harness';
import { logIn, openPlantBySearch, pageSteps, settled, toLoginPage } from './steps';

// Optimizer replacement from the plant page, optimizer networking offered: the new SN, the old one (the same one first, which
// is refused), the replacement, the migration of its history and Done back on the plant page.

describe('optimizer replacement', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap, fill } = pageSteps(() => app);

  it('replaces an optimizer and migrates its data', async () => {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    // With optimizer networking offered, the step bar gains its "Network" step.
    await tap('dev-op-networking');
    const plant = replacementPlant(app.sim.state)!;
    const old = replaceableOptimizers(app.sim.state)[0];
    const newSn = 'QONEW0001';

    await openPlantBySearch(app, plant.name);
    await app.page
      .getByTestId(/^plant-bar-.+-more$/)
      .last()
      .click();
    await shows('more-operation-modal');
    await tap('more-operation-ADD_OPTIMIZER');

    await shows('op-prepare-page');
    await fill('input-sn', newSn);
    await app.screenshot('opreplace-01-new-sn');
    await tap('op-prepare-next');

    await shows('op-change-page');
    await app.screenshot('opreplace-02-old-sn-empty');
    await fill('input-sn', newSn);
    await tap('change-replace');
    await shows('toast');
    await expect
      .poll(() => app.page.getByTestId('toast').last().innerText())
      .toBe('Duplicate Optimiser SN');
    // The toast takes the screen's taps while it shows.
    await app.page.getByTestId('toast').waitFor({ state: 'detached' });

    // The replacement answers late enough to see it running.
    app.sim.faults.add({
      route: `/maintain-s/power/system/${plant.id}/optimizer/add`,
      delayMs: 1500,
      times: 1,
    });
    await fill('input-sn', old.deviceSn);
    await tap('change-replace');
    await shows('change-step-2');
    await app.screenshot('opreplace-03-replacing');
    await shows('change-step-3');
    await app.screenshot('opreplace-04-replaced');
    await tap('change-migrate');

    await shows('migrate-running');
    await expect
      .poll(() => app.page.getByTestId('op-migrate-page').last().innerText())
      .toMatch(
        /Installation of Optimi[\s\S]*Replace the object[\s\S]*Network[\s\S]*Migrating data/,
      );
    await expect
      .poll(() => app.page.getByTestId('migrate-count').last().innerText())
      .toMatch(/^(10|9)$/);
    await app.screenshot('opreplace-05-migrating');
    await shows('migrate-success');
    await app.screenshot('opreplace-06-migrated');
    await tap('migrate-done');
    await shows('plant-main-page');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('op-migrate-page').count()).toBe(0);
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('op-change-page').count()).toBe(0);
    expect(app.problems).toEqual([]);
  }, 120_000);
});
