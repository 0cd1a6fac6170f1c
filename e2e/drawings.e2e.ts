import { DEMO_ACCOUNT } from '../simulator/demo';
import { grantCamera } from './commissioningSteps';
import type { AppSession } from './harness';
import {
  fadedIn,
  logIn,
  openLoginPage,
  openPlantBySearch,
  openScreen,
  pageSteps,
  readBeforeAction,
  settled,
} from './steps';

// Layout drawings in batch mode from the developer page, over the plant opened last: a
// dialog of each kind (cases A to D abandoned, a failed upload retried, a drawing that cannot
// be read, a refused page number, the question before leaving), two drawings placed (one from
// the photo picker, one by the camera), a drag, and Add in Batch back to the developer page;
// then a 401 under the failed upload's Retry, which signs out with nothing left over the
// sign-in page.

describe('layout drawings', () => {
  let app: AppSession;
  afterEach(async () => {
    await app?.close();
  });
  const { shows, tap, fill, gone } = pageSteps(() => app);

  async function openPlant(name: string) {
    await openPlantBySearch(app, name);
  }

  /** The loading overlay of the last request gone (800 ms after its end). */
  const idle = () =>
    app.page.getByTestId('loading-view').waitFor({ state: 'hidden', timeout: 30_000 });

  /** A press on the grid's cell `key` (its picture, away from the delete icon). */
  async function pressCell(key: number) {
    await idle();
    const cell = app.page.getByTestId(`drawings-grid-cell-${key}`).last();
    const box = (await readBeforeAction(() => cell.boundingBox()))!;
    await app.page.mouse.click(box.x + box.width / 3, box.y + box.width / 2);
  }

  /** Slot `key` from the photo library: the demo drawing `drawing`. */
  async function pick(key: number, drawing: string) {
    await pressCell(key);
    await tap('action-sheet-item-0');
    await tap(`picker-drawing-${drawing}`);
  }

  async function recognition(caseName: string, shot: string) {
    await shows('drawings-recognition-dialog');
    await app.page
      .getByTestId(`drawings-recognition-dialog-case-${caseName}`)
      .waitFor({ state: 'attached' });
    await fadedIn(app.page.getByTestId('drawings-recognition-dialog').last());
    await app.screenshot(shot);
  }

  /** Signed in, the drawings page of batch mode over the plant with the most optimizers. */
  async function openDrawings({ camera = false } = {}) {
    app = await openLoginPage();
    await logIn(app.page, DEMO_ACCOUNT.username, DEMO_ACCOUNT.password);
    await shows('home-page');
    await settled(app.page);
    if (camera) await grantCamera(app);
    await openPlant('Sydney Solar Park 1');
    await openScreen(app, 'DeveloperPage');
    await tap('developer-drawings-batch');
    await shows('drawings-page');
  }

  it('places two drawings after a dialog of each kind, drags one and adds them in batch', async () => {
    await openDrawings({ camera: true });
    await app.screenshot('drawings-01-empty');

    // Cases A to D: each only abandons the drawing.
    const abandoned = [
      ['a', 'A'],
      ['b', 'B'],
      ['c', 'C'],
      ['d', 'D'],
    ];
    for (const [drawing, caseName] of abandoned) {
      await pick(1, drawing);
      await recognition(caseName, `drawings-02-case-${caseName}`);
      await settled(app.page);
      await expect
        .poll(() => app.page.getByTestId('drawings-recognition-dialog-negative').count())
        .toBe(0);
      await tap('drawings-recognition-dialog-positive');
      await gone('drawings-recognition-dialog');
      await shows('drawings-empty-1');
    }

    // A failed upload, retried: the roof drawing of case E, placed with "Required".
    app.sim.faults.add({ route: '/store-s/v2/uploadObject', status: 500, times: 1 });
    await pick(1, 'e2');
    await shows('drawings-upload-failed-dialog');
    await app.screenshot('drawings-03-upload-failed');
    await tap('drawings-upload-failed-dialog-positive');
    await recognition('E', 'drawings-04-case-E');
    await tap('drawings-recognition-dialog-positive');
    await shows('drawings-picture-1');

    // A drawing the service cannot read.
    app.sim.faults.add({
      route: '/maintain-s/station/layout/photo/recognition/*',
      status: 500,
      times: 1,
    });
    await pick(2, 'a');
    await shows('drawings-scan-failed-dialog');
    await app.screenshot('drawings-05-scan-failed');
    await tap('drawings-scan-failed-dialog-positive');
    await gone('drawings-scan-failed-dialog');

    // The camera, seeing the other roof drawing.
    await app.page.evaluate(() =>
      (window as unknown as { __drawingCamera(k: string): void }).__drawingCamera('e1'),
    );
    await pressCell(2);
    await tap('action-sheet-item-1');
    await shows('take-picture-page');
    await shows('take-picture-camera-scene');
    await tap('take-picture-torch');
    await app.screenshot('drawings-06-camera');
    await tap('take-picture-shutter');
    await recognition('E', 'drawings-07-camera-case-E');
    await tap('drawings-recognition-dialog-positive');
    await shows('drawings-picture-2');
    await app.screenshot('drawings-08-two-drawings');

    // The first drawing's page number typed on the second: refused.
    await fill('drawings-page-2', '1');
    await shows('drawings-page-number-dialog');
    await app.screenshot('drawings-09-page-number');
    await tap('drawings-page-number-dialog-negative');
    await gone('drawings-page-number-dialog');
    await expect.poll(() => app.page.getByTestId('drawings-page-2').last().inputValue()).toBe('2');

    // The first drawing dragged two columns right and one row down: position 5, page 6.
    await idle();
    const first = app.page.getByTestId('drawings-grid-cell-1').last();
    const from = (await readBeforeAction(() => first.boundingBox()))!;
    const start = { x: from.x + from.width / 3, y: from.y + from.width / 2 };
    await app.page.mouse.move(start.x, start.y);
    await app.page.mouse.down();
    // Lifted after 300 ms: the cell grows a little.
    await app.page.waitForFunction(() => {
      const cells = document.querySelectorAll('[data-testid="drawings-grid-cell-1"]');
      return getComputedStyle(cells[cells.length - 1]).transform !== 'none';
    });
    const column = from.width * 1.1;
    await app.page.mouse.move(start.x + column * 2.1, start.y + from.height, { steps: 10 });
    await app.screenshot('drawings-10-dragging');
    await app.page.mouse.up();
    await expect.poll(() => app.page.getByTestId('drawings-page-1').last().inputValue()).toBe('6');
    await expect.poll(() => app.page.getByTestId('drawings-page-2').last().inputValue()).toBe('1');
    await app.screenshot('drawings-11-dragged');

    // Leaving asks first; Cancel stays.
    await tap('drawings-back');
    await shows('drawings-return-dialog');
    await app.screenshot('drawings-12-return');
    await tap('drawings-return-dialog-negative');
    await gone('drawings-return-dialog');

    await tap('drawings-next');
    await shows('developer-page');
    await app.screenshot('drawings-13-added');
    // Only the two answers of 500 injected above.
    expect(app.problems.filter((p) => !p.includes('status of 500'))).toEqual([]);
  });

  it('a 401 under the failed upload’s Retry leaves nothing over the sign-in page', async () => {
    await openDrawings();
    app.sim.faults.add({ route: '/store-s/v2/uploadObject', status: 500, times: 1 });
    await pick(1, 'e2');
    await shows('drawings-upload-failed-dialog');

    // The token refused under the Retry: the app signs out.
    const refused: string[] = [];
    app.page.on('response', (r) => {
      if (r.status() === 401) refused.push(new URL(r.url()).pathname);
    });
    app.sim.faults.add({ route: '/store-s/v2/uploadObject', status: 401, times: 1 });
    await tap('drawings-upload-failed-dialog-positive');
    await shows('login-page');
    await settled(app.page);
    await app.screenshot('drawings-14-signed-out');
    await expect.poll(() => app.page.locator('[data-testid$="-dialog"]').count()).toBe(0);
    // The one refusal is the Retry's: nothing went out afterwards without a token.
    expect(refused).toEqual(['/store-s/v2/uploadObject']);
    expect(app.problems.filter((p) => !/status of (500|401)/.test(p))).toEqual([]);
  });
});
