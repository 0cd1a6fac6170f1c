/*
 * Drives the Monitor tab in a real page against the simulated backend. Each test begins with
 * `toMonitor`, which opens its own session, starts recording requests, signs in and taps the tab;
 * the step helpers look `app` up at call time, so none of them may run before that. Most checks
 * poll the page, while the recorded paths and page numbers show what the app asked the server for.
 * The two long tests also end by requiring an empty `app.problems`.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { openApp, type AppSession } from './harness';
import { logIn, pageSteps, readBeforeAction, settled, toLoginPage } from './steps';
import { wheelUntilText } from './waits';

// The Monitor tab from sign-in: the plant list page by page, its status, filter, sort and
// columns, a plant opened; the device list with its type picker; both searches; the accounts
// with fewer rights.

const PLANT_SEARCH = '/maintain-s/operating/station/v2/search';

describe('Monitor tab', () => {
  let app: AppSession;
  // Both arrays are refilled from empty by `toMonitor`, so a test sees its own session's traffic
  // only.
  let requests: string[];
  let pages: string[];
  afterEach(async () => {
    // `app` is still undefined if the very first `openApp` throws; the optional call keeps that
    // error from being buried under a second one.
    await app?.close();
  });

  const { shows, tap, textOf } = pageSteps(() => app);
  // Waits for the toast to go as well as to come, because a toast on screen would catch the taps
  // of the next step.
  const toast = async (text: string) => {
    await app.page.getByText(text).first().waitFor({ timeout: 30_000 });
    await app.page.getByTestId('toast').waitFor({ state: 'detached', timeout: 30_000 });
  };

  // The other accounts used here sign in with the demo account's password too, so the user name is
  // enough to choose one.
  async function toMonitor(account: string = DEMO_ACCOUNT.username) {
    app = await openApp();
    requests = [];
    pages = [];
    // Must be attached before the sign-in: a later listener could miss the first plant search, and
    // the test that expects no such request would then prove nothing.
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      requests.push(url.pathname);
      // `pages` keeps one entry per plant search, in sending order; a search without a page number
      // is kept as an empty string rather than dropped.
      if (url.pathname === PLANT_SEARCH) pages.push(url.searchParams.get('page') ?? '');
    });
    await toLoginPage(app.page);
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    await tap('tab-Monitor');
  }

  /** Wheels the list down until `text` shows. */
  async function scrollUntil(page: Page, list: string, text: string) {
    await wheelUntilText(page, page.getByTestId(list).first(), text);
  }

  it('lists the plants to page 3, by status, filter, sort and columns, and opens one', async () => {
    await toMonitor();
    const { page } = app;
    await shows('plant-cell-0');
    await expect.poll(() => textOf('monitor-filter-bar-status')).toMatch(/^All\(57\)/);
    // The parts the first row lacks.
    await expect
      .poll(async () => {
        // Returning the missing labels instead of a boolean makes a timeout name them: a row
        // without its capacity fails with `['Capacity']`.
        const row = await textOf('plant-cell-0');
        return ['Power', 'Daily', 'Capacity', 'Last update: '].filter((p) => !row.includes(p));
      })
      .toEqual([]);
    await app.screenshot('monitor-plant-list');
    await scrollUntil(page, 'monitor-plant-list', 'All data loaded');
    // Exact equality also rules out a page fetched twice or out of order. It has to be checked
    // before the filter and sort steps, whose own searches would add to the array.
    expect(pages).toEqual(['1', '2', '3']);
    await app.screenshot('monitor-all-loaded');
    await page
      .getByTestId('monitor-plant-list')
      .first()
      .evaluate((el) => el.scrollTo(0, 0));
    await settled(page);

    // Status: the offline plants only.
    await tap('monitor-filter-bar-status');
    await shows('status-picker');
    await app.screenshot('monitor-status-picker');
    await tap('status-tile-allOffline');
    await expect.poll(() => textOf('monitor-filter-bar-status')).toMatch(/^Offline\(\d+\)/);
    await settled(page);

    // Filter: a capacity, a tag and a region; a sixth tag is refused.
    await tap('monitor-filter-bar-filter');
    await shows('plant-filter');
    await page.getByTestId('filter-capacity-min').fill('12.345');
    // The third decimal is cut off, not rounded: 12.345 becomes 12.34, where rounding half up
    // would give 12.35.
    await expect.poll(() => page.getByTestId('filter-capacity-min').inputValue()).toBe('12.34');
    await tap('filter-capacity-6');
    // A capacity preset overwrites what was typed in the field. Both bounds are emptied
    // afterwards, so neither number is left in the fields when the filter is confirmed.
    await expect.poll(() => page.getByTestId('filter-capacity-min').inputValue()).toBe('500');
    await page.getByTestId('filter-capacity-min').fill('');
    await page.getByTestId('filter-capacity-max').fill('');
    const tags = page.getByTestId(/^filter-tag-\d+$/);
    // The locator is resolved again for each click. Five clicks on "the first" choose five
    // different tags only because a chosen tag no longer matches the pattern; the click after the
    // loop is the sixth.
    for (let i = 0; i < 5; i++) await tags.first().click();
    await tags.first().click();
    await toast('Exceed the upper limit');
    await app.screenshot('monitor-filter');
    await tap('filter-region');
    await shows('area-picker-page');
    await page
      .getByTestId(/^area-picker-row-/)
      .first()
      .click();
    await settled(page);
    await app.screenshot('monitor-area-picker');
    await tap('area-picker-save');
    await shows('plant-filter');
    await expect.poll(() => textOf('filter-region-names')).not.toBe('');
    await tap('filter-confirm');
    await page.getByTestId('plant-filter').waitFor({ state: 'detached' });
    await settled(page);
    await app.screenshot('monitor-filtered');

    // Back to every plant, then sort and columns.
    await tap('monitor-filter-bar-filter');
    await tap('filter-reset');
    await tap('filter-confirm');
    // The status was chosen in its own picker, apart from the filter page, and is put back to All
    // there.
    await tap('monitor-filter-bar-status');
    await tap('status-tile-all');
    await shows('plant-cell-0');
    await tap('monitor-sort-bar-option-1');
    await settled(page);
    await tap('monitor-filter-bar-params');
    await tap('monitor-preset-2');
    await expect.poll(() => textOf('monitor-sort-bar')).toContain('Monthly');
    await settled(page);
    await tap('monitor-filter-bar-params');
    // Unlike preset 2, which changes the columns at once, this one opens a picker. The refusal
    // below relies on three parameters being chosen already; cancelling leaves the columns as they
    // were.
    await tap('monitor-preset-3');
    await shows('param-picker');
    await tap('param-generation_power');
    await toast('Choose at most 3');
    await tap('param-picker-cancel');

    // Follow a plant, then open one.
    const mark = page.getByTestId(/^plant-cell-1-follow-(on|off)$/);
    // The starting state is not assumed: the id ends in `on` or `off`, and the tap must flip it.
    // Reading it after the tap would leave nothing to compare with.
    const before = await readBeforeAction(() => mark.getAttribute('data-testid'));
    await tap('plant-cell-1-follow');
    await expect.poll(() => mark.getAttribute('data-testid')).not.toBe(before);
    await tap('plant-cell-0');
    await shows('plant-main-page');
    await app.screenshot('monitor-plant-opened');
    expect(app.problems).toEqual([]);
  });

  it('shows the devices by type, changes the types, and finds a device and a plant', async () => {
    await toMonitor();
    const { page } = app;
    await shows('plant-cell-0');
    await tap('monitor-segment-device');
    await shows('device-row-0');
    await expect.poll(() => textOf('device-type-tabs')).toMatch(/^Inverter\s*Meter\s*Logger/);
    await app.screenshot('monitor-devices');
    // Tabs count from 0, so tab 1 is Meter in the order checked above.
    await tap('device-type-tab-tab-1');
    await shows('device-row-0');
    await settled(page);
    await app.screenshot('monitor-meters');

    // The type picker: nothing chosen is refused; Battery alone replaces the tabs.
    await tap('device-type-more');
    await shows('device-type-picker');
    // The `-selected` ending belongs to chosen types, so these taps clear all three. Battery is
    // tapped without it further down, being unchosen.
    for (const key of ['INVERTER', 'METER', 'COLLECTOR']) await tap(`device-type-${key}-selected`);
    await tap('device-type-done');
    await toast('Select at least one device type');
    await tap('device-type-BATTERY');
    await tap('device-type-done');
    await shows('monitor-device-page');
    await expect.poll(() => textOf('device-type-tabs')).toMatch(/^Battery/);
    await shows('device-row-0');
    await app.screenshot('monitor-batteries');

    // Device search by serial number.
    await tap('device-operations-search');
    await shows('search-page');
    // Battery serial numbers start with QB.
    await page.getByTestId('search-input').fill('QB');
    await tap('search-input-search');
    await shows('device-hit-0');
    await expect.poll(() => textOf('device-hit-0')).toContain('QB');
    await app.screenshot('monitor-device-search');
    await tap('search-back');

    // Plant search from the plant tab.
    await tap('monitor-segment-plant');
    // The way back from the search leads to the device segment, so the plant list has to be chosen
    // again.
    await shows('plant-cell-0');
    await tap('monitor-operations-search');
    await shows('search-page');
    await page.getByTestId('search-input').fill('Berlin');
    await tap('search-input-search');
    await shows('plant-hit-0');
    await app.screenshot('monitor-plant-search');
    await tap('plant-hit-0');
    await shows('plant-main-page');
    expect(app.problems).toEqual([]);
  });

  it('the device-only account gets no plant tab and sends no plant request', async () => {
    await toMonitor('devices@quorvane.test');
    await shows('device-row-0');
    // A count of 0 would also hold on a half-loaded page; the absence checks count only once the
    // rows are there and the page is at rest.
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('monitor-segment-plant').count()).toBe(0);
    expect(requests).not.toContain(PLANT_SEARCH);
    await app.screenshot('monitor-device-only');
  });

  it('the account without plant detail gets a toast on a row', async () => {
    await toMonitor('viewer@quorvane.test');
    await shows('plant-cell-0');
    // The same tap opens the plant page for the demo account; here the row answers with a toast.
    await tap('plant-cell-0');
    await toast('Permission has not been granted. Please contact Super Admin.');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('monitor-operations-add').count()).toBe(0);
  });
});
