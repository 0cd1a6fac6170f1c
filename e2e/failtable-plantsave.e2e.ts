import type { AppSession } from './harness';
import { shown, shows, tableOf, tap } from './failtable';

// The plant information's edit saved and answered by every fault: one message and the form as
// filled, or where the service saved it (found by reading the plant again), the information
// page with the new name; the second Save succeeds, and the plant holds the name.

// Plant save: the first plant renamed, another name each cell.
const editedName = (cell: number) => `Table Edit ${cell}`;
const firstPlant = (app: AppSession) => app.sim.state.plants[0];

tableOf({
  name: 'plant save',
  route: (app) => `/maintain-s/station/${firstPlant(app).id}`,
  method: 'POST',
  async open(app, cell) {
    const screen = `PlantInfoPage {"plantId":"${firstPlant(app).id}"}`;
    app.page.once('dialog', (d) => void d.accept(screen));
    await app.page.getByTestId('dev-open-screen').click();
    await tap(app, 'plant-info-edit');
    await shows(app, 'plant-form-page');
    // The form shows the plant's record before the name is changed.
    await app.page.waitForFunction(
      () =>
        [
          ...document.querySelectorAll<HTMLInputElement>('[data-testid="installedCapacity-input"]'),
        ].some((e) => e.value !== ''),
      null,
      { timeout: 30_000 },
    );
    await app.page.getByTestId('name-input').last().fill(editedName(cell));
  },
  send: (app) => tap(app, 'header-save'),
  async failed(app, cell) {
    await shows(app, 'plant-form-page');
    await expect
      .poll(() => app.page.getByTestId('name-input').last().inputValue())
      .toBe(editedName(cell));
  },
  retry: (app) => tap(app, 'header-save'),
  success: (app) => app.page.getByTestId('plant-info-page'),
  checked: true,
  written: (app, cell) => firstPlant(app).name === editedName(cell),
  async writes(app, cell) {
    await shown(app, 'plant-info-page')
      .getByText(editedName(cell))
      .first()
      .waitFor({ timeout: 30_000 });
    return firstPlant(app).name === editedName(cell) ? 1 : 0;
  },
});
