/*
 * Talks to the announcement host about the running build, its announcements and its documents, and
 * to the advert search. Fields a caller leaves out are filled from the SYSTEM configuration, the
 * device record and the app language, so the version and announcement requests can be sent with no
 * arguments. Handlers travel in the same argument object as the fields and are passed on by
 * position. Requests that only read but go by POST are wrapped as reads, while registering a build
 * is wrapped as a write that has no check after a lost answer.
 */
import { NGINX, SYSTEM } from '@/core/config/hosts';
import { getDeviceInfo } from '@/core/platform/deviceInfo';
import {
  FETCH_TIMEOUT,
  get,
  type OpenWithCallService,
  post,
  readByPost,
  uncheckedWrite,
  type Unsent,
} from '@/core/http';
import { getLanguageCode4API } from '@/core/i18n';
import { SILENT, type Args } from './handlers';

// App version registration and the upgrade check, announcements, documents and adverts.

type AppVersion = {
  /**
   * Each field left out falls back to the running build's own value.
   */
  channel?: string;
  platform?: string;
  platformCode?: string;
  innerVersion?: string;
  version?: string;
  type?: number;
};

const JSON_TYPE = 'application/json';

/**
 * The defaults use ??, so just null and undefined are replaced: a version of '' is sent as '',
 * while a missing one becomes the device's versionName.
 */
function appVersionBody(a: AppVersion) {
  const device = getDeviceInfo();
  return {
    channel: a.channel ?? SYSTEM.CHANNEL_TYPE,
    platform: a.platform ?? SYSTEM.PLATFORM_NAME,
    platformCode: a.platformCode ?? SYSTEM.PLATFORM_CODE,
    innerVersion: a.innerVersion ?? device.buildNumber,
    version: a.version ?? device.versionName,
    type: a.type ?? SYSTEM.APP_VERSION_UPGRADE_TYPE,
  };
}

/** The build record to `/app/upgrade/<action>` of the announcement host, without a token. */
function postVersion(action: string, a: NonNullable<Args<AppVersion>>): Unsent<unknown, 'POST'> {
  // The action is the last path segment, so both version requests share one address pattern and
  // one body.
  const path = `${NGINX.ANNOUNCEMENT}/app/upgrade/${action}`;
  return post(
    path,
    appVersionBody(a),
    false,
    'hostPort',
    JSON_TYPE,
    JSON_TYPE,
    a.errorHandler,
    a.fetchErrorHandler,
  );
}

/** The newest version record (`id`, `upgradeType`, `appNoticeContentList`, `downloadLink`). */
export const checkAppVersionUpgrade = readByPost(function checkAppVersionUpgrade(
  args?: Args<AppVersion>,
): Unsent<unknown, 'POST'> {
  return postVersion('latest-version', args ?? {});
});

/** Registers the running build; the service refuses a known one with "APP_VERSION_HAS_EXIST". */
export const postAppVersionInfo = uncheckedWrite(
  'registers this build once: the service refuses a second registration of it',
  function postAppVersionInfo(args?: Args<AppVersion>): Unsent<unknown, 'POST'> {
    // Builds the same body as the upgrade check, so with no arguments the build registered is the
    // one the check asks about.
    return postVersion('add-version', args ?? {});
  },
);

/** The current announcement record; with the token only when `isToken`. */
export const getAnnouncementTips = readByPost(function getAnnouncementTips(
  args?: Args<{
    channel?: string;
    platformCode?: string;
    startTime?: number;
    version?: string;
    innerVersion?: string;
    lan?: string;
    isToken?: boolean;
  }>,
): Unsent<unknown, 'POST'> {
  const a = args ?? {};
  const device = getDeviceInfo();
  // An empty lan falls back to the app language, because it uses || where the other fields use ??
  // and keep an empty string. The start time defaults to the phone's current time in milliseconds.
  const body = {
    channel: a.channel ?? SYSTEM.CHANNEL_TYPE,
    platformCode: a.platformCode ?? SYSTEM.PLATFORM_CODE,
    startTime: a.startTime ?? Date.now(),
    version: a.version ?? device.versionName,
    innerVersion: a.innerVersion ?? device.buildNumber,
    lan: a.lan || getLanguageCode4API(),
  };
  const path = `${NGINX.ANNOUNCEMENT}/announcement/content`;
  // Without the flag the request goes out unsigned, so it also works before sign-in.
  const isToken = a.isToken ?? false;
  return post(
    path,
    body,
    isToken,
    'hostPort',
    JSON_TYPE,
    JSON_TYPE,
    a.errorHandler,
    a.fetchErrorHandler,
  );
});

/** The documents of a scene ("wifiAP,bluetoothManual": the Wi-Fi configuration guides). */
export function getDocList(
  args?: Args<{ channel?: string; platformCode?: string; scene?: string; version?: string }>,
): OpenWithCallService<unknown> {
  // Here scene is the one field without a default; the caller has to name the documents wanted.
  const a = args ?? {};
  const query = {
    channel: a.channel ?? SYSTEM.CHANNEL_TYPE,
    platformCode: a.platformCode ?? SYSTEM.PLATFORM_CODE,
    scene: a.scene,
    version: a.version ?? getDeviceInfo().versionName,
  };
  const path = `${NGINX.ANNOUNCEMENT}/document/getDocList`;
  return get(path, query, false, 'hostPort', FETCH_TIMEOUT, a.errorHandler, a.fetchErrorHandler);
}

/** The advert list; the same query on every platform; silenced. */
export function requestAdList(): OpenWithCallService<unknown> {
  const query = {
    platform: 146,
    position: 13,
    runtype: 16,
    channel: 60,
    softversion: 'quorvaneHomeV1.2.0',
    hardversion: 'Home_iOS_12',
  };
  // The caller cannot pass handlers of its own: both come from SILENT, so a failed advert request
  // is handled the same way wherever it is called.
  const { errorHandler, fetchErrorHandler } = SILENT;
  return get(
    '/advert/api/search',
    query,
    false,
    'adPort',
    FETCH_TIMEOUT,
    errorHandler,
    fetchErrorHandler,
  );
}
