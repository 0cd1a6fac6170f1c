/*
 * Works through the device lists of one plant and of the whole library, and compares what they
 * show with the simulator's own records. Both tests use the plant that blockPlant picks from the
 * live state, so it can be called only after signIn has set `app`. Expected names, serial numbers
 * and positions are taken from that state and not written down here. In the second test a listener
 * on the list requests shows which pages were fetched, and so whether a step reloaded the list.
 */
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import { devicesOfPlant } from '../simulator/demo/devices';
import { subSystemsOf } from '../simulator/demo/subSystems';
import { openApp, type AppSession } from './harness';
import {
  logIn,
  openPlantBySearch,
  openScreen,
  pageSteps,
  readBeforeAction,
  settled,
  toLoginPage,
} from './steps';
import { wheelUntil } from './waits';

// A plant's Devices tab (status, sub-system, breadcrumb, an inverter renamed and unbound, the
// list reloaded), the in-plant search by part of an SN, and the device library's search with
// its history, paging to the end and a logger deleted; on Android and iOS.

const LIBRARY_LIST = '/device-s/device/list';

describe('plant devices', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  const { node, shows, tap, picture } = pageSteps(() => app);
  // Returns the titles of all rows in page order, so comparing with a one-element list also proves
  // that no other device is shown.
  const rowTitles = () => app.page.getByTestId(/^plant-device-row-\d+-title$/).allInnerTexts();

  // The query goes to openApp as it stands; the iOS test uses it to switch the platform.
  async function signIn(query = '') {
    app = await openApp(query);
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
  }

  async function openPlant(name: string) {
    await openPlantBySearch(app, name);
    await tap('plant-tab-DEVICE');
    await shows('plant-device-page');
  }

  /** The plant split into four sub-systems, with its alerting inverter. */
  const blockPlant = () =>
    app.sim.state.plants.find((p) => subSystemsOf(app.sim.state, p.id).length === 4)!;

  // Fills the last field with this id and sends it with Enter. An empty text is allowed and is
  // used to bring up the message for a missing SN.
  async function submit(page: Page, input: string, text: string) {
    await page.getByTestId(input).last().fill(text);
    await page.getByTestId(input).last().press('Enter');
  }

  it('lists by status and sub-system, renames and unbinds an inverter (Android)', async () => {
    await signIn();
    const plant = blockPlant();
    // State 2 is the same number as in the status option tapped below. This inverter must be the
    // plant's only device in that state, or the list of one title won't match.
    const inverter = devicesOfPlant(app.sim.state, plant.id).find(
      (d) => d.type === 'INVERTER' && d.deviceState === 2,
    )!;
    await openPlant(plant.name);
    await shows('plant-device-row-0');
    await expect
      .poll(() => node('plant-device-type-tab').innerText())
      .toMatch(/Inverter[\s\S]*Meter/);
    await picture('plantdevices-01-tab');

    await tap('plant-device-status');
    await shows('plant-device-status-option');
    await picture('plantdevices-02-status-menu');
    await tap('plant-device-status-option-2');
    await expect.poll(() => node('plant-device-status-label').innerText()).toBe('Alert');
    await expect.poll(rowTitles).toEqual([inverter.name]);

    // Four sub-systems: three lines and a down arrow, then all four.
    await shows('sub-system-fold-down');
    await expect.poll(() => app.page.getByTestId(/^sub-system-\d+$/).count()).toBe(3);
    await tap('sub-system-fold');
    await expect.poll(() => app.page.getByTestId(/^sub-system-\d+$/).count()).toBe(4);
    // The position in the simulator's list is used as the row number on the screen, so both must
    // keep the same order. If the third sub-system holds the inverter, findIndex gives 2 and
    // sub-system-2 is tapped.
    const block = subSystemsOf(app.sim.state, plant.id).findIndex((b) =>
      b.deviceIds.has(inverter.deviceId),
    );
    await tap(`sub-system-${block}`);
    await shows('sub-system-breadcrumb');
    await expect.poll(rowTitles).toEqual([inverter.name]);
    await picture('plantdevices-03-sub-system');
    await tap('sub-system-root');
    await shows('sub-system-0');
    // Going into a sub-system and back to the root must not drop the status filter, so the same
    // single row is expected in all three places.
    await expect.poll(rowTitles).toEqual([inverter.name]);

    await tap('plant-device-row-0');
    await shows('device-tabs');
    await tap('device-operations-more-anchor');
    await tap('device-operations-more-editDevice');
    await shows('edit-device-page');
    await tap('edit-device-name-row');
    await node('prompt-single-input-field').fill('Block inverter');
    await tap('prompt-single-input-confirm');
    await expect.poll(() => node('edit-device-name').innerText()).toBe('Block inverter');
    await tap('header-back');
    await shows('device-tabs');
    await tap('header-back');
    await shows('plant-device-page');
    // The new name has to reach the list without a reload by hand, and the row must still be there
    // under the Alert filter.
    await expect.poll(rowTitles).toEqual(['Block inverter']);
    await picture('plantdevices-04-renamed');

    await tap('plant-device-row-0');
    await shows('device-tabs');
    await tap('device-operations-more-anchor');
    await tap('device-operations-more-unbind');
    await tap('confirm-dialog-negative'); // "Confirm Unbinding" is the left button
    await shows('plant-device-page');
    // The reloaded list still holds alerting devices only: none are left.
    await shows('plant-device-empty');
    // The titles would also be empty during a reload, so the page settles before the list is taken
    // as really empty.
    await settled(app.page);
    await expect.poll(() => rowTitles()).toEqual([]);
    await expect.poll(() => node('plant-device-status-label').innerText()).toBe('Alert');
    // `inverter` is the simulator's own record and not a copy made at the start, so it shows the
    // state after the unbinding: no plant holds the device.
    expect(inverter.siteId).toBeNull();
    await picture('plantdevices-05-unbound');
    expect(app.problems, app.problems.join('\n')).toEqual([]);
  });

  it('finds a plant device by part of its SN, then library devices with history and paging (iOS)', async () => {
    await signIn('?platform=ios');
    const plant = blockPlant();
    await openPlant(plant.name);
    await tap('plant-navigation-bar-search');
    await shows('plant-search-device-page');
    await shows('plant-search-type-tab');
    const optimizers = devicesOfPlant(app.sim.state, plant.id).filter(
      (d) => d.type === 'OPTIMIZER',
    );
    await app.page
      .getByTestId(/^plant-search-type-tab-tab-\d+$/)
      .filter({ hasText: 'Power Optimizer' })
      .last()
      .click();
    // Takes six characters from the third one on; a serial number ABCDEFGHIJ would give CDEFGH.
    // The plant's optimizers must share this part, because the hits are expected to equal their
    // full number.
    await submit(app.page, 'plant-search-input', optimizers[0].deviceSn.slice(2, 8));
    await expect
      .poll(() => app.page.getByTestId(/^plant-search-hit-\d+$/).count())
      .toBe(optimizers.length);
    await picture('plantdevices-06-plant-search-ios');
    await tap('plant-search-hit-0');
    await shows('device-tabs');
    await tap('header-back');
    await tap('plant-search-back');
    await shows('plant-device-page');

    // The library's search, opened from the library page.
    const pages: string[] = [];
    // Records the page number of each list request from here on, with an empty string where the
    // address has none. Matching the whole path keeps other device requests out.
    app.page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname === LIBRARY_LIST) pages.push(url.searchParams.get('page') ?? '');
    });
    await openScreen(app, 'DeviceLibraryPage');
    await shows('library-row-0');
    await tap('library-search');
    await shows('library-search-page');
    await submit(app.page, 'library-search-input', '');
    await app.page.getByText('Enter device SN').first().waitFor();
    await submit(app.page, 'library-search-input', 'STK-002');
    await shows('library-row-0');
    await tap('library-search-input-clear');
    await shows('library-search-history-0');
    // Marks how many requests came before this search, so the slice below holds only its own. With
    // 3 requests before, entries 3 and 4 must be pages 1 and 2, and no third page may be asked for
    // after the end was reached.
    const before = pages.length;
    await submit(app.page, 'library-search-input', 'QL');
    await shows('library-row-0');
    await wheelUntil(app.page, node('library-list'), () =>
      app.page.getByText('All data loaded').last().isVisible(),
    );
    expect(pages.slice(before)).toEqual(['1', '2']);
    await picture('plantdevices-07-library-all-loaded-ios');

    // The library page stays below the search page and has rows with the same ids, so the rows are
    // looked up inside the search page only.
    const searchRows = () => node('library-search-page').getByTestId(/^library-row-\d+-sn$/);
    const cell = searchRows().filter({ hasText: 'QL-STK-0024' }).first();
    await cell.scrollIntoViewIfNeeded();
    // The row's place in the list isn't fixed, so its number comes from the id of the cell:
    // library-row-5-sn becomes library-row-5, and the button is library-row-5-more.
    const row = (await readBeforeAction(() => cell.getAttribute('data-testid')))!.replace(
      /-sn$/,
      '',
    );
    await tap(`${row}-more`);
    await tap('more-operation-pop-entry-4');
    await tap('library-delete-negative');
    await expect.poll(() => searchRows().filter({ hasText: 'QL-STK-0024' }).count()).toBe(0);
    // The count is still the two pages of the search, so the deleted row went out of the loaded
    // list without a new request.
    expect(pages.length).toBe(before + 2);

    await tap('library-search-input-clear');
    // The newest search comes first, and the empty one sent at the start has left no entry.
    await expect
      .poll(() => app.page.getByTestId(/^library-search-history-\d+$/).allInnerTexts())
      .toEqual(['QL', 'STK-002']);
    await picture('plantdevices-08-library-history-ios');
    expect(app.problems, app.problems.join('\n')).toEqual([]);
  });
});
