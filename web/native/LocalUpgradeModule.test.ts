import { LocalUpgradeModule, type EventUpgradingBody } from '@/frame/native/LocalUpgradeModule';
import { fileAdapter } from '@/core/platform/fileDownload';
import './install';
import {
  dropLink,
  endTransfer,
  localUpgradeScript,
  resetLocalUpgradeScript,
  storedTasks,
} from './localUpgradeStandIn';
import { nativeCalls } from './registry';
import { until } from '@/test/wait';

/**
 * The emulated system decides which native module and which form of link the wrapper uses, so it
 * is set before the first call.
 */
const setOs = (os: 'android' | 'ios') => (globalThis.__QUORVANE_PHONE__ = { os });
const task = (deviceId: string) => ({ orderId: `o-${deviceId}`, deviceId, startTime: 1000 });

/**
 * Stores 64 bytes at the path through the app's own download code, with fetch mocked so nothing
 * leaves the test. The transfer looks for its file at this same path.
 */
async function fileAt(path: string) {
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Uint8Array(64)));
  await fileAdapter.downloadFile({ fromUrl: 'http://h/x.bin', toFile: path }).promise;
}

beforeEach(() => {
  window.localStorage.clear();
  resetLocalUpgradeScript();
  // Steps of 50 every 5 ms bring a transfer to 100 in two ticks, and the link answers without
  // delay.
  Object.assign(localUpgradeScript, { linkDelayMs: 0, tickMs: 5, stepPercent: 50 });
  nativeCalls.length = 0;
});
afterEach(() => {
  // A transfer left running would keep ticking and send its events into the next test.
  endTransfer('ERR_MANUAL_CANCEL');
  globalThis.__QUORVANE_PHONE__ = undefined;
  vi.restoreAllMocks();
});

describe('the local upgrade stand-in', () => {
  it.each(['android', 'ios'] as const)(
    'links, transfers and reports on the %s emitter; the task outlives the end',
    async (os) => {
      setOs(os);
      const events: EventUpgradingBody[] = [];
      const off = LocalUpgradeModule.addUpgradingListener((e) => events.push(e));
      if (os === 'ios') {
        // The iOS link answers through a callback, so it is wrapped in a promise to be awaited
        // like Android's.
        await new Promise<void>((done) =>
          LocalUpgradeModule.startLinkIOS('SN1', (m) => (expect(m).toBe(''), done())),
        );
      } else {
        await LocalUpgradeModule.startLink('SN1', 30000);
      }
      await LocalUpgradeModule.initUpgradeTask(task('d1'));
      await fileAt('/documents/local_bin/a.bin');
      LocalUpgradeModule.startUpgrade('/documents/local_bin/a.bin');
      await until(() => expect(events.at(-1)).toEqual({ state: 'SUCCESS' }));
      off();
      expect(events[0]).toEqual({ state: 'UPGRADING', percent: 50 });
      // The end of the transfer does not remove the task: the app can still ask for its outcome
      // after the event.
      await expect(LocalUpgradeModule.checkUpgradeState('d1')).resolves.toMatchObject({
        state: 'SUCCESS',
        percent: 100,
      });
      // The call record was emptied before the test, so its first entry shows which module this
      // system's calls went to.
      expect(nativeCalls[0].module).toBe(os === 'ios' ? 'OptimizerManager' : 'LocalUpgradeModule');
    },
  );

  it('answers the scripted link failures in turn', async () => {
    setOs('android');
    // Each link takes one answer from the queue. The third finds it empty and gets the usual
    // answer, a link.
    localUpgradeScript.linkQueue = ['FAILED_SCAN_NO_DEVICE', 'FAILED_LINK'];
    await expect(LocalUpgradeModule.startLink('SN', 1)).rejects.toThrow('FAILED_SCAN_NO_DEVICE');
    await expect(LocalUpgradeModule.startLink('SN', 1)).rejects.toThrow('FAILED_LINK');
    await expect(LocalUpgradeModule.startLink('SN', 1)).resolves.toBe(true);
  });

  it('keeps an ended task until the next link or a disconnect, and drops an abandoned one', async () => {
    setOs('android');
    await LocalUpgradeModule.startLink('SN', 1);
    await LocalUpgradeModule.initUpgradeTask(task('ended'));
    await fileAt('/documents/local_bin/b.bin');
    LocalUpgradeModule.startUpgrade('/documents/local_bin/b.bin');
    await until(() => expect(dropLink()).toBe(true));
    await LocalUpgradeModule.initUpgradeTask(task('abandoned'));
    // The dropped transfer leaves its task as FAILURE, while a task whose transfer never started
    // already counts as UPGRADING.
    expect(storedTasks().map((t) => [t.deviceId, t.state])).toEqual([
      ['ended', 'FAILURE'],
      ['abandoned', 'UPGRADING'],
    ]);
    LocalUpgradeModule.disconnect();
    // disconnect is not awaited, so the store is polled until both the ended and the abandoned
    // task are gone.
    await until(() => expect(storedTasks()).toEqual([]));

    // Stored before the link this time: a link clears ended tasks but keeps one still waiting for
    // its transfer.
    await LocalUpgradeModule.initUpgradeTask(task('again'));
    await LocalUpgradeModule.startLink('SN', 1);
    LocalUpgradeModule.startUpgrade('/documents/local_bin/b.bin');
    // Ending must wait for the start, or there would be no running transfer to end.
    await until(() => expect(storedTasks()[0]).toMatchObject({ transferStarted: true }));
    endTransfer();
    await LocalUpgradeModule.startLink('SN', 1);
    expect(storedTasks()).toEqual([]);
  });

  it('holds a running transfer at its mark until it is ended', async () => {
    setOs('android');
    // Steps of 20 pass the mark on the third tick: 20, 40, then 60 held back to 50, which later
    // ticks repeat.
    Object.assign(localUpgradeScript, { stepPercent: 20, holdAtPercent: 50 });
    const events: EventUpgradingBody[] = [];
    const off = LocalUpgradeModule.addUpgradingListener((e) => events.push(e));
    await LocalUpgradeModule.startLink('SN', 1);
    await LocalUpgradeModule.initUpgradeTask(task('held'));
    await fileAt('/documents/local_bin/c.bin');
    LocalUpgradeModule.startUpgrade('/documents/local_bin/c.bin');
    // The ticks go on past the mark without moving it.
    await until(() => events.length >= 5);
    expect(events.slice(0, 5)).toEqual(
      [20, 40, 50, 50, 50].map((percent) => ({ state: 'UPGRADING', percent })),
    );
    expect(storedTasks()[0]).toMatchObject({ state: 'UPGRADING', percent: 50 });
    // A held transfer still counts as running, so the drop ends it with a failure event.
    expect(dropLink()).toBe(true);
    expect(events.at(-1)).toEqual({ state: 'FAILURE', errCode: 'ERR_DEVICE_DISCONNECT' });
    off();
  });

  it('fails a transfer whose file is not where the app said', async () => {
    setOs('android');
    const events: EventUpgradingBody[] = [];
    const off = LocalUpgradeModule.addUpgradingListener((e) => events.push(e));
    await LocalUpgradeModule.startLink('SN', 1);
    await LocalUpgradeModule.initUpgradeTask(task('d2'));
    LocalUpgradeModule.startUpgrade('/documents/local_bin/missing.bin');
    // The failure is the only event: no progress is reported before the missing file is noticed.
    await until(() =>
      expect(events).toEqual([{ state: 'FAILURE', errCode: 'ERR_FIRMWARE_EXCEPTION' }]),
    );
    off();
  });
});
