// The writes of the charts, the score, grid registration, the layout's device list and the
// commands whose pages follow what they started: optimizer networking and switching, the
// inverter self-test, the infrared meter's protocol.
import * as chartTemplates from '@/features/charts/templateService';
import * as score from '@/features/devices/meter/npsService';
import * as firmware from '@/features/firmware/service';
import * as layout from '@/features/layout/service';
import { isOk, ownResult } from '@/core/http';
import { REQUEST_ADD_SN_LIST_2_PLANT } from '@/core/store/actionTypes';
import { REQUEST_DELETE_PLANT_CHART_PARAM_TEMP } from '@/features/charts/actionTypes';
import { REQUEST_POST_NPS_SCORE_INFO } from '@/features/devices/actionTypes';
import { REQUEST_LOCAL_UPGRADE_START } from '@/features/firmware/actionTypes';
import {
  REQUEST_CSIP_LOG_OFF_DEVICE,
  REQUEST_CSIP_LOGOUT_DEVICE,
} from '@/features/meters/actionTypes';
import { signInOversea } from '@/features/meters/csip/csip.fixture';
import * as csip from '@/features/meters/csip/service';
import * as infrared from '@/features/meters/infrared/service';
import * as selfTest from '@/features/meters/selfTest/service';
import * as control from '@/features/optimizer/controlService';
import * as networking from '@/features/optimizer/service';
import {
  advanceOptimizerClock,
  controlRecords,
  CSIP_DEMO_NMI,
  CSIP_TYPE,
  csipBook,
  type CsipRegistered,
  DEMO_ACCOUNT,
  type DemoDevice,
  demoLayoutPlant,
  deviceFleetOf,
  devicesOfPlant,
  firmwareBook,
  firmwareDemoDevice,
  INFRARED_SN,
  meterBook,
  networkingLogger,
  optimizerBook,
  optimizerClockS,
  optimizersBelow,
  projoyConcentrator,
  scoreBook,
  templateBook,
} from '../../simulator/demoBooks';
import { InfraredMeterMainPage } from '@/features/meters/infrared/InfraredMeterMainPage';
import { ItalyCheckPage } from '@/features/meters/selfTest/ItalyCheckPage';
import { DeviceControlOptimizerPage } from '@/features/optimizer/pages/DeviceControlOptimizerPage';
import { NetworkHomePage } from '@/features/optimizer/pages/NetworkHomePage';
import { OpNetworkingConfigPage } from '@/features/optimizer/pages/OpNetworkingConfigPage';
import { rowOfSn } from '@/features/optimizer/networkingParams';
import { OpOperationType } from '@/model/device/networking';
import { NetworkQueryRelation } from '@/features/optimizer/components/NetworkQueryRelation';
import { PLANT_MAIN } from '@/core/slices/plantMain';
import { emptySlot, renderOverlayHost } from '@/test/overlayHost';
import { t } from '@/core/i18n';
import { press, renderPage, toasts, type, until } from '@/test/pageHarness';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { workerRegistrations } from '@/app/workerRegistrations';
import { dispatches, rowsOf, type Cell, type PageSend } from './writeTable.fixture';

/** A template of the business's own (the system's cannot be removed), saved for the cell. */
const templates = new Map<number, string>();
async function ownTemplate(c: Cell): Promise<string> {
  const name = `Table ${c.n}`;
  await ownResult(
    chartTemplates.fetchSaveChartParameterTemplate({ timeType: '21', templateName: name }),
  );
  const list = await ownResult(chartTemplates.fetchChartParameterTemplateList({ timeType: '21' }));
  const found = (list.data as { templateId: string; templateName: string }[]).find(
    (t) => t.templateName === name,
  )!;
  templates.set(c.n, found.templateId);
  return found.templateId;
}
/** The grid registration pages hear a run's end as `{ isSuccess }`. */
/** A score from 1 to 5 that differs from the cell before's. */
const scored = (c: Cell) => 1 + (c.n % 5);
const demoUser = ({ sim }: Cell) =>
  sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!;

