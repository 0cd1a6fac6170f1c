import { subSystemsOf } from '../simulator/demo/subSystems';
import type { AppSession } from './harness';
import { shown, tableOf, tap } from './failtable';
import { openPlantBySearch } from './steps';

// A plant's device list, asked by a tap on its tab and answered by every fault: one message,
// the failed view with its reload, and the reload lists the devices once the service is back.

/** The plant split into four sub-systems. */
const plantOf = (app: AppSession) =>
  app.sim.state.plants.find((p) => subSystemsOf(app.sim.state, p.id).length === 4)!;

tableOf({
  name: 'device list',
  route: (app) => `/maintain-s/fast/device/${plantOf(app).id}/device-types`,
  open: (app) => openPlantBySearch(app, plantOf(app).name),
  send: (app) => tap(app, 'plant-tab-DEVICE'),
  failed: (app) => shown(app, 'plant-device-list-footer').waitFor({ timeout: 30_000 }),
  retry: (app) => tap(app, 'plant-device-list-footer'),
  success: (app) => app.page.getByTestId(/^plant-device-row-\d+-title$/),
});
