import { NGINX, SYSTEM } from '@/core/config/hosts';
import { getDeviceInfo } from '@/core/platform/deviceInfo';
import {
  failBeforeSending,
  post,
  postFile,
  uncheckedWrite,
  type BothHandler,
  type ServiceResult,
  type Unsent,
} from '@/core/http';
import { appendFilePart } from '@/core/http/multipart';
import { platform } from '@/core/platform/platform';
import type { Args } from './handlers';

// Picture upload and the logs the app reports (logger Wi-Fi configuration, usage points).

/**
 * The upload's file name: `fileName` when its first dot is not its first character; else the
 * path's last segment, when its last slash is neither the first nor the last character; else
 * the current time in milliseconds with ".jpg".
 */
export function getUploadFileName(path = '', fileName?: string, now = Date.now()): string {
  if (typeof fileName === 'string' && fileName.indexOf('.') > 0) return fileName;
  const slash = path.lastIndexOf('/');
  if (slash > 0 && slash < path.length - 1) return path.slice(slash + 1);
  return `${now}.jpg`;
}

/** Uploads the picture at `path`; `data.url` is where it is stored. */
export const uploadImage = uncheckedWrite(
  'stores the file alone: a second upload leaves an unused copy and no record',
  async function uploadImage(
    args?: Args<{ path?: string; fileName?: string; fileType?: string }>,
  ): Promise<ServiceResult | Unsent<unknown, 'POST'>> {
    const { path = '', fileName, fileType, errorHandler, fetchErrorHandler } = args ?? {};
    const target = `${NGINX.STORE}/v2/uploadObject`;
    const form = new FormData();
    try {
      await appendFilePart(form, 'file', {
        uri: path,
        name: getUploadFileName(path, fileName),
        type: fileType || 'image/jpeg',
      });
    } catch (error) {
      return failBeforeSending(target, error, fetchErrorHandler);
    }
    return postFile(target, form, true, 'hostPort', errorHandler, fetchErrorHandler);
  },
);

/** Sends the logger Wi-Fi configuration log entries unchanged. */
export const uploadWifiConfigLog = uncheckedWrite(
  'the phone’s configuration logs for support, sent behind the pages; a repeat repeats log records only',
  function uploadWifiConfigLog(logs: unknown, handler?: BothHandler): Unsent<unknown, 'POST'> {
    const json = 'application/json';
    return post(
      `${NGINX.BACKYARD}/wifi/config/add-log`,
      logs,
      true,
      'hostPort',
      json,
      json,
      handler,
      handler,
    );
  },
);

/** Reports one usage log point. */
export const postLogPointInfo = uncheckedWrite(
  'log points sent behind the pages; a repeat repeats a log record only',
  function postLogPointInfo(
    args?: Args<{
      platform?: string;
      client?: string;
      version?: string;
      scene?: string;
      time?: number | string;
      logPoint?: unknown;
    }>,
  ): Unsent<unknown, 'POST'> {
    const a = args ?? {};
    const body = {
      platform: a.platform ?? SYSTEM.PLATFORM_CODE,
      client: a.client ?? platform(),
      version: a.version ?? getDeviceInfo().versionName,
      scenario: a.scene,
      occurTime: a.time,
      data: a.logPoint,
    };
    const json = 'application/json';
    return post(
      `${NGINX.LOG}/log/info`,
      body,
      true,
      'hostPort',
      json,
      json,
      a.errorHandler,
      a.fetchErrorHandler,
    );
  },
);
