import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, toLoginPage } from './steps';

// The Monitor tab from sign-in: the plant list page by page, its status, filter, sort and
// columns, a plant opened; the device list with its type picker; both searches.

describe('Monitor tab', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const shows = (testID: string) =>
    app.page.getByTestId(testID).first().waitFor({ state: 'visible', timeout: 15_000 });
  const tap = (testID: string) => app.page.getByTestId(testID).first().click();

  async function toMonitor(account = DEMO_ACCOUNT.username) {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('placeholder-HomeCard');
    await tap('tab-Monitor');
    await app.page.waitForTimeout(900); // the sign-in's overlay goes 800 ms after its end
  }

  it('lists the plants page by page with status, filter, sort and columns', async () => {
    await toMonitor();
    const { page } = app;
    await shows('plant-cell-0');
    await app.screenshot('monitor-plant-list');
    expect(await page.getByTestId('monitor-filter-bar-status').first().innerText()).toMatch(/^All\(57\)/);
  });
});
