/*
 * Exercises downloadFirmwareFile with a scripted adapter and fake timers, so retries and the
 * three-minute limit run without network or real waiting. scriptDownloads replaces downloadFile
 * and returns a growing list of starts, from which the tests read times, target paths and
 * cancellations. Each test scripts the adapter first, starts a download, advances the clock and
 * then checks the outcome, because the attempts and the limit depend on timers.
 */
import { fileAdapter, type DownloadJob } from '@/core/platform/fileDownload';
import { ATTEMPTS, DOWNLOAD_LIMIT_MS, downloadFirmwareFile, RETRY_WAIT_MS } from './download';
import { advance, fakeAppTimers } from '@/test/wait';

const URL_OK = 'http://127.0.0.1:1/static/firmware/x.bin';

/** The adapter's downloads replaced: each answers as `answer` says; every start noted. */
function scriptDownloads(answer: (n: number) => Promise<{ statusCode: number }> | 'hang') {
  const starts: { at: number; toFile: string; cancelled: boolean }[] = [];
  // The entry is pushed before answer is called, so n counts from 1 and matches the attempt
  // number.
  vi.spyOn(fileAdapter, 'downloadFile').mockImplementation(({ toFile }) => {
    const entry = { at: Date.now(), toFile, cancelled: false };
    starts.push(entry);
    const a = answer(starts.length);
    // Does nothing unless the answer is 'hang'; only then does cancel have a pending promise to
    // reject.
    let reject: (e: Error) => void = () => {};
    const promise =
      a === 'hang'
        ? new Promise<never>((_resolve, r) => (reject = r))
        : a.then((x) => ({ ...x, bytesWritten: 1 }));
    return {
      promise,
      cancel: () => {
        entry.cancelled = true;
        reject(new Error('aborted'));
      },
    } as DownloadJob;
  });
  return starts;
}

beforeEach(() => fakeAppTimers());
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the firmware download', () => {
  it('tries four times, 100 ms apart, then fails', async () => {
    const starts = scriptDownloads(() => Promise.reject(new Error('reset')));
    const run = downloadFirmwareFile({ url: URL_OK, fileName: 'x.bin' });
    // Three waits of 100 ms lie between four attempts, so 1000 ms covers the whole run.
    await advance(1000);
    await expect(run.outcome).resolves.toEqual({ kind: 'failed' });
    expect(starts).toHaveLength(ATTEMPTS);
    // slice(1) shifts the list by one, so starts[i] is the attempt before s. Starts at 0, 100, 200
    // and 300 give three gaps of 100.
    const gaps = starts.slice(1).map((s, i) => s.at - starts[i].at);
    expect(gaps).toEqual([RETRY_WAIT_MS, RETRY_WAIT_MS, RETRY_WAIT_MS]);
  });

  it('succeeds on a later attempt, and only a 200 counts', async () => {
    // Attempts 1 and 2 are rejected and the third, at 200 ms, answers 200.
    scriptDownloads((n) =>
      n < 3 ? Promise.reject(new Error('reset')) : Promise.resolve({ statusCode: 200 }),
    );
    const ok = downloadFirmwareFile({ url: URL_OK, fileName: 'x.bin' });
    await advance(500);
    await expect(ok.outcome).resolves.toMatchObject({ kind: 'done' });
    vi.restoreAllMocks();
    // A 404 resolves instead of rejecting, so the retry loop ends with it and the outcome is
    // failed.
    scriptDownloads(() => Promise.resolve({ statusCode: 404 }));
    const missing = downloadFirmwareFile({ url: URL_OK, fileName: 'x.bin' });
    await advance(500);
    await expect(missing.outcome).resolves.toEqual({ kind: 'failed' });
  });

  it('ends at 180 s while a body still arrives, and cancels that download', async () => {
    const starts = scriptDownloads(() => 'hang');
    const run = downloadFirmwareFile({ url: URL_OK, fileName: 'x.bin' });
    // One millisecond short of the limit nothing may have been cancelled; the next advance reaches
    // it exactly.
    await advance(DOWNLOAD_LIMIT_MS - 1);
    expect(starts[0].cancelled).toBe(false);
    await advance(1);
    await expect(run.outcome).resolves.toEqual({ kind: 'timeout' });
    // No attempt follows the time limit.
    await advance(RETRY_WAIT_MS * ATTEMPTS);
    // Cancelling rejects the hanging attempt, which would normally lead to a retry. The download
    // marks itself stopped before it cancels, so the loop gives up instead.
    expect(starts).toHaveLength(1);
    expect(starts[0].cancelled).toBe(true);
  });

  it('keeps the time limit from deciding once the step has closed', async () => {
    scriptDownloads(() => 'hang');
    // With stillShown false the timer fires but resolves nothing, so the race stays open until the
    // test cancels it.
    const run = downloadFirmwareFile({ url: URL_OK, fileName: 'x.bin', stillShown: () => false });
    let settled = false;
    void run.outcome.then(() => (settled = true));
    await advance(DOWNLOAD_LIMIT_MS + 1000);
    expect(settled).toBe(false);
    run.cancel();
  });

  it.each([
    ['../x.bin', 'x.bin'],
    ['a/b\\c.bin', 'c.bin'],
    ['plain.bin', 'plain.bin'],
  ])('stores %j as %j in local_bin', async (fileName, stored) => {
    const starts = scriptDownloads(() => Promise.resolve({ statusCode: 200 }));
    const run = downloadFirmwareFile({ url: URL_OK, fileName });
    await advance(10);
    const dir = `${fileAdapter.documentDirectoryPath()}/local_bin`;
    await expect(run.outcome).resolves.toEqual({ kind: 'done', path: `${dir}/${stored}` });
    expect(starts[0].toFile).toBe(`${dir}/${stored}`);
  });

  // The name cases leave no usable base name: 'dir/' splits into 'dir' and ''. A file address has
  // the wrong protocol, and a relative one makes the URL constructor throw.
  it.each([
    ['an empty name', URL_OK, ''],
    ['no name', URL_OK, undefined],
    ['"."', URL_OK, '.'],
    ['".."', URL_OK, '..'],
    ['a name ending in a slash', URL_OK, 'dir/'],
    ['a file address', 'file:///etc/passwd', 'x.bin'],
    ['a relative address', '/static/firmware/x.bin', 'x.bin'],
  ])('downloads nothing for %s', async (_what, url, fileName) => {
    const starts = scriptDownloads(() => Promise.resolve({ statusCode: 200 }));
    const run = downloadFirmwareFile({ url, fileName });
    await advance(10);
    await expect(run.outcome).resolves.toEqual({ kind: 'failed' });
    expect(starts).toHaveLength(0);
  });

  it('stops retrying once cancelled', async () => {
    const starts = scriptDownloads(() => 'hang');
    const run = downloadFirmwareFile({ url: URL_OK, fileName: 'x.bin' });
    await advance(10);
    run.cancel();
    // Long enough for all the retry waits, so a single start shows that cancelling ended the loop.
    await advance(1000);
    await expect(run.outcome).resolves.toEqual({ kind: 'failed' });
    expect(starts).toHaveLength(1);
  });
});
