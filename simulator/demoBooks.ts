// The demo's books, its fault rules and its journal as the app's cross-feature test tables
// (src/failtable/) read and set them: their one door into the simulator.

import { createRouter } from './router';
import { routes } from './routes';

export type { FaultRule } from './faults';
export { DEMO_ACCOUNT, passwordDigest } from './demo';
export type { DemoDevice } from './demo';
export { alertsOf } from './demo/alerts';
export { CSIP_DEMO_NMI, CSIP_TYPE, csipBook } from './demo/csip';
export type { CsipRegistered } from './demo/csip';
export { deviceById, deviceBySn, devicesOfPlant, fleetOf as deviceFleetOf } from './demo/devices';
export { firmwareBook, firmwareDemoDevice } from './demo/firmware';
export { demoLayoutPlant } from './demo/layouts';
export { INFRARED_SN, meterBook } from './demo/meters';
export {
  advanceOptimizerClock,
  networkingLogger,
  optimizerBook,
  optimizerClockS,
  projoyConcentrator,
} from './demo/optimizerNetworking';
export { journalOf } from './routes/session';
export type { Simulator } from './server';
export { fleetOf } from './demo/fleet';
export { orgBookOf, profileOf, tempUnitOf } from './demo/organisation';
export { photosOf } from './demo/photos';
export { settingsOf } from './demo/plantSettings';
export { templateBook } from './demo/chartTemplates';
export { scoreBook } from './demo/scores';
export { controlRecords, optimizersBelow } from './demo/optimizerControl';
export { loggerAbove } from './demo/optimizerReplace';
export {
  accountByPassword,
  accountOfUser,
  businessById,
  createPendingAccount,
  issueSlideProof,
} from './demo/accounts';
export { alertRulesOf } from './demo/alertRules';
export { accountChecksOf, registeredBusinesses } from './demo/signup';
export { businessAreaOf } from './routes/startup';
export { chosenPanels } from './demo/homePanels';
export { reportsOf } from './demo/notices';
export { userSettingsOf } from './routes/signinLoads';
export { chosenCovers } from './demo/plantCovers';
export { issueDemoToken } from './demo/tokens';

/**
 * The router is built on the first call of servesRoute and kept for later ones, so importing this
 * module indexes no routes. Only a match is made: no handler runs and no demo state is touched.
 * The method is compared as given, so 'get' finds nothing where 'GET' does. The path must come
 * without its query, since '?page=1' would stay in the last segment and miss an exact route. With
 * the pattern '/device-s/device-alert/detail/:alertId', a path ending in 'detail/7' matches, while
 * one ending in 'detail/' does not, because an empty parameter value is refused.
 */
let router: ReturnType<typeof createRouter> | undefined;
/** Whether the simulator has a route for `method` on `path`. */
export const servesRoute = (method: string, path: string): boolean =>
  !!(router ??= createRouter(routes)).match(method, path);
