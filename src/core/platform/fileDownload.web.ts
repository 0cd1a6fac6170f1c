import type * as Api from './fileDownload';
import type { DownloadOptions, FileAdapter } from './fileDownloadTypes';

export * from './fileDownloadTypes';

// The browser's files: kept in memory under path names, in a document directory of their
// own. A download is a fetch whose body reports progress as it arrives, stopped through an
// abort signal. It sends no credentials and no headers.

const DOCUMENTS = '/documents';
const files = new Map<string, Uint8Array>();
const directories = new Set([DOCUMENTS]);

/** The size of a stored file, or undefined; the native stand-ins read the files the app wrote. */
export const storedFileSize = (path: string): number | undefined => files.get(path)?.length;

function downloadFile({ fromUrl, toFile, progress }: DownloadOptions) {
  const controller = new AbortController();
  const promise = (async () => {
    const answer = await fetch(fromUrl, {
      signal: controller.signal,
      credentials: 'omit',
      cache: 'no-store',
    });
    const declared = Number(answer.headers.get('content-length'));
    const contentLength = Number.isFinite(declared) && declared > 0 ? declared : -1;
    let bytesWritten = 0;
    progress?.({ bytesWritten, contentLength });
    // The progress comes from a copy of the body; the file is the body read whole, which ends
    // with the load itself (a stream read to its end leaves the load looking aborted).
    const copy = answer.body ? answer.clone() : undefined;
    const whole = answer.arrayBuffer();
    // A cancel fails both reads; the copy's failure is the one that ends the download.
    whole.catch(() => undefined);
    const reader = copy?.body?.getReader();
    for (;;) {
      const part = reader ? await reader.read() : { done: true as const, value: undefined };
      if (part.done) break;
      bytesWritten += part.value.length;
      progress?.({ bytesWritten, contentLength });
    }
    const bytes = new Uint8Array(await whole);
    files.set(toFile, bytes);
    return { statusCode: answer.status, bytesWritten: bytes.length };
  })();
  return { promise, cancel: () => controller.abort() };
}

export const fileAdapter: FileAdapter = {
  documentDirectoryPath: () => DOCUMENTS,
  exists: async (path) => files.has(path) || directories.has(path),
  mkdir: async (path) => {
    directories.add(path);
  },
  unlink: async (path) => {
    if (!files.delete(path)) throw new Error(`no file ${path}`);
  },
  downloadFile,
};

fileAdapter satisfies typeof Api.fileAdapter;
