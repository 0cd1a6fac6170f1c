import { fleetOf } from '../simulator/demo/fleet';
import type { AppSession } from './harness';
import { shown, shows, tableOf, tap } from './failtable';
import { formRegionFilled, readBeforeAction } from './steps';

// Writes a user starts, each answered by every fault: one message and the form as filled, or
// where the service did the write, the page goes on as after a success; the second tap
// succeeds, and the service holds the write once.

// Member save: the first candidate, added to another plant of the business each cell.
const names: string[] = [];
const member = (app: AppSession, _cell: number) =>
  app.page
    .getByTestId(/^member-\d+$/)
    .filter({ visible: true })
    .first();

tableOf({
  name: 'organisation member save',
  route: () => '/maintain-s/station/assignment/member',
  method: 'POST',
  async open(app, cell) {
    const plantId = fleetOf(app.sim.state).plants.filter((f) => !f.relation)[2 + cell].plant.id;
    app.page.once('dialog', (dialog) => void dialog.accept(plantId));
    await app.page.getByTestId('dev-open-plant-auth').click();
    await tap(app, 'section-member-add');
    await shows(app, 'search-member-page');
    await member(app, cell).waitFor({ timeout: 30_000 });
    names[cell] = (await readBeforeAction(() => member(app, cell).innerText())).trim();
  },
  send: (app, cell) => member(app, cell).click(),
  failed: (app) => shows(app, 'search-member-page'),
  retry: (app, cell) => member(app, cell).click(),
  success: (app) => app.page.getByTestId('plant-authorization-page'),
  checked: true,
  async writes(app, cell) {
    const list = shown(app, 'section-member');
    await list.getByText(names[cell]).first().waitFor({ timeout: 30_000 });
    return list.getByText(names[cell], { exact: true }).count();
  },
});

// Plant create: a new name each cell.
const plantName = (cell: number) => `Table Roof ${cell}`;
const plantsNamed = (app: AppSession, cell: number) =>
  app.sim.state.plants.filter((p) => p.name === plantName(cell));

tableOf({
  name: 'plant create',
  route: () => '/maintain-s/station',
  method: 'POST',
  async open(app, cell) {
    await tap(app, 'home-add');
    await tap(app, 'operation-AddPlant');
    await shows(app, 'plant-form-page');
    // The phone may ask for the location permission first.
    await formRegionFilled(app, 'Shanghai');
    await app.page.getByTestId('name-input').last().fill(plantName(cell));
    await app.page.getByTestId('address-input').last().fill('Century Avenue 9');
    await app.page.getByTestId('installedCapacity-input').last().fill('5.5');
  },
  send: (app) => tap(app, 'header-save'),
  async failed(app, cell) {
    await shows(app, 'plant-form-page');
    await expect
      .poll(() => app.page.getByTestId('name-input').last().inputValue())
      .toBe(plantName(cell));
  },
  retry: (app) => tap(app, 'header-save'),
  success: (app) => app.page.getByTestId('plant-created-page'),
  checked: true,
  written: (app, cell) => plantsNamed(app, cell).length > 0,
  writes: (app, cell) => plantsNamed(app, cell).length,
});
