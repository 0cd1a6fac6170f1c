// Optimizer networking ("/order-s" tasks of a logger and of the outside vendor's concentrator,
// "/deviceConfig-s" SN upload and the service's clock). Every route wants a token and serves
// only devices of the caller's business; a command while one of its kind runs is refused.
import type { DemoState, DemoDevice } from '../demo';
import { deviceById, deviceBySn } from '../demo/devices';
import {
  advanceOptimizerClock,
  deviceEntry,
  deviceResults,
  isNetworked,
  networkingLogger,
  optimizerBook,
  scanAnswer,
  settleTask,
  startTask,
  taskRecord,
  taskStatus,
  type DemoTask,
  type TaskEnd,
} from '../demo/optimizerNetworking';
import type { DemoSession } from '../demo/tokens';
import {
  fail,
  ok,
  type HttpMethod,
  type Route,
  type RouteContext,
  type RouteResult,
  bodyOf,
  str,
  type Body,
} from '../router';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';

const OPTIMIZER_CLOCK_SWITCH_PATH = '/demo-s/switch/optimizer-clock';
const OPTIMIZER_END_SWITCH_PATH = '/demo-s/switch/optimizer-task-end';
const OPTIMIZER_LOGGER_SWITCH_PATH = '/demo-s/switch/optimizer-logger';

/**
 * Takes numbers and numeric text alike, so "3" gives 3, while null, 0, -2 and 2.5 give the
 * fallback.
 */
const positive = (v: unknown, fallback: number) => {
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
/**
 * Anything but an array counts as an empty list, and blank entries are dropped. Duplicates and
 * order are kept.
 */
const snListOf = (v: unknown) => (Array.isArray(v) ? v.map(str).filter((s) => s !== '') : []);

/**
 * Runs only after the session, the device and its business have been checked, so a handler need
 * not repeat those checks.
 */
type Handler = (ctx: RouteContext, session: DemoSession, device: DemoDevice) => RouteResult;

/** A signed-in route on one device of the caller's business, found by id or by SN. */
const onDevice = (
  method: HttpMethod,
  path: string,
  key: (ctx: RouteContext) => { id?: unknown; sn?: unknown },
  handler: Handler,
): Route => ({
  method,
  path,
  handler: withSession((ctx, session) => {
    const { id, sn } = key(ctx);
    // A key that gives an id is looked up by id alone, even when the id is blank; the SN is used
    // only when id is undefined. An unknown device is refused with 400 before its business is
    // compared.
    const device =
      id !== undefined ? deviceById(ctx.state, str(id)) : deviceBySn(ctx.state, str(sn));
    if (!device) return fail(400, 'OR_DEVICE_NOT_EXIST');
    if (device.businessId !== businessIdOf(ctx.state, session))
      return fail(412, 'AU_NO_READ_PERMISSION');
    return handler(ctx, session, device);
  }),
});
/**
 * The blank default keeps id defined, so a request without deviceId is still looked up by id.
 */
const idInQuery = (ctx: RouteContext) => ({ id: ctx.query.get('deviceId') ?? '' });
const snInQuery = (ctx: RouteContext) => ({ sn: ctx.query.get('deviceSn') ?? '' });

const nameOf = (state: DemoState, session: DemoSession) =>
  state.users.find((u) => u.id === session.userId)?.name ?? '';

/**
 * Newest first, with the higher id first among tasks created at the same moment. Callers rely on
 * this when they take the first match as the last task. The filter makes a new array, so sorting
 * leaves the book's own order alone.
 */
const tasksOf = (state: DemoState, sn: string) =>
  optimizerBook(state)
    .tasks.filter((t) => t.deviceSn === sn)
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id);

/**
 * The status is worked out at the time of asking, so a task stops blocking others as soon as
 * taskStatus no longer gives 100.
 */
const running = (state: DemoState, sn: string, types: number[]) =>
  tasksOf(state, sn).some((t) => types.includes(t.taskType) && taskStatus(state, t).status === 100);

/**
 * The way in for every route that starts a task. The id it answers is what the result and confirm
 * routes expect as taskId.
 */
function command(
  ctx: RouteContext,
  session: DemoSession,
  device: DemoDevice,
  taskType: DemoTask['taskType'],
  snList: string[],
): RouteResult {
  const book = optimizerBook(ctx.state);
  // Recorded before the check for a running task, so the book also holds commands that were
  // refused by it.
  book.commands.push({
    path: ctx.path,
    query: Object.fromEntries(ctx.query),
    body: ctx.body ?? null,
  });
  // Types 1, 2 and 3 block one another, while type 4 is blocked only by its own kind. A running
  // task of type 3 thus refuses a new type 1 but lets a type 4 start.
  if (running(ctx.state, device.deviceSn, taskType === 4 ? [4] : [1, 2, 3]))
    return fail(400, 'OR_THERE_ARE_ORDER_BEING_SENT');
  const task = startTask(ctx.state, {
    deviceSn: device.deviceSn,
    taskType,
    snList,
    createByName: nameOf(ctx.state, session),
  });
  return ok(task.id);
}

