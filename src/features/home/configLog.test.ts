/*
 * Runs the configuration-log upload against the simulated service, with the phone's log store and
 * native modules installed from the web build. Each case picks a platform, fills the store, runs
 * one upload, then compares what the service recorded with the native calls made and the records
 * left behind.
 */
import { received, serviceForTests, signIn, until } from '@/core/http/service.fixture';
import { showToast } from '@/core/toast';
import { createAppStore } from '@/core/store/store';
import { WorkerSignin } from '@/features/signin/workers';
import { reportsOf } from '../../../simulator/demo/notices';
import { clearConfigLogs, configLogs, writeConfigLogs } from '../../../web/native/configLogStore';
import { installDeviceManager } from '../../../web/native/DeviceManager';
import { nativeCalls } from '../../../web/native/registry';
import { installWifiLogMoudle } from '../../../web/native/WifiLogMoudle';
import { updateDeviceConfigLog } from './configLog';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

const sim = serviceForTests();
const PATH = '/backyard-s/wifi/config/add-log';
const setOs = (os: 'android' | 'ios') => (globalThis.__QUORVANE_PHONE__ = { os });
const callsOf = (method: string) =>
  nativeCalls.filter((c) => c.method === method).map((c) => c.args);

beforeAll(() => {
  installWifiLogMoudle();
  installDeviceManager();
});
beforeEach(async () => {
  await signIn(sim);
  clearConfigLogs();
  // The array is emptied in place because callsOf reads this same shared array; calls left by an
  // earlier case would otherwise be counted.
  nativeCalls.length = 0;
  vi.mocked(showToast).mockClear();
});
afterAll(() => {
  globalThis.__QUORVANE_PHONE__ = undefined;
});

const run = () => updateDeviceConfigLog(createAppStore(WorkerSignin).dispatch, false);

describe('configuration-log upload', () => {
  it('Android: sends the first 80 records without their ids, then removes exactly those', async () => {
    setOs('android');
    // One more than the batch of 80, so the record at index 80 has to stay behind after a single
    // run.
    writeConfigLogs(81);
    const stored = configLogs();
    await run();
    expect(received(sim, PATH)).toHaveLength(1);
    const sent = reportsOf(sim.state).wifiConfigLogs as Record<string, unknown>[];
    expect(sent).toEqual(stored.slice(0, 80).map(({ id: _id, ...rest }) => rest));
    // The outer array is the list of calls, the next one the arguments of that call, and the inner
    // one its single argument, the ids.
    expect(callsOf('removeLog')).toEqual([[stored.slice(0, 80).map((r) => r.id)]]);
    expect(configLogs()).toEqual([stored[80]]);
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('Android: %s removes nothing and shows nothing', async (_name, fault) => {
    setOs('android');
    writeConfigLogs(3);
    const stored = configLogs();
    sim.faults.add({ route: PATH, times: 1, ...fault });
    const done = run();
    // The one-time fault has to be used up first; otherwise a run that sent nothing would pass the
    // checks below as well.
    await until(() => sim.faults.list().length === 0, 'the refused upload');
    await done;
    expect(callsOf('removeLog')).toEqual([]);
    expect(configLogs()).toEqual(stored);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('an empty store sends nothing', async () => {
    setOs('android');
    await run();
    setOs('ios');
    await run();
    expect(received(sim, PATH)).toEqual([]);
  });

  it('iOS: sends the records unchanged, then clears the table', async () => {
    setOs('ios');
    writeConfigLogs(3);
    const stored = configLogs();
    await run();
    expect(reportsOf(sim.state).wifiConfigLogs).toEqual(stored);
    expect(callsOf('removeTable')).toHaveLength(1);
    await until(() => configLogs().length === 0, 'the cleared table');
  });
});
