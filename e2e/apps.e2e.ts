/*
 * Walks through the Applications tab, the version check and a plant's photos and tags, as a
 * signed-in user on a simulated service. Each test calls signedIn first, since the session it
 * stores is what the helpers, the plant lookup and the state checks read. The tests also steer the
 * service from within: they change its version answer between two taps and make one request fail.
 * What the page shows is then compared with the simulator's own records, and each test ends by
 * checking the problems the session recorded.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { fleetOf } from '../simulator/demo/fleet';
import { noticeChoiceOf } from '../simulator/demo/notices';
import { photosOf } from '../simulator/demo/photos';
import en from '../src/i18n/en';
import type { AppSession } from './harness';
import { fadedIn, logIn, openLoginPage, openScreen, pageSteps, settled } from './steps';

// The Applications tab and the plant extras: the tools with the insurance offer of the
// adverts, the generic web page closing itself, About's upgrade check, a plant's photos and
// its tags.

// A small PNG, as the file a user picks.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

describe('Applications tab and plant extras', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });

  // Passed as a getter because app is assigned only once a test has signed in.
  const { shows, tap } = pageSteps(() => app);
  // Playwright refuses to wait on a locator that matches several elements, so last() is needed
  // when an earlier toast with the same text is still on the page.
  const toastSays = (text: string) =>
    app.page.getByText(text, { exact: true }).last().waitFor({ timeout: 30_000 });

  // Another account may be given, but the demo account's password is used either way, so that
  // account must share it.
  async function signedIn(account = DEMO_ACCOUNT.username) {
    app = await openLoginPage();
    await logIn(app.page, account, DEMO_ACCOUNT.password);
    await shows('tab-App');
    await settled(app.page);
  }

  // Reads the running simulator, so it may be called only after signedIn.
  const firstPlant = () => fleetOf(app.sim.state).plants[0].plant.id;

  it('offers the tools with the insurance of the adverts; the web page closes itself', async () => {
    await signedIn();
    await tap('tab-App');
    await shows('app-home-page');
    // The China data centre: the default tools and, with adverts offered, the insurance.
    for (const tool of [0, 1, 2, 10]) await shows(`app-tool-${tool}`);
    // The insurance offer may appear as tool 3 or tool 7, and either one satisfies the test.
    const insurance = app.page.getByTestId(/^app-tool-(3|7)$/);
    await insurance.first().waitFor({ timeout: 30_000 });
    // An absence check passes at once on a page that is still loading, so the page has to settle
    // before the count of zero means anything.
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('app-tool-5').count()).toBe(0);
    await settled(app.page);
    await app.screenshot('apps-tab');

    await insurance.first().click();
    await shows('webview-page');
    const frame = app.page.frameLocator('[data-testid="webview-page-web-frame"]');
    await frame.locator('#offer').waitFor({ timeout: 30_000 });
    await settled(app.page);
    await app.screenshot('apps-insurance-page');
    // The button belongs to the framed page, not to the app: the app has to react to it by closing
    // its own web screen.
    await frame.locator('#close').click();
    await shows('app-home-page');
    await settled(app.page);
    await expect.poll(() => app.page.getByTestId('webview-page').count()).toBe(0);

    // Only web addresses load: a script or file address leaves the page empty.
    let dialogs = 0;
    // Had the script address run, it would have raised an alert. Other kinds of dialog are not
    // counted.
    app.page.on('dialog', (d) => void (d.type() === 'alert' && dialogs++));
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd']) {
      await openScreen(app, 'WebviewPage', { url, title: 'Refused' });
      await shows('webview-page');
      await settled(app.page);
      await expect.poll(() => app.page.getByTestId('webview-page-web-frame').count()).toBe(0);
      await settled(app.page);
      // With neither a frame nor a loading mark, the page has dropped the address rather than
      // still waiting for it.
      await expect.poll(() => app.page.getByTestId('webview-page-loading').count()).toBe(0);
      await app.page.getByTestId('dev-hardware-back').click();
      await shows('app-home-page');
    }
    await app.screenshot('apps-refused-address');
    expect(dialogs).toBe(0);

    // A tool of a page not built here opens that screen by its name.
    await tap('app-tool-10');
    await shows('self-test-page');
    expect(app.problems).toEqual([]);
  });

  it('checks for a newer version from About, with and without one', async () => {
    await signedIn();
    // Set on the live state before the tap, so the check made from About gets this answer.
    noticeChoiceOf(app.sim.state).version = 'none';
    await tap('tab-Mine');
    await tap('mine-about');
    await shows('about-page');
    await tap('about-version');
    await toastSays('You have already installed the Latest Version.');
    await app.screenshot('apps-about-latest');

    // The answer changes without a restart or a new sign-in, so the second tap passes only if the
    // app asks the service again instead of reusing the first result.
    noticeChoiceOf(app.sim.state).version = 'ordinary';
    await settled(app.page);
    await tap('about-version');
    await shows('confirm-dialog');
    await fadedIn(app.page.getByTestId('confirm-dialog').last());
    await app.screenshot('apps-about-newer');
    expect(app.problems).toEqual([]);
  });

  it('adds, edits and removes a plant photo; a refused removal keeps it', async () => {
    await signedIn();
    const plantId = firstPlant();
    // Despite its name this returns the plant's photos, not a number. It reads the simulator anew
    // on each call, so it can be used before and after a change.
    const count = () => photosOf(app.sim.state, '').photos.filter((p) => p.plantId === plantId);
    await openScreen(app, 'PlantPhotoListPage', { plantId });
    await shows('plant-photo-list-page');
    for (const photo of count()) await shows(`photo-${photo.id}`);
    await app.screenshot('apps-photos');

    // The wait for the file chooser starts before the tap that opens it, and is awaited only
    // afterwards. The picture is handed over from memory, so no file is needed on disk.
    const chooser = app.page.waitForEvent('filechooser');
    await tap('photo-add');
    await (await chooser).setFiles({ name: 'east.png', mimeType: 'image/png', buffer: PICTURE });
    await shows('plant-photo-detail-page');
    await app.page.getByTestId('photo-desc').last().fill('East side');
    await settled(app.page);
    await app.screenshot('apps-photo-new');
    await tap('photo-save');
    await toastSays('Saved successfully');
    // The new photo's id is not known beforehand, so it is looked up by the description just
    // typed. That id then names its row, the request to fail and the later checks.
    const added = count().find((p) => p.description === 'East side');
    expect(added).toBeDefined();
    await tap(`photo-${added!.id}`);

    await shows('plant-photo-detail-page');
    await app.page.getByTestId('photo-desc').last().fill('East side, cleaned');
    await tap('photo-save');
    await toastSays('Saved successfully');
    await shows('plant-photo-list-page');
    // Finding the new text under the same id shows that the edit changed the existing photo and
    // did not add another.
    expect(count().find((p) => p.id === added!.id)?.description).toBe('East side, cleaned');

    // The fault applies to one DELETE of this photo only. The first removal is refused with 412,
    // and the second, further down, goes through.
    app.sim.faults.add({
      route: `/maintain-s/station/image/${added!.id}`,
      method: 'DELETE',
      status: 412,
      code: 'AU_NO_OPERATION_PERMISSION',
      times: 1,
    });
    await tap(`photo-${added!.id}`);
    await tap('photo-remove');
    await shows('confirm-dialog');
    await fadedIn(app.page.getByTestId('confirm-dialog').last());
    await app.screenshot('apps-photo-remove-question');
    await tap('confirm-dialog-positive');
    await toastSays(en.errorutils_4);
    await app.screenshot('apps-photo-remove-refused');
    expect(count().some((p) => p.id === added!.id)).toBe(true);
    // The detail page must stay open after the refusal, as the second attempt taps its remove
    // button directly.
    await expect
      .poll(() => app.page.getByTestId('plant-photo-detail-page').last().isVisible())
      .toBe(true);

    await settled(app.page);
    await tap('photo-remove');
    await tap('confirm-dialog-positive');
    await toastSays('Deleted successfully');
    await shows('plant-photo-list-page');
    expect(count().some((p) => p.id === added!.id)).toBe(false);
    // The refused removal is the one failed request the browser reports.
    expect(app.problems.filter((p) => !p.includes('status of 412'))).toEqual([]);
  });

  it('attaches, creates and detaches plant tags', async () => {
    await signedIn();
    const plantId = firstPlant();
    // Looked up again on each call, so the tag set read is the current one.
    const plant = () => fleetOf(app.sim.state).plants.find((f) => f.plant.id === plantId)!;
    await openScreen(app, 'PlantTagsEditMainPage', { plantId });
    await shows('plant-tags-edit-page');
    await settled(app.page);
    await app.screenshot('apps-tags');

    await tap('tag-add-new');
    await shows('tag-add-page');
    await app.page.getByTestId('tag-add-name').last().fill('Roof 2027');
    await tap('tag-add-save');
    await shows('plant-tags-edit-page');
    const created = fleetOf(app.sim.state).tags.find((t) => t.name === 'Roof 2027')!;
    await shows(`tag-own-${created.id}`);
    // Saving the new tag also attaches it to this plant, with no further step on the edit page.
    expect(plant().tagIds.has(created.id)).toBe(true);
    await app.screenshot('apps-tags-added');

    await tap(`tag-own-${created.id}`);
    await tap('confirm-dialog-positive');
    // Detaching moves the tag to the tags the plant does not carry. The tag itself remains and can
    // be attached again.
    await shows(`tag-other-${created.id}`);
    expect(plant().tagIds.has(created.id)).toBe(false);
    expect(app.problems).toEqual([]);
  });
});
