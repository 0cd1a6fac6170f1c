import { serviceForTests, until, type Simulator } from '@/core/http/service.fixture';
import { restartable, restartApp } from '@/test/restart';
import { RESTART_ROWS, signedIn } from './restartRows.fixture';

const told = vi.hoisted(() => [] as string[]);
vi.mock('@/core/toast', () => ({
  showToast: (text: string) => told.push(text),
  showToastLong: (text: string) => told.push(text),
}));
// The remote upgrade's method sheet answers with the remote method.
vi.mock('@/ui/dialogs', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs')>()),
  showActionSheetDialog: (items: { code?: string }[], _c: unknown, onPress: (i: unknown) => void) =>
    onPress(items.find((i) => i.code === 'UPGRADE_MODE_REMOTE')),
}));

// The failure table's restart cell: a write whose road stores a step on the phone, sent as the
// app sends it, and the phone restarted while its answer is out: once after the service did
// the write, once before it got it. The app then starts as a phone's does (the start-up's road
// and its steps), and the cell holds what the user is told and what the service holds.

const sim = serviceForTests({ signedOut: false });

/** The two moments an answer is out at a restart: the service did the write, or not yet. */
const MOMENTS = [
  ['after the service did it', { stallBodyMs: 65_000 }, true],
  ['before the service got it', { delayMs: 65_000 }, false],
] as const;

/** The app's start as the phone's, on the modules loaded now: the road it takes. */
async function startApp({ atRest = true } = {}): Promise<string> {
  const { registerFeatures } = await import('@/app/registerFeatures');
  const { workerRegistrations } = await import('@/app/workerRegistrations');
  const { createAppStore } = await import('@/core/store/store');
  const { createStartupController } = await import('@/frame/startup/startupController');
  const { busyNow } = await import('@/core/testState');
  registerFeatures();
  // The phone's native part the start hands the token and the data centre to.
  const { NativeModules } = await import('react-native');
  (NativeModules as Record<string, unknown>).NativeCommon = {
    updateUserInfo: () => {},
    switchDataCenter: () => {},
  };
  const store = createAppStore(workerRegistrations);
  const opened: string[] = [];
  const controller = createStartupController({
    dispatch: store.dispatch,
    navigation: { navigate: (name: string) => void opened.push(name) },
    showSplash: () => {},
    showSkip: () => {},
    leaveSkip: () => {},
  });
  await controller.start();
  await until(() => opened.length > 0, 'the start’s road');
  // What the start sends behind its first screen is answered before the cell is read.
  if (atRest) await until(() => busyNow().requests === 0, 'the start at rest');
  return opened.at(-1)!;
}

let serial = 0;

describe.each(RESTART_ROWS.map((row) => [row.name, row] as const))('%s', (_name, row) => {
  it.each(MOMENTS)('restarted while its answer is out, %s', async (_moment, hold, did) => {
    const cell = { sim: sim as Simulator, n: ++serial };
    // A cold start: this cell's app alone.
    await restartApp();
    restartable();
    await (row.ready ?? signedIn)(cell);
    sim.faults.add({ route: row.route(cell), method: row.method ?? 'POST', times: 1, ...hold });
    if (row.sentByTheStart) await startApp({ atRest: false });
    else await row.send(cell);
    await until(() => sim.faults.list().length === 0, `${row.name} at the service`);
    told.length = 0;
    await restartApp();
    const road = await startApp();
    expect({ road, told: [...told], ...(await row.after(cell)) }).toEqual({
      road: row.road,
      told: [],
      ...row.expected(did),
    });
  });
});