const isSuccess = (answer: unknown) => (answer as { isSuccess?: boolean }).isSuccess === true;
/** The grid registration's log-outs as their pages send them: provider, NMI, the devices. */
const logsOut = (type: string, devices: string) =>
  dispatches(type, {
    callback: 'callback',
    payload: (eleSPCode: string, nmi: string, ids: unknown[]) => ({
      eleSPCode,
      nmi,
      [devices]: ids,
    }),
    ok: isSuccess,
  });

/** The registered device the cell logs out, chosen at its start. */
const loggingOut = new Map<number, CsipRegistered>();
const registered = (c: Cell) => {
  if (!loggingOut.has(c.n))
    loggingOut.set(
      c.n,
      csipBook(c.sim.state).registered.find((r) => r.nmi === CSIP_DEMO_NMI && !r.loggedOut)!,
    );
  return loggingOut.get(c.n)!;
};
/** The cell's device logged out, by as many log-out records as name it (none before). */
const loggedOut = (c: Cell) => {
  const device = registered(c);
  if (!device.loggedOut) return 0;
  return csipBook(c.sim.state).records.filter(
    (r) =>
      r.operateType === CSIP_TYPE.LOGOUT &&
      r.nmi === CSIP_DEMO_NMI &&
      r.detail.some((d) => d.deviceSn === device.deviceSn),
  ).length;
};

const logger = ({ sim }: Cell) => networkingLogger(sim.state)!;
const plantOf = (c: Cell): string => logger(c).siteId!;
const optimizerSns = (c: Cell) =>
  optimizersBelow(c.sim.state, logger(c))
    .slice(0, 2)
    .map((d) => d.deviceSn);
const concentrator = ({ sim }: Cell) => projoyConcentrator(sim.state)!;
/** The first task id of the cell: the concentrator's tasks from it on are the cell's. */
const firstTask = new Map<number, number>();
const tasksSent = (c: Cell, taskType: number) =>
  optimizerBook(c.sim.state).tasks.filter(
    (t) =>
      t.deviceSn === concentrator(c).deviceSn &&
      t.taskType === taskType &&
      t.id >= firstTask.get(c.n)!,
  );
/**
 * The concentrator at rest for the cell: the tasks of earlier cells ended and confirmed, so its
 * pages open on the list and a new command is taken.
 */
function concentratorAtRest(c: Cell) {
  advanceOptimizerClock(c.sim.state, 200_000);
  const book = optimizerBook(c.sim.state);
  for (const t of book.tasks) if (t.deviceSn === concentrator(c).deviceSn) t.confirm = 1;
  holdNextTask(c);
}
/**
 * The cell's task runs on, held: on a busy machine its run (seconds of real time) could end
 * before the page shows it running, or reads whether a send whose answer was lost started it.
 */
function holdNextTask(c: Cell) {
  const book = optimizerBook(c.sim.state);
  book.nextEnd = 'never';
  firstTask.set(c.n, book.nextId);
}
/** The networking page's next step after a lost answer: it reads the task the command started. */
const followsTask = (taskType: number) => async (c: Cell) => {
  const last = await ownResult(
    networking.getNetworkLastTaskLog({
      deviceSn: concentrator(c).deviceSn,
      taskType,
    }),
  );
  return isOk(last) && !!last.data && Number(last.data.id) >= firstTask.get(c.n)!;
};
const NOTICE = 'single-option';
/** The "Notice" dialog's text (its title and button aside), closed as the user closes it. */
const noticeTold = (): string[] => {
  const notice = screen.queryByTestId(NOTICE);
  if (!notice) return [];
  const title = screen.getByTestId(`${NOTICE}-title`).textContent ?? '';
  const button = screen.getByTestId(`${NOTICE}-button`);
  const text = (notice.textContent ?? '').replace(title, '').replace(button.textContent ?? '', '');
  act(() => {
    fireEvent.click(button);
  });
  return [text];
};
/** A failure the page told: a toast or the "Notice"; undefined while neither shows. */
const toldFailure = () => (toasts.length > 0 || screen.queryByTestId(NOTICE) ? false : undefined);
/** The cell's SNs the concentrator is to network. */
const cellSns = (c: Cell) => [1, 2].map((k) => `QJ-T${c.n}-${k}`);
/**
 * The concentrator's networking page, its Configuration tab holding the cell's SNs as scanned:
 * Start Configuration uploads them and asks to confirm; Confirm sends the command, whose task
 * the page then follows.
 */
