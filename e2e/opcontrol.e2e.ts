import { DEMO_ACCOUNT } from '../simulator/demo';
import { mixedLoggerPlant } from '../simulator/demo/optimizerLoggers';
import type { AppSession } from './harness';
import { logIn, openLoginPage, openPlantBySearch, pageSteps, settled } from './steps';

// Optimizer control from the plant page with the networking setting on: Device Control, the
// logger list with its mixed states, a networked logger's optimizers switched off (banners,
// the check to its end, the outcomes) and on again (Stop checking), and both orders in the
// Send Log.

describe('optimizer control', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap } = pageSteps(() => app);
  const texts = (testID: string) => app.page.getByTestId(testID).allInnerTexts();

  it('switches a logger’s optimizers off and finds the order in the log', async () => {
    app = await openLoginPage();
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await tap('dev-op-networking');
    const plant = mixedLoggerPlant(app.sim.state)!;

    await openPlantBySearch(app, plant.name);
    await tap('plant-bar-white-more');
    await tap('more-operation-DEVICE_CONTROL');
    await shows('device-control-home');
    await tap('control-type-optimizer');

    // The plant's three loggers: one networked, one failed, one not networked yet.
    await shows('op-wait-network-config-page');
    await expect
      .poll(() => texts('logger-row'))
      .toEqual([
        expect.stringMatching(/Networked[\s\S]*\(27\/27\)[\s\S]*Go to Control/),
        expect.stringMatching(/Networking failed\.[\s\S]*\(2\/5\)[\s\S]*Go to Networking/),
        expect.any(String),
      ]);
    await app.screenshot('opcontrol-01-loggers');

    await tap('logger-row-action-0');
    await shows('device-control-optimizer');
    await shows('control-optimizer-row');
    await app.screenshot('opcontrol-02-optimizers');
    const order = async (button: string) => {
      await tap(button);
      await shows('control-password');
      await app.page.getByTestId('control-password-input').last().fill(DEMO_ACCOUNT.password);
      await tap('control-password-positive');
      await shows('control-progress');
    };
    const outcomes = async () => (await texts('control-outcome')).join(' ');

    // Switching off: sent, issued, checked until the service ends the check.
    await order('control-switch-off');
    await app.screenshot('opcontrol-03-sending');
    await app.page.getByTestId('control-stop').last().waitFor({ timeout: 30_000 });
    await app.screenshot('opcontrol-04-checking');
    await expect.poll(outcomes, { timeout: 40_000 }).toContain('Turn off Successfully');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('control-progress').count()).toBe(0);
    await app.screenshot('opcontrol-05-outcomes');

    // Switching on, the check stopped by hand: the outcomes as far as they are known.
    await order('control-switch-on');
    await app.page.getByTestId('control-stop').last().waitFor({ timeout: 30_000 });
    await tap('control-stop');
    // An outcome on every row.
    await expect
      .poll(async () => {
        const [outcomes, rows] = await Promise.all([
          texts('control-outcome'),
          texts('control-optimizer-row'),
        ]);
        return outcomes.length > 0 && outcomes.length === rows.length
          ? 'one each'
          : `${outcomes.length} outcomes for ${rows.length} rows`;
      })
      .toBe('one each');
    await expect.poll(() => app.page.getByTestId('control-stop').count()).toBe(0);
    await app.screenshot('opcontrol-06-stopped');

    await tap('header-back');
    await shows('op-wait-network-config-page');
    await tap('header-back');
    await shows('device-control-home');
    await app.page.getByTestId('device-control-home').last().getByText('Send Log').click();
    await shows('control-log-row');
    await expect
      .poll(async () => (await texts('control-log-row')).slice(0, 2))
      .toEqual([
        expect.stringContaining('-Switching on'),
        expect.stringContaining('-Switching off'),
      ]);
    await app.screenshot('opcontrol-07-send-log');
    expect(app.problems).toEqual([]);
  }, 120_000);
});
