// The writes of the charts, the score, grid registration, the layout's device list and the
// optimizer networking commands.
import * as plants from '@/core/services/plantService';
import * as score from '@/features/devices/meter/npsService';
import * as layout from '@/features/layout/service';
import { isOk } from '@/core/http';
import { signInOversea } from '@/features/meters/csip/csip.fixture';
import * as csip from '@/features/meters/csip/service';
import * as networking from '@/features/optimizer/service';
import { csipBook, CSIP_DEMO_NMI } from '../../simulator/demo/csip';
import { devicesOfPlant } from '../../simulator/demo/devices';
import { demoLayoutPlant } from '../../simulator/demo/layouts';
import { optimizersBelow } from '../../simulator/demo/optimizerControl';
import { networkingLogger, optimizerBook } from '../../simulator/demo/optimizerNetworking';
import { rowsOf, type Cell } from './writeTable.fixture';

/** A template of the business's own (the system's cannot be removed), saved for the cell. */
const templates = new Map<number, string>();
/**
 * Saves a template named after the cell's number (cell 7 saves "Table 7"), then finds its id by
 * that name in the list read back. If the name isn't listed, `found` is undefined and reading its
 * id throws.
 */
async function ownTemplate(c: Cell): Promise<string> {
  const name = `Table ${c.n}`;
  await plants.fetchSaveChartParameterTemplate({ timeType: '21', templateName: name });
  const list = await plants.fetchChartParameterTemplateList({ timeType: '21' });
  const found = (list.data as { templateId: string; templateName: string }[]).find(
    (t) => t.templateName === name,
  )!;
  // The delete row's `route` takes the id from this map, so its `args` must have finished first;
  // otherwise the path ends in "undefined".
  templates.set(c.n, found.templateId);
  return found.templateId;
}
/**
 * The first registration of the demo NMI that is not logged out, looked up afresh on each call.
 * With none left it is undefined, and the rows that read its `id` throw.
 */
const registered = ({ sim }: Cell) =>
  csipBook(sim.state).registered.filter((r) => r.nmi === CSIP_DEMO_NMI && !r.loggedOut)[0];

const logger = ({ sim }: Cell) => networkingLogger(sim.state)!;
/**
 * At most two SNs, in the order the simulator lists them. The request arguments and the
 * follow-up's count both come from here, so they agree as long as the state below the logger stays
 * the same.
 */
const optimizerSns = (c: Cell) =>
  optimizersBelow(c.sim.state, logger(c))
    .slice(0, 2)
    .map((d) => d.deviceSn);
/** The SN list the concentrator's networking sends, uploaded before. */
const uploaded = (c: Cell) => {
  // The request carries only the logger's id, so the SNs have to be in the simulator's book, under
  // the logger's SN, before the arguments are returned.
  optimizerBook(c.sim.state).uploads.set(logger(c).deviceSn, optimizerSns(c));
  return [{ deviceId: logger(c).deviceId }];
};
/**
 * The networking page's next step after a lost answer: it follows the logger's newest task
 * of the command's kind, which is the one sent (the same SNs).
 */
const followsTask = (taskType: number) => async (c: Cell) => {
  // The match is by count: with two SNs sent, a newest task whose `deviceSum` is 2 passes. A
  // failed read or an answer without data gives false.
  const last = await networking.getNetworkLastTaskLog({ deviceSn: logger(c).deviceSn, taskType });
  return isOk(last) && last.data?.deviceSum === optimizerSns(c).length;
};
const NETWORKING = '/order-s/order/action/opt';
/** The commands answer the task's id alone. */
const CUT_ID = 'answers a bare task id, which cut in half reads as another id';

/**
 * Rows are keyed by the service function they call, and `args` gives that call's argument list.
 * Whatever depends on the simulator is a function of the cell, so it is read from that cell's
 * state and not when the module loads.
 */
export const COMMAND_ROWS = [
  ...rowsOf(plants, {
    fetchDeleteChartParameterTemplate: {
      method: 'DELETE',
      route: (c) => `/maintain-s/template/${templates.get(c.n)}`,
      args: async (c) => [{ templateId: await ownTemplate(c) }],
    },
  }),
  ...rowsOf(score, {
    postNpsScoreInfo: {
      route: () => '/ass-s/ass/nps/save',
      // The remainder keeps the score within 1 to 5: cell 4 sends 5 and cell 5 sends 1.
      args: (c) => [{ platformCode: 'QUORVANE_BRENSO', appVersion: '1.0.0', score: 1 + (c.n % 5) }],
    },
  }),
  ...rowsOf(csip, {
    fetchLogoutDevice: {
      route: () => '/csip-s/grid/device-register/logout',
      signIn: signInOversea,
      args: (c) => ['AUSNET', CSIP_DEMO_NMI, [registered(c).id]],
    },
    fetchLogOffDevice: {
      route: () => '/csip-s/grid/device-register/logout',
      signIn: signInOversea,
      args: (c) => ['AUSNET', CSIP_DEMO_NMI, [registered(c).id]],
    },
  }),
  ...rowsOf(layout, {
    uploadDeviceList2Station: {
      route: (c) => `/maintain-s/station/layout/photo/save/sn/${demoLayoutPlant(c.sim.state)!.id}`,
      args: (c) => {
        const plantId = demoLayoutPlant(c.sim.state)!.id;
        // This logger hides the module's `logger` helper: it is the first collector of the layout
        // plant, the same plant that the route names.
        const logger = devicesOfPlant(c.sim.state, plantId).find((d) => d.type === 'COLLECTOR')!;
        return [{ stationId: plantId, gatewayId: logger.deviceId, snList: ['QBOPT00000001'] }];
      },
    },
  }),
  ...rowsOf(networking, {
    // Its page settles a lost answer, by the task it follows.
    addNetworkConfigAction: {
      pageChecks: true,
      route: () => `${NETWORKING}/add/network`,
      args: (c) => [{ deviceId: logger(c).deviceId, snList: optimizerSns(c) }],
      followUp: followsTask(3),
      cutReads: CUT_ID,
    },
    updateNetworkConfigAction: {
      pageChecks: true,
      route: () => `${NETWORKING}/update/network`,
      // The SNs are keyed by their position as text, so two SNs A and B become { '0': A, '1': B }.
      args: (c) => [
        {
          deviceId: logger(c).deviceId,
          snInfo: Object.fromEntries(optimizerSns(c).map((sn, i) => [`${i}`, sn])),
        },
      ],
      followUp: followsTask(3),
      cutReads: CUT_ID,
    },
    sendProjoyNetworkConfigAction: {
      route: () => '/order-s/order/action/puzhao/opt/network/send',
      args: uploaded,
      followUp: followsTask(1),
      cutReads: CUT_ID,
    },
    sendProjoyNetworkRemoveOptimizerAction: {
      route: () => '/order-s/order/action/puzhao/opt/network/send',
      // The SNs travel in the request itself, so this row needs no upload beforehand.
      args: (c) => [{ deviceId: logger(c).deviceId, snList: optimizerSns(c) }],
      followUp: followsTask(2),
      cutReads: CUT_ID,
    },
  }),
];
