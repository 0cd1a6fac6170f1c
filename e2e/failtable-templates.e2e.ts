/*
 * Runs one cell of the shared failure table. `open` sets the module's `name` and `savesBefore`,
 * which `save`, `failed`, `success` and `writes` then read, so it has to run first. `save` serves
 * as both the send and the retry, starting each time from the parameter field.
 */
import { DEMO_ACCOUNT } from '../simulator/demo';
import { devicesOfPlant } from '../simulator/demo/devices';
import { fleetOf } from '../simulator/demo/fleet';
import { journalOf } from '../simulator/routes/session';
import type { AppSession } from './harness';
import { FAULTS, shown, shows, tableOf, tap } from './failtable';
import { openNewDashboard, settled } from './steps';

// A chart template saved from the new dashboard's parameter picker, answered by a 500: the
// user is told once, the page does not show the template as saved, and saving again works.

const SAVE = '/maintain-s/template/save';
const saves = (app: AppSession) =>
  journalOf(app.sim.state).filter((e) => e.method === 'POST' && e.path === SAVE).length;
let savesBefore = 0;
let name = '';

/**
 * The first battery backup plant of the demo user's business with at least one device; if none
 * matches, reading `.plant` throws.
 */
const batteryPlant = (app: AppSession) => {
  const business = app.sim.state.users.find(
    (u) => u.username === DEMO_ACCOUNT.username,
  )!.businessId;
  return fleetOf(app.sim.state).plants.find(
    (f) =>
      f.plant.businessId === business &&
      f.plant.gridType === 'BATTERY_BACKUP' &&
      devicesOfPlant(app.sim.state, f.plant.id).length > 0,
  )!.plant;
};

const templateField = (app: AppSession) => shown(app, 'chart-template-field');

async function save(app: AppSession) {
  await tap(app, 'chart-parameter-field');
  await tap(app, 'chart-param-save');
  await shows(app, 'chart-template-name-input');
  await shown(app, 'chart-template-name-input').fill(name);
  await tap(app, 'chart-template-name-positive');
}

tableOf(
  {
    name: 'template save',
    route: () => SAVE,
    method: 'POST',
    async open(app, cell) {
      // The filter below leaves one fault, so `cell` is 0 and the name is "Roof 0".
      name = `Roof ${cell}`;
      await openNewDashboard(app, batteryPlant(app).name);
      await shown(app, 'renew-chart').scrollIntoViewIfNeeded();
      await shows(app, 'rn-line-chart');
      savesBefore = saves(app);
    },
    send: save,
    // A negative check passes at its first look, so the page settles before the field is read.
    async failed(app) {
      await shows(app, 'renew-chart');
      await settled(app.page);
      await expect.poll(() => templateField(app).innerText()).not.toContain(name);
    },
    retry: save,
    success: (app) => app.page.getByTestId('chart-template-field').filter({ hasText: name }),
    checked: true,
    // Journal entries since `open`: the failed save and the retry together must add exactly one.
    writes: (app) => saves(app) - savesBefore,
  },
  FAULTS.filter((f) => f.name === '500'),
);
