import { STORAGE } from '@/core/config/constants';
import { captureLog, signIn, turns, until, type Simulator } from '@/core/http/service.fixture';
import { removeDataAsync, saveDataAsync } from '@/core/platform/storage';
import * as notices from '@/core/services/notices';
import { SILENT } from '@/core/services/handlers';
import * as uploads from '@/core/services/uploads';
import {
  REQUEST_POST_LOG_POINT,
  UPDATE_PUSH_INFO,
  UPDATE_USER_INFO,
  UPLOAD_APP_VERSION,
  UPLOAD_GATEWAY_CONFIG_LOG,
} from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { busyNow } from '@/core/testState';
import { workerRegistrations } from '@/app/workerRegistrations';
import { REQUEST_END_LOCAL_UPGRADE_STARTS } from '@/features/firmware/actionTypes';
import * as firmware from '@/features/firmware/service';
import * as layout from '@/features/layout/service';
import * as login from '@/features/signin/login/loginService';
import { toasts } from '@/test/toastRecorder';
import {
  DEMO_ACCOUNT,
  demoLayoutPlant,
  firmwareDemoDevice,
  reportsOf,
} from '../../simulator/demoBooks';
import { serviceStateText } from './serviceState.fixture';
import type { serviceRequests } from './serviceWrites.fixture';

// The rules that hold the failure table's reasons for a write without a row: each check runs
// the app's own code against the in-process service and names what stopped being true.
// A test file needs `vi.mock('@/core/toast', …toastRecorder())` and `recordServiceBooks()`.

type Request = Awaited<ReturnType<typeof serviceRequests>>[number];
export type ReasonCheck = (request: Request, sim: Simulator) => Promise<string[]>;

const nameOf = (r: Request) => `${r.file} ${r.name}`;

/** How the app sends a write: the action its sender dispatches, and where the service gets it. */
type Send = {
  route(sim: Simulator): string;
  /** Readies what the sender needs first (what a start-up or a sign-in left). */
  ready?(sim: Simulator, store: ReturnType<typeof createAppStore>): unknown;
  /** The action, whose callback `done` hears the run's answer. */
  action(sim: Simulator, done: () => void): { type: string; payload: object };
};

const demoUserId = (sim: Simulator) =>
  sim.state.users.find((u) => u.username === DEMO_ACCOUNT.username)!.id;

/** The actions the app's senders dispatch, keyed by the write they send. */
const SENDS = new Map<unknown, Send>([
  [
    notices.postAppVersionInfo,
    {
      route: () => '/announcement-s/app/upgrade/add-version',
      // The build not reported yet, as on a first start.
      ready: () => removeDataAsync(STORAGE.INNER_VERSION),
      action: (_sim, done) => ({ type: UPLOAD_APP_VERSION, payload: { goNextCallback: done } }),
    },
  ],
  [
    uploads.uploadWifiConfigLog,
    {
      route: () => '/backyard-s/wifi/config/add-log',
      // As the Home and Monitor pages hand the phone's records over.
      action: (_sim, done) => ({
        type: UPLOAD_GATEWAY_CONFIG_LOG,
        payload: {
          logs: [{ sn: 'QOTEST0001', step: 'connect' }],
          isShowError: false,
          goNextCallback: done,
        },
      }),
    },
  ],
  [
    login.updateUserPushInfo,
    {
      route: () => '/user-s/acc/my/push-reg-info',
      ready: (sim, store) => {
        store.dispatch({ type: UPDATE_USER_INFO, payload: { id: demoUserId(sim) } });
      },
      // As the start-up dispatches it.
      action: (_sim, done) => ({
        type: UPDATE_PUSH_INFO,
        payload: { ...SILENT, goNextCallback: done },
      }),
    },
  ],
  [
    firmware.endUnsettledLocalStarts,
    {
      route: () => '/order-s/order/action/record/upsert',
      // A start the service made whose answer a restart lost: kept on the phone, still started.
      ready: async (sim) => {
        const { deviceId } = firmwareDemoDevice(sim.state)!;
        const firmwareName = `QL-REASON-${Date.now()}`;
        await firmware.addAndUpdateUpgradeRecord({
          deviceId,
          extend: JSON.stringify({ firmwareName, isLocalUpgrade: 1 }),
          status: 100,
        });
        await saveDataAsync(STORAGE.LOCAL_UPGRADE_UNSETTLED_STARTS, {
          [deviceId]: { before: [], firmwareName },
        });
      },
      // As the app's start dispatches it.
      action: (_sim, done) => ({
        type: REQUEST_END_LOCAL_UPGRADE_STARTS,
        payload: { goNextCallback: done },
      }),
    },
  ],
  [
    uploads.postLogPointInfo,
    {
      route: () => '/log-s/log/info',
      // As a device page's log point.
      action: (_sim, done) => ({
        type: REQUEST_POST_LOG_POINT,
        payload: {
          scene: 'device_detail',
          time: 1,
          logPoint: { eventName: 'open' },
          callback: done,
        },
      }),
    },
  ],
]);

const noSend = (r: Request) => [
  `${nameOf(r)}: SENDS of src/failtable/writeReasons.fixture.ts says not how the app sends it; add the action its sender dispatches`,
];