const configPage = (c: Cell, confirms: boolean): PageSend => ({
  open: async () => {
    concentratorAtRest(c);
    await renderOverlayHost();
    onTestFinished(emptySlot);
    const { deviceId, deviceSn } = concentrator(c);
    const params = { deviceId, deviceSn, timeZone: 'UTC' };
    const page = renderPage(NetworkHomePage, { registrations: workerRegistrations, params });
    await until(() => !!screen.queryByTestId('config-list'), 'the list view');
    for (const sn of cellSns(c)) {
      page.setParams({ ...params, post: { type: 10, deviceSn: sn } });
      await until(
        () => screen.queryAllByTestId('config-sn').some((r) => r.textContent?.includes(sn)),
        sn,
      );
    }
  },
  opener: 'config-start',
  send: async () => {
    await press('config-start');
    if (!confirms) return;
    await until(() => !!screen.queryByTestId('confirm-dialog-positive'), 'the confirmation');
    await press('confirm-dialog-positive');
  },
  ended: () => {
    if (confirms ? screen.queryByTestId('config-running') : screen.queryByTestId('confirm-dialog'))
      return true;
    return toldFailure();
  },
  told: noticeTold,
});
/** The SN the cell removes: the first of the last query's relationship. */
const removedSn = (c: Cell) => {
  const query = optimizerBook(c.sim.state).tasks.find(
    (t) => t.taskType === 4 && t.deviceSn === concentrator(c).deviceSn,
  )!;
  return query.relation![0];
};
/**
 * The concentrator's Query tab on a fresh query: a row's removal link, confirmed, sends the
 * removal, whose task the row then follows.
 */
const removalPage = (c: Cell): PageSend => ({
  open: async () => {
    concentratorAtRest(c);
    const query = optimizerBook(c.sim.state).tasks.find(
      (t) => t.taskType === 4 && t.deviceSn === concentrator(c).deviceSn,
    )!;
    // An hour old: ended, and within the days a removal allows.
    query.createTime = optimizerClockS(c.sim.state) - 3600;
    await renderOverlayHost();
    onTestFinished(emptySlot);
    const { deviceId, deviceSn } = concentrator(c);
    render(createElement(NetworkQueryRelation, { deviceId, deviceSn, timeZone: 'UTC' }));
    await until(() => !!screen.queryByTestId(`query-remove-${removedSn(c)}`), 'the relationship');
  },
  opener: `query-remove-${removedSn(c)}`,
  send: async () => {
    await press(`query-remove-${removedSn(c)}`);
    await until(() => !!screen.queryByTestId('confirm-dialog-positive'), 'the confirmation');
    await press('confirm-dialog-positive');
  },
  ended: () => {
    // The row shows the removal under way (or done) once it was sent.
    if (!screen.queryByTestId(`query-remove-${removedSn(c)}`)) return true;
    return toldFailure();
  },
  told: noticeTold,
});
const NETWORKING = '/order-s/order/action/opt';
/** The command page sends its command as it opens; its Resend shows only once that failed. */
const NO_TAP_WHILE_OUT = 'sent as the command page opens; its Resend shows only after a failure';

/** The cell's tasks of the networking logger: those from its first on. */
const loggerTasks = (c: Cell) =>
  optimizerBook(c.sim.state).tasks.filter(
    (t) => t.deviceSn === logger(c).deviceSn && t.id >= firstTask.get(c.n)!,
  );
/** The command page follows task `id`: it asks the logger's log for that task. */
const follows = (id: number) =>
  vi
    .mocked(globalThis.fetch)
    .mock.calls.some(
      ([url, init]) =>
        new URL(String(url)).pathname === `${NETWORKING}/network/task` &&
        (JSON.parse(String(init?.body ?? '{}')) as { id?: unknown }).id === id,
    );
/**
 * The networking command page (step 3) on the cell's logger: opened, it sends the command of
 * its operation; a refused command shows the failure banner, whose reason the user reads after
 * "Find out why", and Resend sends the logger's networking command. An attempt has ended once
 * the page follows the task it started.
 */
