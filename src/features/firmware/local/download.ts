import { fileAdapter, type DownloadJob } from '@/core/platform/fileDownload';
import { log } from '../log';

// The firmware file's download for the local upgrade: into "local_bin" of the document
// directory, at most four attempts 100 ms apart, the whole race limited to 180 s. When the
// time limit decides the race, the running attempt is cancelled, so it cannot go on
// writing into the file that a later attempt downloads to.

export const LOCAL_BIN = 'local_bin';
export const DOWNLOAD_LIMIT_MS = 180_000;
export const RETRY_WAIT_MS = 100;
export const ATTEMPTS = 4;

/** The file's name in "local_bin": the base name of `fileName`; none for "", "." or "..". */
export function binFileName(fileName: unknown): string | undefined {
  if (typeof fileName !== 'string') return undefined;
  const base = fileName.split(/[\\/]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? undefined : base;
}

/** Only an http(s) address is downloaded. */
export function isHttpAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export type DownloadOutcome =
  | { kind: 'done'; path: string }
  /** The time limit ended it. */
  | { kind: 'timeout' }
  /** Attempts used up, another status, a bad address or name, or cancelled. */
  | { kind: 'failed' };

export type FirmwareDownload = {
  outcome: Promise<DownloadOutcome>;
  /** Stops the running attempt and any further ones. */
  cancel(): void;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Downloads `url` to "local_bin/<fileName>". `onPercent` gets the whole percent of each
 * progress report that carries a total size; `stillShown` stops the time limit from
 * deciding once the asking step has closed.
 */
export function downloadFirmwareFile({
  url,
  fileName,
  onPercent,
  stillShown = () => true,
}: {
  url: unknown;
  fileName: unknown;
  onPercent?: (percent: number) => void;
  stillShown?: () => boolean;
}): FirmwareDownload {
  let stopped = false;
  let running: DownloadJob | undefined;
  const cancelRunning = () => {
    running?.cancel();
    running = undefined;
  };

  const attempt = async (path: string): Promise<number | undefined> => {
    if (stopped) return undefined;
    running = fileAdapter.downloadFile({
      fromUrl: url as string,
      toFile: path,
      progress: ({ bytesWritten, contentLength }) => {
        if (contentLength > 0) onPercent?.(Math.floor((bytesWritten * 100) / contentLength));
      },
    });
    return (await running.promise).statusCode;
  };

  const attempts = async (path: string): Promise<number | undefined> => {
    for (let n = 1; ; n++) {
      try {
        return await attempt(path);
      } catch (e) {
        if (n >= ATTEMPTS || stopped) throw e;
        log.warn(`firmware download attempt ${n} failed`, e);
        await wait(RETRY_WAIT_MS);
      }
    }
  };

  const run = async (): Promise<DownloadOutcome> => {
    const name = binFileName(fileName);
    if (!name || !isHttpAddress(url)) return { kind: 'failed' };
    const dir = `${fileAdapter.documentDirectoryPath()}/${LOCAL_BIN}`;
    const path = `${dir}/${name}`;
    try {
      if (!(await fileAdapter.exists(dir))) await fileAdapter.mkdir(dir);
      if (await fileAdapter.exists(path)) await fileAdapter.unlink(path).catch(() => undefined);
    } catch (e) {
      log.warn('firmware directory not ready', e);
      return { kind: 'failed' };
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<'timeout'>((resolve) => {
      const fire = () => (stillShown() ? resolve('timeout') : undefined);
      timer = setTimeout(fire, DOWNLOAD_LIMIT_MS);
    });
    try {
      const first = await Promise.race([attempts(path), limit]);
      if (first === 'timeout') {
        stopped = true;
        cancelRunning();
        return { kind: 'timeout' };
      }
      return first === 200 ? { kind: 'done', path } : { kind: 'failed' };
    } catch (e) {
      log.warn('firmware download failed', e);
      return { kind: 'failed' };
    } finally {
      clearTimeout(timer);
      running = undefined;
    }
  };

  return {
    outcome: run(),
    cancel: () => {
      stopped = true;
      cancelRunning();
    },
  };
}
