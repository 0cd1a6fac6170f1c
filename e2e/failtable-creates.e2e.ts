/*
 * Puts four creating POSTs through the fault table: a tag, a plant photo, an end-user account and
 * a grid registration. Each entry's `open` walks the app to a filled form, so that `send` is left
 * with the one tap that saves it. `failed`, `retry` and `success` deal with the page, while
 * `written` and `writes` read the simulator's own state. The cell number joins the two sides: it
 * is part of the name, description, mail or SN typed into the form, and the same text is looked up
 * again in the state.
 */
import { csipBook } from '../simulator/demo/csip';
import { fleetOf } from '../simulator/demo/fleet';
import { orgBookOf } from '../simulator/demo/organisation';
import { photosOf } from '../simulator/demo/photos';
import type { AppSession } from './harness';
import { shown, shows, tableOf, tap } from './failtable';
import { openScreen, settled } from './steps';

// Creations a user starts, each answered by every fault: where the service made the record
// and its answer was lost, the page goes on as after a success; where it did not, the form
// stays as filled and says nothing was saved; Save again makes one record, never a second.

const fill = async (app: AppSession, testID: string, text: string) => {
  await shows(app, testID);
  await shown(app, testID).fill(text);
};
/**
 * Read from the state at each call. The tag, photo and end-user tables all work on this one plant.
 */
const firstPlant = (app: AppSession) => fleetOf(app.sim.state).plants[0].plant.id;

// Tag create: a new name each cell.
const tagName = (cell: number) => `Table Tag ${cell}`;
tableOf({
  name: 'tag create',
  route: () => '/tag-s/tag',
  method: 'POST',
  async open(app, cell) {
    await openScreen(app, 'PlantTagsEditMainPage', { plantId: firstPlant(app) });
    await shows(app, 'plant-tags-edit-page');
    await tap(app, 'tag-add-new');
    await shows(app, 'tag-add-page');
    await fill(app, 'tag-add-name', tagName(cell));
  },
  send: (app) => tap(app, 'tag-add-save'),
  async failed(app, cell) {
    await shows(app, 'tag-add-page');
    // The page being there does not prove the input survived. In cell 3 the field must still read
    // `Table Tag 3`, since the retry saves again without filling anything in.
    await expect.poll(() => shown(app, 'tag-add-name').inputValue()).toBe(tagName(cell));
  },
  retry: (app) => tap(app, 'tag-add-save'),
  success: (app) => app.page.getByTestId('plant-tags-edit-page'),
  checked: true,
  written: (app, cell) => fleetOf(app.sim.state).tags.some((t) => t.name === tagName(cell)),
  // A count, where `written` only asks whether there is one: a tag saved by both the first tap and
  // the retry gives 2 here, while `written` would still be true.
  writes: (app, cell) => fleetOf(app.sim.state).tags.filter((t) => t.name === tagName(cell)).length,
});

// Plant photo save: a new picture and description each cell.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The picture's bytes are the same in every cell, so the description alone tells one cell's photo
 * from another's.
 */
const photoDesc = (cell: number) => `Table photo ${cell}`;
tableOf({
  name: 'plant photo save',
  route: () => '/maintain-s/station/image',
  method: 'POST',
  async open(app, cell) {
    await openScreen(app, 'PlantPhotoListPage', { plantId: firstPlant(app) });
    await shows(app, 'plant-photo-list-page');
    // Left without an await on purpose: the wait must be in place before the tap that opens the
    // chooser, and awaiting it here would block before that tap is made.
    const chooser = app.page.waitForEvent('filechooser');
    await tap(app, 'photo-add');
    // The inner await yields the chooser, the outer one waits for the file to be set. The file
    // comes from memory, so no fixture on disk is needed.
    await (await chooser).setFiles({ name: 'east.png', mimeType: 'image/png', buffer: PICTURE });
    await shows(app, 'plant-photo-detail-page');
    await fill(app, 'photo-desc', photoDesc(cell));
  },
  send: (app) => tap(app, 'photo-save'),
  async failed(app, cell) {
    await shows(app, 'plant-photo-detail-page');
    await expect.poll(() => shown(app, 'photo-desc').inputValue()).toBe(photoDesc(cell));
  },
  retry: (app) => tap(app, 'photo-save'),
  success: (app) => app.page.getByTestId('plant-photo-list-page'),
  checked: true,
  written: (app, cell) =>
    photosOf(app.sim.state, '').photos.some((p) => p.description === photoDesc(cell)),
  writes: (app, cell) =>
    photosOf(app.sim.state, '').photos.filter((p) => p.description === photoDesc(cell)).length,
});

