/*
 * Builds the requests for optimizer networking on top of the shared HTTP client. Three small
 * helpers fix the client's positional arguments and put the caller's optional error handlers in
 * their places, so each request names just its path, query and body. The calls that send a command
 * are typed to give a task id, and the result, confirm and log requests take such an id back.
 * Writes and reads made by POST go through the client module's wrappers, while GET requests are
 * plain functions.
 */
import { NGINX } from '@/core/config/hosts';
import {
  byValueWrite,
  checkedAs,
  type ErrorHandler,
  FETCH_TIMEOUT,
  type FetchErrorHandler,
  get,
  post,
  postWithParams,
  readByPost,
  uncheckedWrite,
} from '@/core/http';
import type {
  NetworkDeviceEntry,
  NetworkTaskDeviceResult,
  NetworkTaskRecord,
  TaskId,
} from './types';

// The optimizer networking requests of the order service (the logger's own networking and
// the outside vendor's concentrator) and the SN upload of the device-configuration service.
// Each resolves to the client's result unchanged; task ids go back as they came.

const CTRL = NGINX.CTRL;
const JSON_TYPE = 'application/json';

type Handlers = { errorHandler?: ErrorHandler; fetchErrorHandler?: FetchErrorHandler };
type Id = string | number;

/**
 * Without handlers `h` is an empty object, so the client receives undefined in both places.
 */
const getWith = <T>(path: string, query: Record<string, unknown>, h: Handlers = {}) =>
  get<T>(path, query, true, undefined, FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);

const postWith = <T>(path: string, body: unknown, h: Handlers = {}) =>
  post<T>(path, body, true, undefined, JSON_TYPE, JSON_TYPE, h.errorHandler, h.fetchErrorHandler);

/**
 * For commands that need both parts: the logger's id travels in the query and the SNs or other
 * data in the body.
 */
const postQuery = <T>(path: string, query: Record<string, unknown>, body: unknown, h: Handlers) =>
  postWithParams<T>(path, query, body, true, undefined, h.errorHandler, h.fetchErrorHandler);

/**
 * Both fields are optional, so a reader has to allow for a page without a list or a total.
 */
export type Paged<T> = { total?: number; data?: T[] };

/**
 * The whole argument is passed on as the handlers too; `postWith` reads just the two handler
 * fields from it, and the body is built separately.
 */
export const uploadNetworkOpt = byValueWrite(
  (a: { deviceSn?: string; snList?: string[] } & Handlers = {}) =>
    postWith<unknown>(
      `${NGINX.DEVICE_CONFIG}/mix/networkDeployment/upload2/opt`,
      { parentSn: a.deviceSn, snList: a.snList },
      a,
    ),
);

/**
 * The device id in the query is the whole command; the body is an empty object.
 */
export const sendNetworkConfigAction = checkedAs(
  'its page follows the logger’s newest task: one running is the command sent',
  (a: { deviceId?: Id } & Handlers = {}) =>
    postQuery<TaskId>(`${CTRL}/order/action/opt/network/send`, { deviceId: a.deviceId }, {}, a),
);

/**
 * The body is the bare array of SNs, and a missing list goes out as [] rather than as no body.
 */
export const addNetworkConfigAction = checkedAs(
  'its page follows the logger’s newest task: one running is the command sent',
  (a: { deviceId?: Id; snList?: string[] } & Handlers = {}) =>
    postQuery<TaskId>(
      `${CTRL}/order/action/opt/add/network`,
      { deviceId: a.deviceId },
      a.snList ?? [],
      a,
    ),
);

/**
 * Takes a map of strings where the add command takes a list, so its empty fallback is {}.
 */
export const updateNetworkConfigAction = checkedAs(
  'its page follows the logger’s newest task: one running is the command sent',
  (a: { deviceId?: Id; snInfo?: Record<string, string> } & Handlers = {}) =>
    postQuery<TaskId>(
      `${CTRL}/order/action/opt/update/network`,
      { deviceId: a.deviceId },
      a.snInfo ?? {},
      a,
    ),
);

export const getNetworkOptimizerList = (a: { deviceId?: Id } & Handlers = {}) =>
  getWith<NetworkDeviceEntry[]>(
    `${CTRL}/order/action/get/opt/devices`,
    { deviceId: a.deviceId },
    a,
  );

/**
 * Has the same result type as the device list above, but narrowed by the task id as well.
 */