/** The page modules that send it other than through a worker. */
export const sentByNoPage: ReasonCheck = async (r) =>
  r.senders
    .filter((s) => /\.tsx /.test(s))
    .map(
      (s) =>
        `${nameOf(r)}: ${s} sends it from a page, not behind the pages: give the write a row, or send it from a worker`,
    );

/** No module of the app sends it. */
export const sentByNone: ReasonCheck = async (r) =>
  r.senders.map(
    (s) =>
      `${nameOf(r)}: ${s} sends it, yet its reason says no screen does: give the write a row in the src/failtable/writeRows.*.fixture.ts of its family`,
  );

/** A failure of it reaches the log, and the user is told nothing. */
export const loggedNotTold: ReasonCheck = async (r, sim) => {
  const send = SENDS.get(r.request);
  if (!send) return noSend(r);
  const faults: string[] = [];
  for (const rule of [{ status: 500 }, { drop: true }, { status: 412, code: 'PARAM_ERROR' }]) {
    await signIn(sim);
    const store = createAppStore(workerRegistrations);
    await send.ready?.(sim, store);
    toasts.length = 0;
    const log = captureLog();
    try {
      const route = send.route(sim);
      sim.faults.add({ route, method: 'POST', times: 1, ...rule });
      let answered = false;
      store.dispatch(send.action(sim, () => (answered = true)));
      await until(() => answered && busyNow().requests === 0, `the answer of ${r.name}`);
      // The run's end tells what it tells once it answered.
      await turns(5);
      const what = `${nameOf(r)}, answered by ${JSON.stringify(rule)}`;
      if (sim.faults.list().length > 0) faults.push(`${what}: the sender never sent it`);
      if (!log.lines.some((l) => /^(warn|error) /.test(l) && l.includes(route)))
        faults.push(`${what}: its failure is not logged; log it where it is sent`);
      if (toasts.length > 0)
        faults.push(
          `${what}: the user is told ${JSON.stringify(toasts)}; its reason says not: give the write a row`,
        );
    } finally {
      log.restore();
      sim.faults.clear();
    }
  }
  return faults;
};

/** Sends a write directly, as its module exports it, with what its caller gives. */
type Direct = {
  args(sim: Simulator): unknown[] | Promise<unknown[]>;
};
const send = (r: Request, args: unknown[]) =>
  (r.request as (...a: unknown[]) => Promise<{ status: boolean }>)(...args);

/** A drawing the demo recognises, of the demo layout plant. */
const drawingOf = (sim: Simulator) => {
  const plant = demoLayoutPlant(sim.state)!;
  return { plant, url: 'http://localhost/store-s/objects/1/drawing.png' };
};

const DIRECT = new Map<unknown, Direct>([
  [
    layout.recogniseSingleLayoutDrawings,
    {
      args: (sim) => {
        const { plant, url } = drawingOf(sim);
        return [{ stationId: plant.id, photoUrl: url, photoIdList: [] }];
      },
    },
  ],
  [
    layout.generateSystemLayoutByDrawings,
    {
      args: (sim) => [
        {
          stationId: drawingOf(sim).plant.id,
          photoList: [{ rowNum: 1, columnNum: 1, recognitionPhotoId: 'p1' }],
        },
      ],
    },
  ],
  [
    uploads.uploadImage,
    { args: () => [{ path: 'data:image/png;base64,iVBORw0KGgo=', fileName: 'drawing.png' }] },
  ],
]);

const noDirect = (r: Request) => [
  `${nameOf(r)}: DIRECT of src/failtable/writeReasons.fixture.ts says not what its caller sends; add its arguments`,
];

/** Sent twice, it leaves the service as it was, but for the ids it drew. */
export const storesNothing: ReasonCheck = async (r, sim) => {
  const direct = DIRECT.get(r.request);
  if (!direct) return noDirect(r);
  await signIn(sim);
  const args = await direct.args(sim);
  // A first send readies what the service keeps for such requests (its caches).
  const first = await send(r, args);
  const before = serviceStateText(sim, { counters: false });
  const again = await send(r, args);
  return [
    ...(first.status && again.status ? [] : [`${nameOf(r)}: its arguments are refused`]),
    ...(serviceStateText(sim, { counters: false }) === before
      ? []
      : [
          `${nameOf(r)} changed what the service holds, yet its reason says it stores nothing: give the write a row`,
        ]),
  ];
};

/** It stores the file and nothing else: no record the app reads changes. */
export const fileAlone: ReasonCheck = async (r, sim) => {
  const direct = DIRECT.get(r.request);
  if (!direct) return noDirect(r);
  await signIn(sim);
  const files = reportsOf(sim.state).uploads;
  const before = serviceStateText(sim, { skipping: [files] });
  const stored = files.length;
  const answer = await send(r, await direct.args(sim));
  return [
    ...(answer.status && files.length === stored + 1
      ? []
      : [`${nameOf(r)}: the service stored no file for it`]),
    ...(serviceStateText(sim, { skipping: [files] }) === before
      ? []
      : [
          `${nameOf(r)} changed a record beside the file, yet its reason says it stores the file alone: give the write a row`,
        ]),
  ];
};
