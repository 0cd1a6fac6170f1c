import { DEMO_ACCOUNT } from '../simulator/demo';
import { chosenPanels } from '../simulator/demo/homePanels';
import { settingsOf, settingsPlants } from '../simulator/demo/plantSettings';
import { journalOf, type JournalEntry } from '../simulator/routes/session';
import type { AppSession } from './harness';
import { shown, shows, tableOf, tap } from './failtable';
import { openPlantBySearch, readBeforeAction, settled } from './steps';

// The Home card order, a day's production offset and the zero-power hours, each saved and
// answered by every fault: a save whose answer was lost is checked on the service, goes on
// where it was done and keeps the form where it was not; Save again writes once.

/** The journal entry a cell started after, kept through a sign-in again. */
const marks = new Map<string, JournalEntry | undefined>();
const mark = (app: AppSession, row: string, cell: number) => {
  const key = `${row} ${cell}`;
  if (!marks.has(key)) marks.set(key, journalOf(app.sim.state).at(-1));
};
/** The requests of `method` and `path` the service had since the cell started. */
const ranSince = (app: AppSession, row: string, cell: number, method: string, path: string) => {
  const journal = journalOf(app.sim.state);
  const from = marks.get(`${row} ${cell}`);
  return journal
    .slice(from ? journal.indexOf(from) + 1 : 0)
    .filter((e) => e.method === method && e.path === path).length;
};

const fill = async (app: AppSession, testID: string, text: string) => {
  await shows(app, testID);
  await shown(app, testID).fill(text);
};

// Home card edit: the cards taken away earlier come back at the end, and another one goes.
const PANELS = [14, 15, 16, 19];
const PANEL_ROUTE = '/user-s/acc/panel/a';
const cardOrder: number[][] = [];
const demoUser = (app: AppSession) =>
  app.sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.id;
const previews = async (app: AppSession) =>
  (
    await app.page
      .locator('[data-testid^="home-edit-preview-"]')
      .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')!))
  ).map((id) => Number(id.split('-').pop()));
const sameOrder = (app: AppSession, cell: number) =>
  chosenPanels(app.sim.state, demoUser(app)).join() === cardOrder[cell].join();
tableOf({
  name: 'Home card edit',
  route: () => PANEL_ROUTE,
  method: 'POST',
  async open(app, cell) {
    mark(app, 'cards', cell);
    await tap(app, 'home-edit');
    await shows(app, 'home-edit-page');
    await app.page.locator('[data-testid^="home-edit-preview-"]').first().waitFor();
    while ((await readBeforeAction(() => previews(app))).length < PANELS.length) {
      await tap(app, 'home-edit-add');
      await tap(app, 'home-edit-add-0');
      await app.page.getByTestId('home-edit-veil').waitFor({ state: 'detached' });
    }
    await tap(app, `home-edit-remove-${PANELS[cell % PANELS.length]}`);
    await expect.poll(async () => (await previews(app)).length).toBe(PANELS.length - 1);
    cardOrder[cell] = await readBeforeAction(() => previews(app));
  },
  send: (app) => tap(app, 'home-edit-done'),
  async failed(app, cell) {
    await shows(app, 'home-edit-page');
    await expect.poll(() => previews(app)).toEqual(cardOrder[cell]);
  },
  retry: (app) => tap(app, 'home-edit-done'),
  success: (app) => app.page.getByTestId('home-page'),
  checked: true,
  written: sameOrder,
  writes: (app, cell) => ranSince(app, 'cards', cell, 'POST', PANEL_ROUTE),
});

// Daily offset add, from the plant's settings: today's production offset, another value each
// cell.
const excess = (app: AppSession) => settingsPlants(app.sim.state).excess!;
const station = (app: AppSession, path: string) =>
  `/maintain-s/station/${excess(app).plant.id}${path}`;
/** The excess plant's settings, reached from its page's menu. */
async function openPlantSettings(app: AppSession) {
  await openPlantBySearch(app, excess(app).plant.name);
  await tap(app, 'plant-bar-white-more');
  await tap(app, 'more-operation-SETTING_PLANT');
  await shows(app, 'plant-setting-page');
}
const dayValue = (cell: number) => `${cell}.75`;
tableOf({
  name: 'daily offset add',
  route: (app) => station(app, '/metering/generation/offset'),
  method: 'POST',
  async open(app, cell) {
    mark(app, 'daily', cell);
    await openPlantSettings(app);
    await tap(app, 'setting-offset');
    await tap(app, 'offset-daily-GENERATE');
    await shows(app, 'offset-daily-page');
    await settled(app.page);
    await tap(app, 'offset-daily-add');
    await shows(app, 'offset-daily-add-page');
    await tap(app, 'offset-daily-add-date');
    await tap(app, 'datetime-picker-confirm');
    await fill(app, 'offset-daily-add-input', dayValue(cell));
  },
  send: (app) => tap(app, 'offset-daily-add-save'),
  async failed(app, cell) {
    await shows(app, 'offset-daily-add-page');
    await expect.poll(() => shown(app, 'offset-daily-add-input').inputValue()).toBe(dayValue(cell));
  },
  retry: (app) => tap(app, 'offset-daily-add-save'),
  success: (app) => app.page.getByTestId('offset-daily-page'),
  checked: true,
  written: (app, cell) =>
    settingsOf(app.sim.state, excess(app)).daily.some(
      (d) => d.statisticsType === 'GENERATE' && d.valueOffset === Number(dayValue(cell)),
    ),
  writes: (app, cell) =>
    ranSince(app, 'daily', cell, 'POST', station(app, '/metering/generation/offset')),
});

// Zero-power hours save, from the plant's settings: another closing minute each cell.
const closingMinute = (cell: number) => 10 + cell;
tableOf({
  name: 'zero-power hours save',
  route: (app) => station(app, '/config/generationZero'),
  method: 'POST',
  async open(app, cell) {
    mark(app, 'zero', cell);
    await openPlantSettings(app);
    await tap(app, 'setting-power-zero');
    await shows(app, 'power-zero-page');
    await shows(app, 'power-zero-time-2');
    await settled(app.page);
    await tap(app, 'power-zero-time-2');
    await tap(app, `picker-column-2-item-${closingMinute(cell)}`);
    await tap(app, 'picker-confirm');
    await app.page.getByTestId('picker-confirm').waitFor({ state: 'detached' });
  },
  send: (app) => tap(app, 'power-zero-save'),
  async failed(app, cell) {
    await shows(app, 'power-zero-page');
    await expect
      .poll(() => shown(app, 'power-zero-time-2-text').innerText())
      .toContain(`:${closingMinute(cell)}`);
  },
  retry: (app) => tap(app, 'power-zero-save'),
  success: (app) => app.page.getByTestId('plant-setting-page'),
  checked: true,
  written: (app, cell) =>
    settingsOf(app.sim.state, excess(app)).powerZero.endMinutes === closingMinute(cell),
  writes: (app, cell) =>
    ranSince(app, 'zero', cell, 'POST', station(app, '/config/generationZero')),
});
