import { fleetOf } from '../simulator/demo/fleet';
import { journalOf } from '../simulator/routes/session';
import type { AppSession } from './harness';
import { shown, shows, tableOf, tap } from './failtable';
import { openScreen, settled } from './steps';

// The alert notification rules, written and read, and the plant search, each answered by
// every fault: a failed read shows its failed view with its retry, never rules that are off
// or "No Plant"; a rule save whose answer was lost is checked on the service.

const ran = (app: AppSession, method: string, path: string) =>
  journalOf(app.sim.state).filter((e) => e.method === method && e.path === path).length;
const RULES = '/message-s/rule/default-rule';
const LIMITS = [2, 10, 20, 50];
let savesBefore = 0;

const fill = async (app: AppSession, testID: string, text: string) => {
  await shows(app, testID);
  await shown(app, testID).fill(text);
};

// Alert notification settings save: another daily limit each cell.
tableOf({
  name: 'alert notification settings save',
  route: () => RULES,
  method: 'PUT',
  async open(app, cell) {
    await openScreen(app, 'AlarmNotificationSettingPage');
    await shows(app, 'notification-allow');
    await settled(app.page);
    await tap(app, `notification-limit-${LIMITS[cell % LIMITS.length]}`);
    savesBefore = ran(app, 'PUT', RULES);
  },
  send: (app) => tap(app, 'notification-save'),
  failed: (app) => shows(app, 'notification-setting-page'),
  retry: (app) => tap(app, 'notification-save'),
  success: (app) => app.page.getByTestId('home-page'),
  checked: true,
  writes: (app) => ran(app, 'PUT', RULES) - savesBefore,
});

// Alert notification settings read: the page's first load.
tableOf({
  name: 'alert notification settings read',
  route: () => RULES,
  method: 'GET',
  open: async () => undefined,
  send: (app) => openScreen(app, 'AlarmNotificationSettingPage'),
  failed: (app) => shows(app, 'notification-setting-failed'),
  retry: (app) => tap(app, 'notification-setting-failed'),
  success: (app) => app.page.getByTestId('notification-allow'),
});

// Plant search: the first plant's name.
tableOf({
  name: 'plant search',
  route: () => '/maintain-s/operating/station/v2/simple/search',
  method: 'POST',
  async open(app) {
    await tap(app, 'tab-Monitor');
    await shows(app, 'plant-cell-0');
    await tap(app, 'monitor-operations-search');
    await shows(app, 'search-page');
    await fill(app, 'search-input', fleetOf(app.sim.state).plants[0].plant.name);
  },
  send: (app) => tap(app, 'search-input-search'),
  async failed(app) {
    await app.page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="search-results-footer"]')].some(
          (e) => e.textContent === 'Click reload',
        ),
      null,
      { timeout: 30_000 },
    );
  },
  retry: (app) => tap(app, 'search-results-footer'),
  success: (app) => app.page.getByTestId('plant-hit-0'),
});
