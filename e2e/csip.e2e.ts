/*
 * Drives two grid journeys through the app's pages and checks them against the state of the
 * simulator behind it. Each test starts with openHome, which assigns the shared app that the page
 * steps and the afterEach hook then use. The registration test submits two devices, waits for the
 * simulator's record to leave its in-progress status, then follows it into the detail and back to
 * the list. The logout test submits two of the listed devices and returns to see which one
 * remains. Both end by requiring that the session gathered no problems.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { csipBook, CSIP_DEMO_NMI, CSIP_STATUS, lfdiOf, recordStatus } from '../simulator/demo/csip';
import type { AppSession } from './harness';
import { homeOnTop, logIn, openLoginPage, openScreen, pageSteps, settled } from './steps';

// Grid registration as the installer of the international data centre: devices registered
// with a power service provider under an NMI, the operation record and its detail; and
// registered devices logged out.

const ACCOUNT = 'oversea@quorvane.test';

/** Now (plus `shift` ms) in Berlin as "YYYY/MM/DD HH:mm". */
function berlinNow(shift: number): string {
  // The h23 cycle keeps midnight at "00", and the two-digit fields keep the zero padding that the
  // exact text comparison needs.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Berlin',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(Date.now() + shift));
  const part = (type: string) => parts.find((p) => p.type === type)!.value;
  // Parts are picked by type because en-GB puts the day first. A shift of -60_000 gives the minute
  // before: a record stamped 14:59 and checked at 15:00 still matches one of the two accepted
  // texts.
  return `${part('year')}/${part('month')}/${part('day')} ${part('hour')}:${part('minute')}`;
}

describe('grid registration', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  // A getter is passed, not the session itself, since app has no value until openHome runs inside
  // a test.
  const { shows, tap, textOf } = pageSteps(() => app);

  async function openHome() {
    app = await openLoginPage();
    await logIn(app.page, ACCOUNT, DEMO_ACCOUNT.password);
    // The other data centre greets with its own announcement.
    await homeOnTop(app);
    await openScreen(app, 'CsipHomePage');
    await shows('csip-home-page');
  }

  // Serves both tabs and acts on the one that is open, so the logout test switches tab before
  // calling it.
  async function chooseProviderAndNmi(nmi: string) {
    await tap('csip-provider-row');
    await tap('csip-provider-sheet-row-0');
    await tap('csip-provider-sheet-confirm');
    await tap('csip-nmi-row');
    await app.page.getByTestId('csip-nmi-field').fill(nmi);
    await tap('csip-nmi-input-confirm');
  }

  // Starts and ends on the home page, so calls can follow one another. The screenshot comes before
  // the confirm because that tap leaves the form.
  async function addDevice(sn: string) {
    await tap('csip-register-add');
    await shows('csip-add-device-page');
    await tap('csip-brand-row');
    await tap('csip-brand-sheet-row-0');
    await tap('csip-brand-sheet-confirm');
    await tap('csip-model-row');
    await tap('csip-model-sheet-row-0');
    await tap('csip-model-sheet-confirm');
    await app.page.getByTestId('csip-sn-field').fill(sn);
    await app.screenshot(`csip-editor-${sn}`);
    await tap('csip-add-confirm');
    await shows('csip-home-page');
  }

  it('registers two devices and opens the record’s detail', async () => {
    await openHome();
    await app.screenshot('csip-home');
    await chooseProviderAndNmi('6305123499');
    await addDevice('QVB-E2E-0001');
    await addDevice('QVB-FAIL-0002');
    // Rows count from 0, so the second device added is row 1.
    await expect.poll(() => textOf('csip-register-device-1')).toContain('QVB-FAIL-0002');
    await app.screenshot('csip-register-list');
    await tap('csip-submit');

    await shows('csip-record-page');
    await shows('csip-record-0');
    await settled(app.page);
    await app.screenshot('csip-records');
    // Has to be read before the provider's answer changes the status.
    await expect.poll(() => textOf('csip-record-0-status')).toBe('In progress');
    // In the business's zone, Europe/Berlin, not the phone's (UTC here).
    await expect
      .poll(async () =>
        (await textOf('csip-record-0-time')).replace('Operation time: ', '').slice(0, 16),
      )
      .toBeOneOf([berlinNow(0), berlinNow(-60_000)]);
    // The provider answers a few seconds later.
    const record = csipBook(app.sim.state).records[0];
    // Waits on the simulator's own record, not the screen, so the detail is opened only once the
    // outcome exists.
    await expect.poll(() => recordStatus(record), { timeout: 30_000 }).not.toBe(CSIP_STATUS.ING);
    await tap('csip-record-0');
    await shows('csip-record-detail-page');
    await shows('csip-detail-device-1');
    await settled(app.page);
    await app.screenshot('csip-record-detail');
    await expect.poll(() => textOf('csip-detail-content')).toBe('Registration content');
    await expect.poll(() => textOf('csip-detail-device-0-status')).toBe('Succeeded');
    await expect.poll(() => textOf('csip-detail-feedback-1')).toContain('Feedback: ');
    await tap('csip-detail-copy-0');
    await shows('toast');
    await expect
      .poll(() =>
        app.page.evaluate(
          () => (globalThis as { __QUORVANE_COPIED__?: string[] }).__QUORVANE_COPIED__,
        ),
      )
      .toEqual([lfdiOf('QVB-E2E-0001')]);
    // Back on the records, the record shows how it settled: one of its devices failed.
    await tap('header-back');
    await shows('csip-record-page');
    // The list needs its own wait, because the settled record in the simulator does not prove that
    // the page has redrawn.
    await expect.poll(() => textOf('csip-record-0-status'), { timeout: 30_000 }).toBe('Failed');
    await app.screenshot('csip-records-settled');
    expect(app.problems).toEqual([]);
  });

  it('logs out two registered devices', async () => {
    await openHome();
    await tap('csip-tab-1');
    await chooseProviderAndNmi(CSIP_DEMO_NMI);
    // Row 2 showing means that at least three devices are listed, so one is left after two are
    // logged out.
    await shows('csip-logoff-device-2');
    await tap('csip-logoff-device-0');
    await tap('csip-logoff-device-1');
    await app.screenshot('csip-logoff-chosen');
    await tap('csip-submit');
    await shows('csip-log-off-tips');
    await expect
      .poll(() => textOf('csip-log-off-tips-message'))
      .toBe('Are you sure you want to log out QVB-INV-0001, QVB-INV-0002?');
    await app.screenshot('csip-logoff-question');
    await tap('csip-log-off-tips-confirm');

    await shows('csip-record-page');
    await shows('csip-record-0');
    await settled(app.page);
    await app.screenshot('csip-logoff-records');
    await expect.poll(() => textOf('csip-record-0')).toContain('Log out device');

    await app.page.getByTestId('dev-hardware-back').click();
    await shows('csip-home-page');
    // Waiting for row 0 first keeps the zero count below from passing on a list that has not
    // loaded yet.
    await shows('csip-logoff-device-0');
    await expect.poll(() => app.page.getByTestId('csip-logoff-device-1').count()).toBe(0);
    await settled(app.page);
    // With the first two gone the rows renumber, and the former third device moves from row 2 to
    // row 0.
    await expect.poll(() => textOf('csip-logoff-device-0')).toContain('QVB-INV-0003');
    await app.screenshot('csip-logoff-after');
    expect(app.problems).toEqual([]);
  });
});
