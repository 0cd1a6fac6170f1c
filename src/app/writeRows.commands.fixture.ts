// The writes of the charts, the score, grid registration and the layout's device list.
import * as plants from '@/core/services/plantService';
import * as score from '@/features/devices/meter/npsService';
import * as layout from '@/features/layout/service';
import { signInOversea } from '@/features/meters/csip/csip.fixture';
import * as csip from '@/features/meters/csip/service';
import { csipBook, CSIP_DEMO_NMI } from '../../simulator/demo/csip';
import { devicesOfPlant } from '../../simulator/demo/devices';
import { demoLayoutPlant } from '../../simulator/demo/layouts';
import { rowsOf, type Cell } from './writeTable.fixture';

/** A template of the business's own (the system's cannot be removed), saved for the cell. */
const templates = new Map<number, string>();
async function ownTemplate(c: Cell): Promise<string> {
  const name = `Table ${c.n}`;
  await plants.fetchSaveChartParameterTemplate({ timeType: '21', templateName: name });
  const list = await plants.fetchChartParameterTemplateList({ timeType: '21' });
  const found = (list.data as { templateId: string; templateName: string }[]).find(
    (t) => t.templateName === name,
  )!;
  templates.set(c.n, found.templateId);
  return found.templateId;
}
const registered = ({ sim }: Cell) =>
  csipBook(sim.state).registered.filter((r) => r.nmi === CSIP_DEMO_NMI && !r.loggedOut)[0];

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
        const logger = devicesOfPlant(c.sim.state, plantId).find((d) => d.type === 'COLLECTOR')!;
        return [{ stationId: plantId, gatewayId: logger.deviceId, snList: ['QBOPT00000001'] }];
      },
    },
  }),
];
