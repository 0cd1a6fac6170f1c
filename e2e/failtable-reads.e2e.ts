import { shown, tableOf, tap } from './failtable';

// Loads a user starts, each answered by every fault: one message, the failed view with its
// reload, and the reload lists the rows once the service is back.

tableOf({
  name: 'plant list',
  route: () => '/maintain-s/operating/station/v2/search',
  send: (app) => tap(app, 'tab-Monitor'),
  failed: (app) => shown(app, 'monitor-plant-failed').waitFor({ timeout: 30_000 }),
  retry: (app) => tap(app, 'monitor-plant-failed'),
  success: (app) => app.page.getByTestId('plant-cell-0'),
});

tableOf({
  name: 'alert list',
  route: () => '/maintain-s/operating/station/alert',
  send: (app) => tap(app, 'tab-Alarm'),
  failed: (app) => shown(app, 'alarm-list-footer').waitFor({ timeout: 30_000 }),
  retry: (app) => tap(app, 'alarm-list-footer'),
  success: (app) => app.page.getByTestId('alarm-item-0'),
});
