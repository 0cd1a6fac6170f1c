import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/devices';
import { openApp, type AppSession } from './harness';
import { logIn, openScreen, pageSteps, readBeforeAction, settled, toLoginPage } from './steps';
import { wheelUntilText } from './waits';

// The device library from sign-in (opened by name until the Home card lands): its pages to the
// end, the filter, a delete and an unbind, "System" of devices with and without a plant and of
// a restricted one, a device that never reported, and the account with fewer rights.

const LIST = '/device-s/device/list';

describe('device library', () => {
  let app: AppSession;
  let lists: string[];
  let pages: string[];
  afterEach(async () => {
    await app?.close();
  });

  const { shows, tap, picture } = pageSteps(() => app);
  const rowSns = () => app.page.getByTestId(/^library-row-\d+-sn$/).allInnerTexts();

  async function openLibrary(account: string = DEMO_ACCOUNT.username) {
    app = await openApp();
    lists = [];
    pages = [];
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname !== LIST) return;
      lists.push(r.postData() ?? '');
      pages.push(url.searchParams.get('page') ?? '');
    });
    await toLoginPage(app.page);
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await openScreen(app, 'DeviceLibraryPage');
    await shows('library-row-0');
  }

  /** Wheels the list down until `text` shows. */
  async function scrollUntil(page: Page, text: string) {
    await wheelUntilText(page, page.getByTestId('library-list').last(), text);
  }

  /** Opens the row's menu and chooses an entry; the operation starts 100 or 200 ms later. */
  async function operate(sn: string, key: number) {
    await tap(`${await rowOf(sn)}-more`);
    await tap(`more-operation-pop-entry-${key}`);
  }

  /** The test id of the row that shows `sn`, scrolled into view. */
  async function rowOf(sn: string) {
    const cell = app.page
      .getByTestId(/^library-row-\d+-sn$/)
      .filter({ hasText: sn })
      .first();
    await cell.scrollIntoViewIfNeeded();
    return (await readBeforeAction(() => cell.getAttribute('data-testid')))!.replace(/-sn$/, '');
  }

  /** A logger of a plant, once the list shows one. */
  async function boundLogger() {
    await expect.poll(async () => (await rowSns()).some((sn) => /^QL\d/.test(sn))).toBe(true);
    return (await readBeforeAction(rowSns)).find((sn) => /^QL\d/.test(sn))!;
  }

  async function filterBy(status: number, association: number) {
    await tap('library-filter-button');
    await tap(`library-filter-status-option-${status}`);
    await tap(`library-filter-association-option-${association}`);
    if (status === 2) await picture('devicelib-filter-panel');
    const before = lists.length;
    await tap('library-filter-confirm');
    await expect.poll(() => lists.length).toBe(before + 1);
    await settled(app.page);
  }

  it('pages to the end, filters, deletes and unbinds', async () => {
    await openLibrary();
    const { page } = app;
    await picture('devicelib-first-page');
    await expect.poll(() => page.getByTestId(/^library-row-\d+$/).count()).toBeGreaterThan(5);
    await scrollUntil(page, 'All data loaded');
    expect(pages).toEqual(['1', '2']);
    expect(JSON.parse(lists[0])).toMatchObject({ deviceType: 'COLLECTOR' });
    await picture('devicelib-all-loaded');

    // Offline and Uncorrelated, then everything again.
    await filterBy(2, 2);
    expect(JSON.parse(lists.at(-1)!)).toMatchObject({ deviceState: '3', associatedStatus: '3' });
    await expect
      .poll(async () => {
        const sns = await rowSns();
        return sns.length > 0 && sns.every((sn) => sn.startsWith('QL-STK-'));
      })
      .toBe(true);
    const offline = await readBeforeAction(rowSns);
    await picture('devicelib-filtered');
    await tap('library-filter-button');
    await tap('library-filter-reset');
    await tap('library-filter-confirm');
    await expect.poll(() => rowSns().then((s) => s.length)).toBeGreaterThan(offline.length);

    // Delete a logger of no plant: its row goes without a reload.
    const victim = 'QL-STK-0002';
    const firstPages = pages.filter((p) => p === '1').length;
    await operate(victim, 4);
    await shows('library-delete');
    await picture('devicelib-delete-confirm');
    await tap('library-delete-negative');
    await expect.poll(() => rowSns().then((s) => s.includes(victim))).toBe(false);
    expect(pages.filter((p) => p === '1').length).toBe(firstPages);
    expect(fleetOf(app.sim.state).devices.some((d) => d.deviceSn === victim)).toBe(false);

    // Unbind a logger of a plant: toast and page 1 again.
    await filterBy(0, 1);
    const bound = await boundLogger();
    await operate(bound, 5);
    await tap('library-unbind-positive');
    await page.getByText('Unbind successfully').first().waitFor({ timeout: 30_000 });
    await picture('devicelib-unbound');
    await expect.poll(() => rowSns().then((s) => s.includes(bound))).toBe(false);
    expect(app.problems).toEqual([]);
  });

  it('System of devices without plant, with one, restricted; a device that never reported', async () => {
    await openLibrary();
    const { page } = app;
    await operate('QL-STK-0001', 1);
    await shows('library-notice');
    await expect
      .poll(() => page.getByTestId('library-notice').last().innerText())
      .toContain('No system added for now');
    await picture('devicelib-no-system');
    await tap('library-notice-positive');

    await operate('QL-LIB-0002', 1);
    await shows('library-restricted');
    await expect
      .poll(() => page.getByTestId('library-restricted-plant').last().innerText())
      .toBe('Plant: Partner Rooftop 1');
    await picture('devicelib-restricted');
    await tap('library-restricted-positive');

    await page.getByTestId('library-row-0').last().waitFor();
    await operate('QL-STK-0024', 1);
    await shows('library-notice');
    await tap('library-notice-positive');
    await tap(await rowOf('QL-STK-0024'));
    await shows('library-notice');
    await expect
      .poll(() => page.getByTestId('library-notice').last().innerText())
      .toContain('No upload records found');
    await picture('devicelib-never-reported');
    await tap('library-notice-positive');

    // A bound logger: its plant page opens.
    await filterBy(0, 1);
    const bound = await boundLogger();
    await operate(bound, 1);
    await shows('plant-main-page');
    await picture('devicelib-plant-page');
    // The restricted plant's refusal is the service's answer, logged by the browser.
    expect(app.problems.filter((p) => !p.includes('412') || !p.includes('auto-associate'))).toEqual(
      [],
    );
  });

  it('the account with fewer rights sees System alone', async () => {
    await openLibrary('devices@quorvane.test');
    await tap('library-row-0-more');
    await shows('more-operation-pop-entry-1');
    await expect.poll(() => app.page.getByTestId(/^more-operation-pop-entry-\d+$/).count()).toBe(1);
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('library-import').count()).toBe(0);
    await picture('devicelib-fewer-rights');
  });
});
