/** One progress report of a download. */
export type DownloadProgress = { bytesWritten: number; contentLength: number };

export type DownloadOptions = {
  fromUrl: string;
  toFile: string;
  /** Called as bytes arrive; `contentLength` is -1 when the answer gives no size. */
  progress?: (report: DownloadProgress) => void;
};

/** A running download: its end (the answer's HTTP status), and a way to stop it. */
export type DownloadJob = {
  promise: Promise<{ statusCode: number; bytesWritten: number }>;
  /** Stops the transfer; the promise then rejects. */
  cancel(): void;
};

/** Files of the app: its document directory, and downloads written straight into it. */
export interface FileAdapter {
  documentDirectoryPath(): string;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  unlink(path: string): Promise<void>;
  /** A GET with normal certificate checks and none of the service's headers. */
  downloadFile(options: DownloadOptions): DownloadJob;
}