/**
 * The total counts all items, not those of the page. With 120 items, page 3 of size 50 slices from
 * 100 to 150 and holds the last 20.
 */
const page = <T>(items: T[], body: Body, size: number) => {
  const p = positive(body.page, 1);
  const s = positive(body.size, size);
  return { total: items.length, data: items.slice((p - 1) * s, p * s) };
};

/**
 * Compared as text because an id from the query is a string, while one in a body may be a number.
 */
const findTask = (state: DemoState, id: unknown) =>
  optimizerBook(state).tasks.find((t) => str(t.id) === str(id));

export const optimizerNetworkingRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: OPTIMIZER_CLOCK_SWITCH_PATH,
    handler: (ctx) => {
      const ms = Number(bodyOf(ctx).advanceMs);
      // A missing advanceMs becomes NaN and is refused. Negative values are refused too, so this
      // route cannot turn the clock back; zero is accepted.
      if (!Number.isFinite(ms) || ms < 0) return fail(400, 'PARAM_ERROR');
      return ok({ offsetMs: advanceOptimizerClock(ctx.state, ms) });
    },
  },
  {
    method: 'POST',
    path: OPTIMIZER_END_SWITCH_PATH,
    handler: (ctx) => {
      const end = str(bodyOf(ctx).end);
      const reason = Number(end);
      // Accepts the two words or a whole number from 501 to 508, which is stored as a number:
      // "503" becomes 503, while "500" and "509" are refused.
      const next: TaskEnd | undefined =
        end === 'success' || end === 'never'
          ? end
          : Number.isInteger(reason) && reason >= 501 && reason <= 508
            ? reason
            : undefined;
      if (next === undefined) return fail(400, 'PARAM_ERROR');
      optimizerBook(ctx.state).nextEnd = next;
      return ok({ end: next });
    },
  },
  onDevice(
    'POST',
    '/deviceConfig-s/mix/networkDeployment/upload2/opt',
    (ctx) => ({ sn: bodyOf(ctx).parentSn }),
    (ctx, _s, device) => {
      const list = snListOf(bodyOf(ctx).snList);
      if (list.length === 0) return fail(400, 'PARAM_ERROR');
      // Replaces the whole earlier list of this device. Uploading starts no task; the send routes
      // read the list from here later.
      optimizerBook(ctx.state).uploads.set(device.deviceSn, list);
      return ok(null);
    },
  ),
  {
    method: 'POST',
    path: OPTIMIZER_LOGGER_SWITCH_PATH,
    handler: (ctx) => {
      // Finding no suitable logger is not an error: the answer is then null.
      const d = networkingLogger(ctx.state);
      return ok(d ? { plantId: d.siteId, deviceId: d.deviceId, deviceSn: d.deviceSn } : null);
    },
  },
  // the logger's own networking
  onDevice('POST', '/order-s/order/action/opt/network/send', idInQuery, (ctx, s, d) =>
    command(ctx, s, d, 3, optimizerBook(ctx.state).uploads.get(d.deviceSn) ?? []),
  ),
  onDevice('POST', '/order-s/order/action/opt/add/network', idInQuery, (ctx, s, d) =>
    command(ctx, s, d, 3, snListOf(ctx.body)),
  ),
  onDevice('POST', '/order-s/order/action/opt/update/network', idInQuery, (ctx, s, d) => {
    // The SNs are the values of the body object; its keys are ignored.
    return command(ctx, s, d, 3, Object.values(bodyOf(ctx)).map(str));
  }),
  onDevice('GET', '/order-s/order/action/get/opt/devices', idInQuery, (ctx, _s, d) =>
    ok(scanAnswer(ctx.state, d)),
  ),
  onDevice('GET', '/order-s/order/action/check/networking/result', idInQuery, (ctx, _s, d) => {
    const task = findTask(ctx.state, ctx.query.get('taskId'));
    // A task of another device is refused like an unknown one, so a caller cannot read it by
    // naming a device of their own.
    if (!task || task.deviceSn !== d.deviceSn) return fail(400, 'PARAM_ERROR');
    // Settled before the entries are built, because they read the networking state that follows
    // from the task.
    settleTask(ctx.state, task);
    // One entry per SN in the task's order. An SN the simulator has no device for still gets an
    // entry, made up here from the SN and its networking state.
    const entries = task.snList.map((sn) => {
      const known = deviceBySn(ctx.state, sn);
      return known
        ? deviceEntry(ctx.state, known, d.deviceSn)
        : {
            sn,
            gatewaySn: d.deviceSn,
            deviceType: 'OPTIMIZER',
            networkingStatus: isNetworked(ctx.state, sn) ? 1 : 0,
            connectStatus: 3,
          };
    });
    // The logger itself comes first, so the list is one longer than the task's SN list.
    return ok([deviceEntry(ctx.state, d, d.deviceSn), ...entries]);
  }),
  {
    method: 'GET',
    path: '/order-s/order/action/opt/network/confirm',
    handler: withSession((ctx) => {
      const task = findTask(ctx.state, ctx.query.get('taskId'));
      if (!task) return fail(400, 'PARAM_ERROR');
      task.confirm = 1;
      return ok(null);
    }),
  },
  onDevice('GET', '/order-s/order/action/opt/last/task', snInQuery, (ctx, _s, d) => {
    const type = positive(ctx.query.get('taskType'), 1);
    // The tasks come newest first, so the first of this type is the latest. Type 1 is assumed when
    // the query names none, and a device without such a task gets null, not a refusal.
    const task = tasksOf(ctx.state, d.deviceSn).find((t) => t.taskType === type);
    return ok(task ? taskRecord(ctx.state, task) : null);
  }),
  onDevice('GET', '/order-s/order/action/opt/last/query/task', snInQuery, (ctx, _s, d) => {
    // Type 4 is what the concentrator's query route starts, so this finds the latest query
    // whatever other tasks came after it.
    const task = tasksOf(ctx.state, d.deviceSn).find((t) => t.taskType === 4);
    return ok(task ? taskRecord(ctx.state, task) : null);
  }),
  onDevice(
    'POST',
    '/order-s/order/action/opt/network/task',
    (ctx) => ({ sn: bodyOf(ctx).deviceSn }),
    (ctx, _s, d) => {
      const body = bodyOf(ctx);
      const exclude = body.excludeTaskType;
      // Both conditions are optional and apply together: a given id keeps that one task, and
      // excludeTaskType then drops it if it is of that type.
      const tasks = tasksOf(ctx.state, d.deviceSn).filter(
        (t) =>
          (body.id === undefined || str(t.id) === str(body.id)) &&
          (exclude === undefined || str(t.taskType) !== str(exclude)),
      );
      const answer = page(tasks, body, 50);
      // Records are built only for the tasks on the page, while the total still counts all that
      // passed the filter.
      return ok({ ...answer, data: answer.data.map((t) => taskRecord(ctx.state, t)) });
    },
  ),
  {
    method: 'POST',
    path: '/order-s/order/action/opt/network/detail',
    handler: withSession((ctx, session) => {
      const body = bodyOf(ctx);
      const task = findTask(ctx.state, body.networkDeploymentLogId);
      // The request names a task and not a device, so onDevice cannot be used. The device is found
      // through the task, and its business is checked here instead.
      const owner = task ? deviceBySn(ctx.state, task.deviceSn) : undefined;
      if (!task || !owner) return fail(400, 'PARAM_ERROR');
      if (owner.businessId !== businessIdOf(ctx.state, session))
        return fail(412, 'AU_NO_READ_PERMISSION');
      const answer = page(deviceResults(ctx.state, task), body, 50);
      return ok({ total: answer.total, networkDeploymentLogContentList: answer.data });
    }),
  },
  onDevice(
    'POST',
    '/order-s/order/action/opt/network/relation',
    (ctx) => ({ sn: bodyOf(ctx).topSn }),
    (ctx, _s, d) => {
      // The tasks are settled before the relations are read, so that whatever settling changes is
      // already in the answer. A device with no relations gets an empty page.
      for (const t of tasksOf(ctx.state, d.deviceSn)) settleTask(ctx.state, t);
      const relation = optimizerBook(ctx.state).relations.get(d.deviceSn) ?? [];
      return ok(
        page(
          relation.map((sn) => ({ sn })),
          bodyOf(ctx),
          500,
        ),
      );
    },
  ),
  // the outside vendor's concentrator
  onDevice('POST', '/order-s/order/action/puzhao/opt/network/send', idInQuery, (ctx, s, d) => {
    const operation = ctx.query.get('operation');
    if (operation === 'NETWORKING_SEND') {
      // The SNs come from the earlier upload and not from this request's body, so the upload has
      // to come first or the command is refused.
      const list = optimizerBook(ctx.state).uploads.get(d.deviceSn) ?? [];
      if (list.length === 0) return fail(400, 'PARAM_ERROR');
      return command(ctx, s, d, 1, list);
    }
    if (operation === 'DELETE_OPT') {
      // Unlike sending, deleting names its SNs in the body, and the uploaded list is neither read
      // nor changed.
      const list = snListOf(ctx.body);
      if (list.length === 0) return fail(400, 'PARAM_ERROR');
      return command(ctx, s, d, 2, list);
    }
    // Refusals made here come before command is called, so they do not appear among the book's
    // commands.
    return fail(400, 'PARAM_ERROR');
  }),
  onDevice('GET', '/order-s/order/action/puzhao/opt/query/send', idInQuery, (ctx, s, d) =>
    command(ctx, s, d, 4, []),
  ),
]);