const commandPage = (c: Cell, params: object): PageSend => ({
  open: async () => {
    // Earlier cells' tasks ended and confirmed: a new command is taken.
    advanceOptimizerClock(c.sim.state, 200_000);
    const book = optimizerBook(c.sim.state);
    for (const t of book.tasks) if (t.deviceSn === logger(c).deviceSn) t.confirm = 1;
    holdNextTask(c);
    await renderOverlayHost();
    onTestFinished(emptySlot);
  },
  send: async () => {
    if (!screen.queryByTestId('op-config-page')) {
      const { deviceId, deviceSn } = logger(c);
      renderPage(OpNetworkingConfigPage, { params: { deviceId, deviceSn, ...params } });
      return;
    }
    await press('config-resend');
    await until(() => !screen.queryByTestId('config-banner-2'), 'sending again');
  },
  ended: () => {
    const task = loggerTasks(c).at(-1);
    if (task && follows(task.id)) return true;
    return screen.queryByTestId('config-banner-2') ? false : undefined;
  },
  told: () => {
    if (!screen.queryByTestId('config-why')) return [];
    act(() => {
      fireEvent.click(screen.getByTestId('config-why'));
    });
    return noticeTold();
  },
});

/** The switching orders sent in the cell: the seeded ones are past. */
const ordersSent = (c: Cell) =>
  controlRecords(c.sim.state, plantOf(c), Date.now()).filter((r) => r.id.startsWith('ctl-'));
const switchesOn = (c: Cell) => c.n % 2 === 1;
/** An inverter of the business without a self-test, chosen at the cell's start. */
const chosen = new Map<number, DemoDevice>();
const inverter = ({ sim, n }: Cell) => {
  const untested = () =>
    deviceFleetOf(sim.state).devices.find(
      (d) =>
        d.type === 'INVERTER' &&
        d.businessId === sim.state.business.id &&
        !meterBook(sim.state).records.some((r) => r.deviceId === d.deviceId),
    )!;
  if (!chosen.has(n)) chosen.set(n, untested());
  return chosen.get(n)!;
};
const gateway = ({ sim }: Cell) =>
  meterBook(sim.state).gateways.find((g) => g.gatewaySn === INFRARED_SN.ONLINE)!;
/** A protocol the gateway does not use yet. */
const newProtocol = (c: Cell) => gateway(c).reads.find((r) => r.flag !== 1)!.protocol;
const infraredOrder = (c: Cell) => ({
  gatewayId: gateway(c).gatewayId,
  gatewaySn: gateway(c).gatewaySn,
  meterSn: '000012345671',
  protocol: String(newProtocol(c)),
});
/** The gateway's page, its records shown and the meter's number typed. */
async function openInfrared(c: Cell) {
  const { gatewayId, gatewaySn, meterSn, protocol } = infraredOrder(c);
  renderPage(InfraredMeterMainPage, {
    registrations: workerRegistrations,
    params: { gatewayInfo: { gatewayId, gatewaySn, connectStatus: 1 } },
  });
  await until(() => !!screen.queryByTestId(`infrared-protocol-${protocol}`), 'the records');
  type('infrared-meter-sn', meterSn);
}
/** Read has the gateway read the typed meter; the page tells the outcome by a message. */
const infraredRead = (c: Cell): PageSend => ({
  open: () => openInfrared(c),
  send: () => press('infrared-read'),
  ended: () =>
    toasts.length > 0 ? toasts.includes(t('meter_protocol_config_word_31')) : undefined,
});
/**
 * The gateway's page: the meter read, the protocol chosen; Set sends the order, and the page
 * tells the order's end, or the failure, by a message.
 */
const infraredPage = (c: Cell): PageSend => ({
  open: async () => {
    await openInfrared(c);
    // The meter read under each protocol first: only a protocol that read it can be chosen.
    await press('infrared-read');
    await until(() => toasts.length > 0, 'the meter read');
    toasts.length = 0;
    await press(`infrared-protocol-${infraredOrder(c).protocol}`);
  },
  send: () => press('infrared-set'),
  ended: () => {
    const outcome = screen.queryByTestId('infrared-outcome')?.textContent;
    if (outcome) return outcome === t('meter_protocol_config_word_22');
    return toasts.length > 0 ? false : undefined;
  },
});
/**
 * The switching page of the cell's logger: its optimizers shown; a switch, the password typed
 * and confirmed sends the order, whose progress the page then shows.
 */
