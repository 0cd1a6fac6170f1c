import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, settled, toLoginPage } from './steps';

// Two screens whose way out matters: About on iOS (no back button, its own back arrow), and
// the scan tip of the infrared meter configuration on Android (the back key does nothing, its
// OK button closes it).

describe('ways out', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap, gone } = pageSteps(() => app);
  const back = () => app.page.getByTestId('dev-hardware-back').click();

  async function signedIn(query = '') {
    app = await openApp(query);
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
  }

  it('About on iOS goes back to the Me tab by its back button', async () => {
    await signedIn('?platform=ios');
    await tap('tab-Mine');
    await tap('mine-about');
    await shows('about-version');
    await app.screenshot('wayout-about-ios');
    await tap('about-back');
    await gone('about-page');
    await shows('mine-page');
    await app.screenshot('wayout-about-ios-left');
    expect(app.problems).toEqual([]);
  });

  it('the infrared scan tip stays on the back key; OK closes it, the next back leaves the scan page', async () => {
    await signedIn();
    await tap('tab-App');
    await app.page.getByText('Infrared meter configuration', { exact: true }).last().click();
    await shows('infrared-scan-tip');
    await app.screenshot('wayout-infrared-tip');
    await back();
    await settled(app.page);
    await shows('infrared-scan-tip');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('scanner-camera').count()).toBe(0);

    // OK turns the camera on; the help copy offers OK again.
    await tap('infrared-scan-tip-positive');
    await gone('infrared-scan-tip');
    await shows('scanner-camera');
    await app.screenshot('wayout-infrared-tip-closed');
    await tap('scan-help');
    await tap('infrared-scan-tip-positive');
    await gone('infrared-scan-tip');
    await shows('scanner-camera');

    await back();
    await gone('scan-page');
    await shows('app-home-page');
    expect(app.problems).toEqual([]);
  });
});
