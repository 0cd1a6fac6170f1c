/*
 * Drives the plant form's map page through a full choice of place, once per data centre. One
 * journey opens the page at a given point, then moves that point by map tap, coordinate picker and
 * address search, and ends on the form that receives the result. The app's side is read from its
 * own screens and the map's side from a call log inside the frame, so both ends are compared. The
 * app session is shared: openMap sets it, and the page helpers read it on use.
 */
import type { Frame } from 'playwright-core';
import { DEMO_ACCOUNT } from '../simulator/demo';
import type { AppSession } from './harness';
import { homeOnTop, logIn, openLoginPage, openScreen, pageSteps, readBeforeAction } from './steps';

// The plant form's location picker over the hosted map page stand-in, and its address search,
// under both data centres.

type MapCall = [string, ...unknown[]];

describe('map location picker', () => {
  let app: AppSession;
  const { shows, tap, fill, textOf } = pageSteps(() => app);
  afterEach(async () => {
    expect(app.problems).toEqual([]);
    await app?.close();
  });

  // The password is the demo account's whatever account is given, so an account passed here must
  // accept it too.
  async function openMap(account: string, params: object) {
    app = await openLoginPage();
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await homeOnTop(app);
    await openScreen(app, 'PlantFormMapPage', params);
    await shows('plant-form-map-page');
    const handle = await app.page.getByTestId('map-web-frame').last().elementHandle();
    const frame = (await handle!.contentFrame()) as Frame;
    await frame.getByTestId('map-grid').waitFor({ timeout: 30_000 });
    // The log is read afresh inside the frame on each call, so it can be polled; before the map
    // page has set one, the list is empty.
    const calls = () =>
      frame.evaluate(() => (window as { __mapCalls?: MapCall[] }).__mapCalls ?? []);
    return { frame, calls };
  }

  async function journey(account: string, shot: string) {
    const { frame, calls } = await openMap(account, {
      type: 'location',
      longitude: 13.4,
      latitude: 52.5,
      regionId: 49,
    });
    // This wait comes first because the next check slices the first log entry, which an empty log
    // lacks.
    await expect.poll(async () => (await calls()).map((c) => c[0])).toContain('setMapType');
    await expect
      .poll(async () => {
        const sent = await calls();
        // The point must open the log and the map type must be its latest entry. The slice keeps
        // the name and two arguments, latitude before longitude, and leaves out whatever follows
        // them.
        return [sent[0].slice(0, 3), sent.at(-1)];
      })
      .toEqual([
        ['postChoosedLatLngToWeb', 52.5, 13.4],
        ['setMapType', 'roadmap'],
      ]);
    // The row shows degrees and minutes: 52.5 is 52 degrees and 0.5 × 60 = 30 minutes.
    await expect.poll(() => textOf('map-latitude-content')).toBe(`52°30'`);

    // A tap up and left of the marker moves the point; the rows follow.
    const grid = frame.getByTestId('map-grid');
    const box = (await readBeforeAction(() => grid.boundingBox()))!;
    // Positions count from the grid's top left corner, so a grid of 400 by 300 is clicked at (160,
    // 120). Shifting both axes lets latitude and longitude each be checked below.
    await grid.click({ position: { x: box.width / 2 - 40, y: box.height / 2 - 30 } });
    await expect.poll(() => textOf('map-latitude-content')).not.toBe(`52°30'`);
    // 13.4 degrees is 13 degrees and 0.4 × 60 = 24 minutes, the starting value that must be gone.
    await expect.poll(() => textOf('map-longitude-content')).not.toBe(`13°24'`);

    // The latitude picker opens on the point and confirms it.
    await tap('map-latitude-press');
    await shows('picker-confirm');
    await tap('picker-confirm');
    await app.page.getByTestId('picker-confirm').waitFor({ state: 'detached' });

    await tap('map-type');
    await expect.poll(async () => (await calls()).at(-1)).toEqual(['setMapType', 'hybrid']);
    await app.screenshot(`${shot}-map`);

    // The address search finds Berlin and hands it back.
    await tap('map-search');
    await shows('plant-form-map-search-page');
    await fill('map-search-input', 'Berlin');
    await tap('map-search-input-search');
    await shows('map-search-result-0');
    await app.screenshot(`${shot}-search`);
    await tap('map-search-result-0');
    await shows('plant-form-map-page');
    await expect
      .poll(async () => (await calls()).filter((c) => c[0] === 'postChoosedLatLngToWeb').length)
      .toBeGreaterThan(1);

    await tap('map-done');
    await shows('plant-form-page');
    // The form holds the point and the region of the lookup; the address stays as typed.
    const page = app.page;
    await expect
      .poll(() => page.getByTestId('location').last().innerText(), { timeout: 30_000 })
      .toContain('Longitude');
    // No address was passed on opening, and Berlin was typed into the search alone, so the input
    // must still be empty.
    await expect.poll(() => page.getByTestId('address-input').last().inputValue()).toBe('');
    await expect.poll(() => page.getByTestId('region').last().innerText()).toContain('Germany');
    await app.screenshot(`${shot}-form`);
  }

  it('picks a point by tap, picker and search under the China data centre', async () => {
    await journey(DEMO_ACCOUNT.username, 'plant-map-china');
  });

  it('does the same on the other data centre, whose map page is another origin', async () => {
    await journey('oversea@quorvane.test', 'plant-map-foreign');
  });
});