const switchingPage = (c: Cell): PageSend => ({
  open: async () => {
    await renderOverlayHost();
    onTestFinished(emptySlot);
    renderPage(DeviceControlOptimizerPage, {
      registrations: workerRegistrations,
      prepare: (store) =>
        store.dispatch({ type: PLANT_MAIN.UPDATE_MAIN_INFO, payload: { plantId: plantOf(c) } }),
      params: {
        deviceInfo: {
          deviceId: logger(c).deviceId,
          deviceSn: logger(c).deviceSn,
          deviceStatus: 1,
          networkingStatus: 7,
        },
      },
    });
    await until(() => screen.queryAllByTestId('control-optimizer-row').length > 0, 'the list');
  },
  opener: switchesOn(c) ? 'control-switch-on' : 'control-switch-off',
  send: async () => {
    await press(switchesOn(c) ? 'control-switch-on' : 'control-switch-off');
    type('control-password-input', DEMO_ACCOUNT.password);
    await press('control-password-positive');
  },
  ended: () => {
    // The order's progress shows once the page holds an order sent.
    if (screen.queryByTestId('control-progress')) return true;
    return toasts.length > 0 ? false : undefined;
  },
});
/**
 * The self-test home with the cell's inverter chosen: Start, once its support is read, sends
 * the test and turns to the records.
 */
const selfTestPage = (c: Cell): PageSend => ({
  open: async () => {
    const { deviceId, deviceSn } = inverter(c);
    renderPage(ItalyCheckPage, {
      registrations: workerRegistrations,
      params: { post: { id: deviceId, deviceSn, type: 'INVERTER', deviceState: 1 } },
    });
    await until(
      () => screen.getByTestId('self-test-start').getAttribute('aria-disabled') !== 'true',
      'the support read',
    );
  },
  send: () => press('self-test-start'),
  ended: () => {
    if (screen.getByTestId('self-test-pane-1').getAttribute('aria-hidden') !== 'true') return true;
    return toasts.length > 0 ? false : undefined;
  },
});
const layoutPlant = (c: Cell) => demoLayoutPlant(c.sim.state)!.id;
const layoutLogger = (c: Cell) =>
  devicesOfPlant(c.sim.state, layoutPlant(c)).find((d) => d.type === 'COLLECTOR')!;
/** The SN a drawing of the cell showed, new to the fleet. */
const drawnSn = (c: Cell) => `QBOPT${String(c.n).padStart(8, '0')}`;
const testsOf = (c: Cell) =>
  meterBook(c.sim.state).records.filter((r) => r.deviceId === inverter(c).deviceId);

/** The package of a cell's local upgrade start: its own name, so its records are its own. */
const localFirmware = (c: Cell) => `QL-TABLE-local-${c.n}`;