// End-user create: a new account each cell.
const userMail = (cell: number) => `table.user${cell}@quorvane.test`;
tableOf({
  name: 'end-user create',
  route: () => '/user-s/acc/user',
  method: 'POST',
  async open(app, cell) {
    // Registered before the click that raises the prompt, because Playwright dismisses a dialog
    // nobody listens for. The plant id is the prompt's answer, and `once` leaves no handler behind
    // for the next cell.
    app.page.once('dialog', (dialog) => void dialog.accept(firstPlant(app)));
    await app.page.getByTestId('dev-open-plant-auth').click();
    await shows(app, 'plant-authorization-page');
    await settled(app.page);
    await tap(app, 'section-user-add');
    await shows(app, 'create-user-page');
    await fill(app, 'account-name', `Table User ${cell}`);
    await fill(app, 'account-email', userMail(cell));
    await fill(app, 'account-password', 'Qv7#kd9Lp2');
    await settled(app.page);
  },
  send: (app) => tap(app, 'header-save'),
  async failed(app, cell) {
    await shows(app, 'create-user-page');
    await expect.poll(() => shown(app, 'account-email').inputValue()).toBe(userMail(cell));
  },
  retry: (app) => tap(app, 'header-save'),
  success: (app) => app.page.getByTestId('auth-info-page'),
  checked: true,
  // Matched by mail, not by name, so the mail must stay different for each cell.
  written: (app, cell) => orgBookOf(app.sim.state).endUsers.some((u) => u.email === userMail(cell)),
  writes: (app, cell) =>
    orgBookOf(app.sim.state).endUsers.filter((u) => u.email === userMail(cell)).length,
});

// Grid registration submit: a new SN under the demo NMI each cell.
const gridSn = (cell: number) => `QVB-TABLE-${cell}`;
tableOf({
  name: 'grid registration submit',
  route: () => '/csip-s/grid/device-register',
  method: 'POST',
  async open(app, cell) {
    await openScreen(app, 'CsipHomePage');
    await shows(app, 'csip-home-page');
    await settled(app.page);
    await tap(app, 'csip-provider-row');
    await tap(app, 'csip-provider-sheet-row-0');
    await tap(app, 'csip-provider-sheet-confirm');
    await tap(app, 'csip-nmi-row');
    // The same NMI in every cell; the SN typed further down is what sets the registrations apart.
    await shown(app, 'csip-nmi-field').fill('6305123499');
    await tap(app, 'csip-nmi-input-confirm');
    await tap(app, 'csip-register-add');
    await shows(app, 'csip-add-device-page');
    await tap(app, 'csip-brand-row');
    await tap(app, 'csip-brand-sheet-row-0');
    await tap(app, 'csip-brand-sheet-confirm');
    await tap(app, 'csip-model-row');
    await tap(app, 'csip-model-sheet-row-0');
    await tap(app, 'csip-model-sheet-confirm');
    await shown(app, 'csip-sn-field').fill(gridSn(cell));
    // Adds the device to the form on the home page; the submit tap is left to `send`.
    await tap(app, 'csip-add-confirm');
    await shows(app, 'csip-home-page');
    await settled(app.page);
  },
  send: (app) => tap(app, 'csip-submit'),
  // The added device is still listed, so the retry can submit it without going through the sheets
  // again.
  failed: (app) => shows(app, 'csip-register-device-0'),
  retry: (app) => tap(app, 'csip-submit'),
  success: (app) => app.page.getByTestId('csip-record-page'),
  checked: true,
  // A registration that was logged out counts neither here nor in `writes`, even with this cell's
  // SN.
  written: (app, cell) =>
    csipBook(app.sim.state).registered.some((r) => r.deviceSn === gridSn(cell) && !r.loggedOut),
  writes: (app, cell) =>
    csipBook(app.sim.state).registered.filter((r) => r.deviceSn === gridSn(cell) && !r.loggedOut)
      .length,
});
