// Optimizer switching ("/maintain-s" strategy records and orders of a plant). Orders are
// confirmed with the caller's password digest; the fast optimizer list is served by the
// device routes and gains the run state and outcome of the last order here.
import type { DemoState } from '../demo';
import { deviceById } from '../demo/devices';
import {
  addControlOrder,
  controlRecords,
  optimizerCheck,
  readControlRecord,
} from '../demo/optimizerControl';
import {
  fail,
  ok,
  type Route,
  type RouteContext,
  type RouteResult,
  bodyOf,
  type Body,
} from '../router';
import { deviceRoutes } from './devices';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';
import type { DemoSession } from '../demo/tokens';
import { demoNow } from '../demo/clock';

/**
 * Must equal the path in the device routes exactly: the route to wrap is found by strict
 * comparison, and without a match no list route is exported here.
 */
const FAST_LIST = '/maintain-s/fast/:plantId/optimizer';
/**
 * Whole seconds, rounded down: a demo clock at 1999 ms gives 1.
 */
const now = (state: DemoState) => Math.floor(demoNow(state) / 1000);
/**
 * Reads a query value as a positive whole number. A missing value, "0", "-1", "2.5" and "abc" all
 * give the fallback.
 */
const positive = (v: string | null, fallback: number) => {
  const n = Number(v);
  return v && Number.isInteger(n) && n > 0 ? n : fallback;
};

/**
 * Gives either the plant or a ready refusal, so a caller tests plant and returns refused when it
 * is absent. An unknown plant is told apart from one of another business by its code, though both
 * have status 412.
 */
function plantOf(ctx: RouteContext, session: DemoSession) {
  const plant = ctx.state.plants.find((p) => p.id === ctx.params.stationId);
  if (!plant) return { refused: fail(412, 'NO_STATION_EXISTS') };
  if (plant.businessId !== businessIdOf(ctx.state, session))
    return { refused: fail(412, 'AU_NO_READ_PERMISSION') };
  return { plant };
}

const listRoute = deviceRoutes.find((r) => r.method === 'GET' && r.path === FAST_LIST);

// The list route is journaled by the device routes whose handler it wraps.
export const optimizerControlRoutes: Route[] = [
  ...journaled([
    {
      method: 'POST',
      path: '/maintain-s/station/:stationId/strategy-record/optimizer',
      handler: withSession((ctx, session) => {
        const { plant, refused } = plantOf(ctx, session);
        if (!plant) return refused;
        const records = controlRecords(ctx.state, plant.id, now(ctx.state));
        const id = bodyOf(ctx).id;
        // An id narrows the answer to one record. An unknown id gives an empty list with total 0,
        // not an error, and comparing as text lets 17 match "17".
        if (id !== undefined && id !== null && id !== '') {
          const record = records.find((r) => r.id === String(id));
          return ok({
            data: record ? [readControlRecord(record, ctx.state)] : [],
            total: record ? 1 : 0,
          });
        }
        const page = positive(ctx.query.get('page'), 1);
        const size = positive(ctx.query.get('size'), 50);
        // Page 2 of size 50 takes records 50 to 99 counted from zero. A page past the end is empty
        // but still carries the full total.
        return ok({ data: records.slice((page - 1) * size, page * size), total: records.length });
      }),
    },
    {
      method: 'POST',
      path: '/maintain-s/station/:stationId/device/:deviceId/strategy-execute/optimizer',
      handler: withSession((ctx, session) => {
        const { plant, refused } = plantOf(ctx, session);
        if (!plant) return refused;
        const body = bodyOf(ctx);
        const user = ctx.state.users.find((u) => u.id === session.userId);
        // The credential is the digest itself, compared as sent. It is checked before the device
        // and the order fields, so a caller with a wrong one learns nothing about those.
        if (!user || typeof body.credential !== 'string' || body.credential !== user.passwordDigest)
          return fail(412, 'CREDENTIAL_WRONG');
        const logger = deviceById(ctx.state, ctx.params.deviceId ?? '');
        // A device of another plant or of another type gets the same answer as one that does not
        // exist.
        if (!logger || logger.siteId !== plant.id || logger.type !== 'COLLECTOR')
          return fail(412, 'DEVICE_NOT_EXIST');
        // Only the texts "1" and "0" pass; the number 1 or a boolean is refused.
        if (body.enable !== '1' && body.enable !== '0') return fail(400, 'PARAM_ERROR');
        if (body.type !== 'OPTIMIZER_CONTROL') return fail(400, 'PARAM_ERROR');
        // The order is added after every check has passed, so a refused request leaves no record
        // behind.
        const record = addControlOrder(ctx.state, {
          plantId: plant.id,
          logger,
          userName: user.name,
          on: body.enable === '1',
          now: now(ctx.state),
        });
        return ok({ recordId: record.id });
      }),
    },
  ]),
  ...(listRoute
    ? [
        {
          method: 'GET' as const,
          path: FAST_LIST,
          handler: async (ctx: RouteContext): Promise<RouteResult> => {
            // The device route runs first and its own checks decide; nothing is added to a
            // refusal.
            const result = await listRoute.handler(ctx);
            const gateway = ctx.query.get('gatewayId');
            const data = result.body as Body | undefined;
            // Without a gatewayId there is no logger whose order could be shown, so the list goes
            // out as the device route made it.
            if (result.status !== 200 || !gateway || !data) return result;
            const check = optimizerCheck(ctx.state, gateway, ctx.query.get('needPolling') === '1');
            const paged = data.pagedOptimizerSimpleDto as { data?: Body[] } | undefined;
            // The index counts from zero within the rows of this answer, not over the whole list.
            // Where names clash, the fields of the check replace those of the row.
            const rows = (paged?.data ?? []).map((row, i) => ({ ...row, ...check.fields(i) }));
            return {
              ...result,
              body: {
                ...data,
                continuePolling: check.continuePolling,
                pagedOptimizerSimpleDto: { ...paged, data: rows },
              },
            };
          },
        },
      ]
    : []),
];