export const COMMAND_ROWS = [
  ...rowsOf(firmware, {
    addAndUpdateUpgradeRecord: {
      route: () => '/order-s/order/action/record/upsert',
      // The upgrading step's start, as it sends it when first shown.
      args: (c) => [
        {
          deviceId: firmwareDemoDevice(c.sim.state)!.deviceId,
          extend: JSON.stringify({ firmwareName: localFirmware(c), isLocalUpgrade: 1 }),
          versions: JSON.stringify({ afterVersion: '1.0.0' }),
          firmwareId: `fw-${c.n}`,
        },
      ],
      screen: dispatches(REQUEST_LOCAL_UPGRADE_START),
      // One record of the start, left started: the phone's task ends it.
      held: (c) =>
        (
          firmwareBook(c.sim.state).history.get(firmwareDemoDevice(c.sim.state)!.deviceId) ?? []
        ).filter((o) => o.firmwareName === localFirmware(c) && o.fixedStatus === 100).length,
    },
  }),
  ...rowsOf(chartTemplates, {
    fetchDeleteChartParameterTemplate: {
      method: 'DELETE',
      route: (c) => `/maintain-s/template/${templates.get(c.n)}`,
      args: async (c) => [{ templateId: await ownTemplate(c) }],
      screen: dispatches(REQUEST_DELETE_PLANT_CHART_PARAM_TEMP, { callback: 'callback' }),
      // Removed by its id: held when the cell's template is gone.
      held: (c) =>
        templateBook(c.sim.state).templates.some((t) => t.templateId === templates.get(c.n))
          ? 0
          : 1,
    },
  }),
  ...rowsOf(score, {
    postNpsScoreInfo: {
      route: () => '/ass-s/ass/nps/save',
      args: (c) => [{ platformCode: 'QUORVANE_BRENSO', appVersion: '1.0.0', score: scored(c) }],
      // The device page's score prompt sends the score alone.
      screen: dispatches(REQUEST_POST_NPS_SCORE_INFO, {
        callback: 'callback',
        payload: ({ score }: { score: number }) => ({ score }),
        ok: isSuccess,
      }),
      // The service keeps the user's last score: this cell's (the one before differs).
      held: (c) => (scoreBook(c.sim.state).get(demoUser(c).id) === scored(c) ? 1 : 0),
    },
  }),
  ...rowsOf(csip, {
    fetchLogoutDevice: {
      route: () => '/csip-s/grid/device-register/logout',
      signIn: signInOversea,
      args: (c) => ['AUSNET', CSIP_DEMO_NMI, [registered(c).id]],
      screen: logsOut(REQUEST_CSIP_LOGOUT_DEVICE, 'devices'),
      held: loggedOut,
    },
    fetchLogOffDevice: {
      route: () => '/csip-s/grid/device-register/logout',
      signIn: signInOversea,
      args: (c) => ['AUSNET', CSIP_DEMO_NMI, [registered(c).id]],
      screen: logsOut(REQUEST_CSIP_LOG_OFF_DEVICE, 'deviceIdList'),
      held: loggedOut,
    },
  }),
  ...rowsOf(layout, {
    uploadDeviceList2Station: {
      route: (c) => `/maintain-s/station/layout/photo/save/sn/${demoLayoutPlant(c.sim.state)!.id}`,
      args: (c) => [
        { stationId: layoutPlant(c), gatewayId: layoutLogger(c).deviceId, snList: [drawnSn(c)] },
      ],
      // The drawings page adds the SNs a drawing showed below its logger.
      screen: dispatches(REQUEST_ADD_SN_LIST_2_PLANT, {
        payload: ({ stationId, gatewayId, snList }: Record<string, unknown>) => ({
          plantId: stationId,
          deviceId: gatewayId,
          deviceType: 'OPTIMIZER',
          deviceSnList: snList,
          isShowLoading: true,
        }),
      }),
      // The plant holds the cell's SN below the logger, as one device.
      held: (c) =>
        devicesOfPlant(c.sim.state, layoutPlant(c)).filter(
          (d) => d.deviceSn === drawnSn(c) && d.parentId === layoutLogger(c).deviceId,
        ).length,
    },
  }),
  ...rowsOf(networking, {
    // Its page settles a lost answer by the task it follows; its Resend sends the logger's
    // networking command.
    addNetworkConfigAction: {
      route: () => `${NETWORKING}/add/network`,
      retryRoute: () => `${NETWORKING}/network/send`,
      args: (c) => [{ deviceId: logger(c).deviceId, snList: optimizerSns(c) }],
      noSecondTap: NO_TAP_WHILE_OUT,
      page: (c) =>
        commandPage(c, {
          opType: OpOperationType.ADD,
          deviceList: optimizerSns(c).map(rowOfSn),
        }),
      held: (c) => loggerTasks(c).length,
    },
    updateNetworkConfigAction: {
      route: () => `${NETWORKING}/update/network`,
      retryRoute: () => `${NETWORKING}/network/send`,
      args: (c) => [
        {
          deviceId: logger(c).deviceId,
          snInfo: Object.fromEntries(optimizerSns(c).map((sn, i) => [`QO-OLD-${c.n}-${i}`, sn])),
        },
      ],
      // A replacement of two optimizers, old to new.
      noSecondTap: NO_TAP_WHILE_OUT,
      page: (c) =>
        commandPage(c, {
          opType: OpOperationType.REPLACE,
          deviceList: optimizerSns(c).map(rowOfSn),
          oldDeviceList: optimizerSns(c).map((_, i) => rowOfSn(`QO-OLD-${c.n}-${i}`)),
        }),
      held: (c) => loggerTasks(c).length,
    },
    sendProjoyNetworkConfigAction: {
      route: () => '/order-s/order/action/puzhao/opt/network/send',
      args: (c) => [{ deviceId: concentrator(c).deviceId }],
      page: (c) => configPage(c, true),
      followUp: followsTask(1),
      held: (c) => tasksSent(c, 1).length,
    },
    sendProjoyNetworkRemoveOptimizerAction: {
      route: () => '/order-s/order/action/puzhao/opt/network/send',
      args: (c) => [{ deviceId: concentrator(c).deviceId, snList: [removedSn(c)] }],
      page: removalPage,
      followUp: followsTask(2),
      held: (c) => tasksSent(c, 2).length,
    },
    // Its page sends the SNs again on each Start.
    uploadNetworkOpt: {
      route: () => '/deviceConfig-s/mix/networkDeployment/upload2/opt',
      args: (c) => [{ deviceSn: concentrator(c).deviceSn, snList: cellSns(c) }],
      page: (c) => configPage(c, false),
      // The concentrator holds the SNs last uploaded: the cell's.
      held: (c) => {
        const held = optimizerBook(c.sim.state).uploads.get(concentrator(c).deviceSn);
        return held?.join() === cellSns(c).join() ? 1 : 0;
      },
    },
  }),
  ...rowsOf(control, {
    // Its page settles a lost answer, by the order in progress it looks for.
    setStrategyexecuteOptimizer: {
      route: (c) =>
        `/maintain-s/station/${plantOf(c)}/device/${logger(c).deviceId}/strategy-execute/optimizer`,
      args: (c) => [
        {
          stationId: plantOf(c),
          deviceId: logger(c).deviceId,
          password: DEMO_ACCOUNT.password,
          enable: switchesOn(c) ? '1' : '0',
        },
      ],
      // The page settles a lost answer by the order in progress it finds.
      page: switchingPage,
      held: (c) => ordersSent(c).length,
    },
  }),
  ...rowsOf(selfTest, {
    startCheck: {
      route: () => '/order-s/self/check/scan-batch',
      args: (c) => [{ deviceIds: [inverter(c).deviceId], deviceSns: [inverter(c).deviceSn] }],
      page: selfTestPage,
      // The records tab: the test the lost answer started, running.
      followUp: async (c) => {
        const records = await ownResult(selfTest.getCheckRecords({ checkStatus: 10 }));
        return (
          isOk(records) && !!records.data?.data?.some((r) => r.deviceSn === inverter(c).deviceSn)
        );
      },
      held: (c) => testsOf(c).length,
    },
  }),
  ...rowsOf(infrared, {
    // The Read button: the gateway reads the typed meter under each protocol.
    getInfraredMeterInfo: {
      route: () => '/order-s/order/infrare/detail',
      args: (c) => [gateway(c).gatewaySn, infraredOrder(c).meterSn],
      page: infraredRead,
      successText: 'meter_protocol_config_word_31',
    },
    sendInfraredMeterBindOrder: {
      route: () => '/order-s/order/infrare/meter/send',
      args: (c) => [infraredOrder(c)],
      page: infraredPage,
      successText: 'meter_protocol_config_word_22',
      // A second order is refused while one runs: once the order sent has ended (here at
      // once, as if waited for), the gateway's records read again show the protocol set.
      followUp: async (c) => {
        const protocol = Number(infraredOrder(c).protocol);
        for (const order of meterBook(c.sim.state).orders) order.doneAt = Date.now();
        const records = await ownResult(infrared.getInfraredMeterInfo(gateway(c).gatewaySn, null));
        return (
          isOk(records) &&
          !!records.data?.some((r) => Number(r.protocol) === protocol && r.flag === 1)
        );
      },
      held: (c) => meterBook(c.sim.state).orders.length,
    },
  }),
];
