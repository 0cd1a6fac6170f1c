/*
 * Drags, removes and adds cards in the Home card editor with mouse input, then follows the
 * resulting order from the previews into the request that saves it and onto the Home tab.
 * Positions are read from test ids: the previews carry panel numbers, the Home cards carry box
 * numbers. A second test seeds log records through the development buttons and reads what reached
 * the simulated service. Both begin with the same sign-in, and the session is closed after each.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { reportsOf } from '../simulator/demo/notices';
import { openApp, type AppSession } from './harness';
import { heldStill, logIn, pageSteps, readBeforeAction, settled, toLoginPage } from './steps';

// The Home card editor from the settings icon: a drag, a removal, the card added back, Done,
// and the new order on the Home tab, also after a reload; the logger configuration-log upload
// the Android configuration event starts.

describe('Home card editor', () => {
  let app: AppSession;
  const { shows, tap } = pageSteps(() => app);
  afterEach(async () => {
    await app?.close();
  });

  async function signIn() {
    app = await openApp();
    await toLoginPage(app.page);
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await shows('home-card-box4');
    await settled(app.page);
  }

  // Ids come back in document order, which is what lets the tests read the card order from them.
  const idsOf = (prefix: string) =>
    app.page
      .locator(`[data-testid^="${prefix}"]`)
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
  const previews = async () =>
    (await idsOf('home-edit-preview-')).map((id) => Number(id!.split('-').pop()));
  const homeCards = () => idsOf('home-card-box');

  /** A long press on the block, then a move down by `dy` (none for 0), then the release. */
  async function drag(testID: string, dy: number) {
    const box = (await readBeforeAction(() => app.page.getByTestId(testID).boundingBox()))!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    // A lifted block holds the page still.
    await app.page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="home-edit-scroll"]')!).overflowY ===
        'hidden',
    );
    // Five steps make a 60 px drag arrive as moves of 12 px rather than as one jump. With 0 no
    // move is sent at all, which is the case of a press let go in place.
    if (dy !== 0) await app.page.mouse.move(x, y + dy, { steps: 5 });
    await app.page.mouse.up();
    await heldStill(app.page, testID);
  }

  it('reorders, removes and adds a card; Done shows the new order, also after a reload', async () => {
    await signIn();
    await expect
      .poll(() => homeCards())
      .toEqual(['home-card-box1', 'home-card-box2', 'home-card-box3', 'home-card-box4']);
    await tap('home-edit');
    await shows('home-edit-page');
    await shows('home-edit-preview-19');
    await expect.poll(() => previews()).toEqual([14, 15, 16, 19]);
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('home-edit-add').count()).toBe(0);
    await app.screenshot('home-edit-open');

    // A pick-up let go without a move settles the card and lets the page scroll again.
    const overflow = () =>
      app.page.getByTestId('home-edit-scroll').evaluate((n) => getComputedStyle(n).overflowY);
    // Remembered rather than assumed, so the check after the release compares with the page's own
    // value.
    const scrolling = await readBeforeAction(overflow);
    await drag('home-edit-grid-block-0', 0);
    await expect.poll(() => previews()).toEqual([14, 15, 16, 19]);
    await expect.poll(() => overflow()).toBe(scrolling);

    // 60 px is enough to pass one neighbour and no more: 14 and 15 change places.
    await drag('home-edit-grid-block-0', 60);
    await expect.poll(() => previews()).toEqual([15, 14, 16, 19]);
    await app.screenshot('home-edit-dragged');

    // 16 is a panel number, while the 0 in home-edit-add-0 is a place in the list on offer, where
    // the removed card is the sole entry.
    await tap('home-edit-remove-16');
    await expect.poll(() => previews()).toEqual([15, 14, 19]);
    await tap('home-edit-add');
    await shows('home-edit-add-0');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('home-edit-card-1').count()).toBe(0);
    await app.screenshot('home-edit-sheet');
    await tap('home-edit-add-0');
    await app.page.getByTestId('home-edit-veil').waitFor({ state: 'detached' });
    // The card returns at the end, not at its former third place.
    await expect.poll(() => previews()).toEqual([15, 14, 19, 16]);

    // Created before the tap, so the request cannot slip by unobserved.
    const saved = app.page.waitForRequest(
      (r) => new URL(r.url()).pathname === '/user-s/acc/panel/a',
    );
    await tap('home-edit-done');
    const request = await saved;
    expect(JSON.parse(request.postData()!)).toEqual([
      { panelId: 15 },
      { panelId: 14 },
      { panelId: 19 },
      { panelId: 16 },
    ]);
    await shows('home-page');
    await app.page.getByTestId('home-edit-page').waitFor({ state: 'detached' });
    // Panels 14, 15, 16 and 19 match boxes 1 to 4, so the saved 15, 14, 19, 16 reads as 2, 1, 4,
    // 3.
    const order = ['home-card-box2', 'home-card-box1', 'home-card-box4', 'home-card-box3'];
    await app.page.waitForFunction(
      (want) =>
        [...document.querySelectorAll('[data-testid^="home-card-box"]')]
          .map((n) => n.getAttribute('data-testid'))
          .join() === want,
      order.join(),
    );
    await app.screenshot('home-edit-saved');

    await app.page.reload();
    await shows('home-page');
    await shows('home-card-box3');
    await expect.poll(() => homeCards()).toEqual(order);
    await app.screenshot('home-edit-reloaded');
    expect(app.problems).toEqual([]);
  });

  it('81 records and the configuration event: 80 reach the service 3 s later, one stays', async () => {
    await signIn();
    // Answers the next dialog and no later one. It has to be registered before the click that
    // opens the dialog, because Playwright dismisses dialogs nobody listens for.
    const answer = (text: string) => app.page.once('dialog', (dialog) => void dialog.accept(text));
    answer('81');
    await app.page.getByTestId('dev-config-log-records').click();
    await app.page.getByText('Configuration-log records on the phone: 81').waitFor();
    answer('uploadLog');
    await app.page.getByTestId('dev-config-event').click();
    const sent = () => reportsOf(app.sim.state).wifiConfigLogs.length;
    // Nothing may have arrived right after the event; the upload waits first.
    expect(sent()).toBe(0);
    await expect.poll(sent, { timeout: 30_000 }).toBe(80);
    expect(Object.keys(reportsOf(app.sim.state).wifiConfigLogs[0] as object)).not.toContain('id');
    app.page.once('dialog', (dialog) => void dialog.dismiss());
    await app.page.getByTestId('dev-config-log-records').click();
    // 81 - 80 = 1. The space after the number keeps 10 or 12 from matching.
    await app.page.getByText('Configuration-log records on the phone: 1 ').waitFor();
    await app.screenshot('home-config-log');
    expect(app.problems).toEqual([]);
  });
});