export const checkNetworkConfigResult = (a: { deviceId?: Id; taskId?: TaskId } & Handlers = {}) =>
  getWith<NetworkDeviceEntry[]>(
    `${CTRL}/order/action/check/networking/result`,
    { deviceId: a.deviceId, taskId: a.taskId },
    a,
  );

export const getNetworkTaskConfirm = (a: { taskId?: TaskId } & Handlers = {}) =>
  getWith<unknown>(`${CTRL}/order/action/opt/network/confirm`, { taskId: a.taskId }, a);

/**
 * The type falls back to 1 by `??`, so an explicit 0 is sent as it is.
 */
export const getNetworkLastTaskLog = (
  a: { deviceSn?: string; taskType?: number } & Handlers = {},
) =>
  getWith<NetworkTaskRecord | null>(
    `${CTRL}/order/action/opt/last/task`,
    { deviceSn: a.deviceSn, taskType: a.taskType ?? 1 },
    a,
  );

/**
 * The task id goes out as `id`. A call without arguments asks for page 1 with 50 records. This
 * request takes no error handlers.
 */
export const getNetworkLogs = readByPost(
  (
    a: {
      deviceSn?: string;
      taskId?: TaskId;
      excludeTaskType?: number;
      page?: number;
      size?: number;
    } = {},
  ) =>
    post<Paged<NetworkTaskRecord>>(`${CTRL}/order/action/opt/network/task`, {
      deviceSn: a.deviceSn,
      id: a.taskId,
      excludeTaskType: a.excludeTaskType,
      page: a.page ?? 1,
      size: a.size ?? 50,
    }),
);

/**
 * The rows come under `networkDeploymentLogContentList` instead of `data`, which is why `Paged`
 * does not fit here.
 */
export const getNetworkLogDetail = readByPost(
  (a: { id?: TaskId; page?: number; size?: number } = {}) =>
    post<{ total?: number; networkDeploymentLogContentList?: NetworkTaskDeviceResult[] }>(
      `${CTRL}/order/action/opt/network/detail`,
      { networkDeploymentLogId: a.id, page: a.page ?? 1, size: a.size ?? 50 },
    ),
);

/**
 * The default size is 500, against 50 for the logs, and the result type has no total to tell
 * whether more rows follow.
 */
export const getNetworkLastRelation = readByPost(
  (a: { deviceSn?: string; page?: number; size?: number } = {}) =>
    post<{ data?: { sn?: string }[] }>(`${CTRL}/order/action/opt/network/relation`, {
      topSn: a.deviceSn,
      page: a.page ?? 1,
      size: a.size ?? 500,
    }),
);

/**
 * Takes no task type, unlike the last-task request, because the path itself selects the query
 * task.
 */
export const getNetworkLastQueryTaskLog = (a: { deviceSn?: string } & Handlers = {}) =>
  getWith<NetworkTaskRecord | null>(
    `${CTRL}/order/action/opt/last/query/task`,
    { deviceSn: a.deviceSn },
    a,
  );

/**
 * Shared by the two commands below, which the service tells apart by `operation` alone.
 */
const PROJOY_SEND = `${CTRL}/order/action/puzhao/opt/network/send`;

/**
 * Sends an empty array as the body, the same shape in which the removal sends its SNs.
 */
export const sendProjoyNetworkConfigAction = uncheckedWrite(
  'the concentrator refuses a second command while one runs; the page then reads its last task',
  (a: { deviceId?: Id } & Handlers = {}) =>
    postQuery<TaskId>(PROJOY_SEND, { deviceId: a.deviceId, operation: 'NETWORKING_SEND' }, [], a),
);

export const sendProjoyNetworkRemoveOptimizerAction = uncheckedWrite(
  'the concentrator refuses a second command while one runs; the page then reads its last task',
  (a: { deviceId?: Id; snList?: string[] } & Handlers = {}) =>
    postQuery<TaskId>(
      PROJOY_SEND,
      { deviceId: a.deviceId, operation: 'DELETE_OPT' },
      a.snList ?? [],
      a,
    ),
);

/**
 * Also yields a task id, but is sent as a GET and so goes through no write wrapper.
 */
export const sendProjoyNetworkQueryOptimizerAction = (a: { deviceId?: Id } & Handlers = {}) =>
  getWith<TaskId>(`${CTRL}/order/action/puzhao/opt/query/send`, { deviceId: a.deviceId }, a);
