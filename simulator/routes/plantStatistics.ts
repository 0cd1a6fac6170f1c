// Production sums and histories over the caller's plants (optionally one region or tag), from
// the same model as the plant list, so the Home cards add up to the list's rows.
import { demoNow } from '../demo/clock';
import { DAY_MS, type FleetPlant } from '../demo/fleet';
import { plantDayKwh, plantFigures, stationRecord } from '../demo/fleetFigures';
import { localDateOf, plantEnergiesBetween } from '../demo/pvModel';
import { fail, ok, type Route, type RouteContext, isRecord } from '../router';
import type { DemoSession } from '../demo/tokens';
import { passes, visible } from './plantList';
import { journaled, withSession } from './session';

/** The plants of the body's region and tag. */
function scope(ctx: RouteContext, session: DemoSession): FleetPlant[] | undefined {
  // Undefined means the body is no record, which the routes turn into a 400. It differs from an
  // empty list, which is a valid scope with sums of zero.
  if (!isRecord(ctx.body)) return undefined;
  const { region, tagId } = ctx.body;
  // A missing, zero or empty tagId becomes an empty tag list.
  const filter = { station: { region }, tagIds: tagId ? [tagId] : [] };
  const now = demoNow(ctx.state);
  return visible(ctx.state, session).filter((f) =>
    passes(ctx.state, f, stationRecord(ctx.state, f, now), filter, new Set()),
  );
}

const round2 = (v: number) => Math.round(v * 100) / 100;
/**
 * Days counted from 1 January 1970 in UTC, so 2 January 1970 is 1. The month is given from 1 and
 * shifted for Date.UTC, which counts from 0.
 */
const dayOf = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) / DAY_MS;
/**
 * Day 0 of a month is the last day of the one before. As Date.UTC counts months from 0, passing
 * the month unshifted names the following one: daysIn(2024, 2) asks for day 0 of March and gets
 * 29.
 */
const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/** The latest plant's own today: a plant east of UTC may already be on the next date. */
const latestDay = (plants: FleetPlant[], now: number) =>
  Math.max(
    Math.floor(now / DAY_MS),
    ...plants.map((f) => localDateOf(f.plant, Math.floor(now / 1000))),
  );

/**
 * A missing parameter reads as Number(null), which is 0 and falls outside both ranges, so it is
 * refused like a wrong one. Without withMonth the month is fixed at 1 and the query's month is
 * ignored.
 */
function yearMonth(ctx: RouteContext, withMonth: boolean) {
  const year = Number(ctx.query.get('year'));
  const month = withMonth ? Number(ctx.query.get('month')) : 1;
  if (!Number.isInteger(year) || year < 2000 || year > 2100) return undefined;
  if (!Number.isInteger(month) || month < 1 || month > 12) return undefined;
  return { year, month };
}

export const plantStatisticsRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/maintain-s/operating/station/generation/summary',
    handler: withSession((ctx, session) => {
      const plants = scope(ctx, session);
      if (!plants) return fail(400, 'PARAM_ERROR');
      const now = demoNow(ctx.state);
      // One record per plant, taken at a single moment and shared by the sums below, so the
      // figures of one answer belong together.
      const records = plants.map((f) => ({ f, r: stationRecord(ctx.state, f, now) }));
      // "|| 0" keeps a plant without a figure from turning the whole sum into NaN. Rounding
      // happens once, after adding.
      const sum = (pick: (r: (typeof records)[number]) => number) =>
        round2(records.reduce((total, x) => total + (pick(x) || 0), 0));
      // The year's figure comes from plantFigures, the other sums from the record. The leading 0
      // in Math.max gives an empty scope the time 0; without it the result would be -Infinity.
      return ok({
        generationPower: sum(({ r }) => r.generationPower),
        installedCapacity: sum(({ r }) => r.installedCapacity),
        generationDay: sum(({ r }) => r.generationValue),
        generationMonth: sum(({ r }) => r.generationMonth),
        generationYear: sum(({ f }) => plantFigures(ctx.state, f, now).yearKwh),
        generationTotal: sum(({ r }) => r.generationUploadTotalOffset),
        lastUpdateTime: Math.max(0, ...records.map(({ r }) => Number(r.lastUpdateTime ?? 0))),
      });
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/history/power/stats/month',
    handler: withSession((ctx, session) => {
      const plants = scope(ctx, session);
      const when = yearMonth(ctx, true);
      if (!plants || !when) return fail(400, 'PARAM_ERROR');
      const now = demoNow(ctx.state);
      const last = daysIn(when.year, when.month);
      const latest = latestDay(plants, now);
      const items = [];
      let running = 0;
      for (let day = 1; day <= last; day++) {
        const d = dayOf(when.year, when.month, day);
        // The running month ends at the latest local today among the plants, and a future month
        // gives no items and a total of 0. A past month runs to its last day.
        if (d > latest) break;
        const value = plants.reduce((total, f) => total + plantDayKwh(ctx.state, f, d, now), 0);
        // Adds the unrounded value so that rounding errors do not pile up: three days of 0.004 kWh
        // show as 0 each, yet the total shows 0.01.
        running += value;
        items.push({
          year: when.year,
          month: when.month,
          day,
          generationValue: round2(value),
          generationTotal: round2(running),
        });
      }
      return ok({ items, generationTotal: round2(running) });
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/history/power/stats/year',
    handler: withSession((ctx, session) => {
      const plants = scope(ctx, session);
      const when = yearMonth(ctx, false);
      if (!plants || !when) return fail(400, 'PARAM_ERROR');
      const now = demoNow(ctx.state);
      // The running month too, on its first day in the plants east of UTC.
      const latest = latestDay(plants, now);
      const items = [];
      let running = 0;
      for (let month = 1; month <= 12; month++) {
        const first = dayOf(when.year, month, 1);
        if (first > latest) break;
        // Sums the plants from the month's first day through its last, also for the running month.
        // The time is passed in seconds here, whereas plantDayKwh in the month route takes it in
        // milliseconds.
        const value = plants.reduce(
          (total, f) =>
            total +
            plantEnergiesBetween(
              ctx.state,
              f.plant,
              first,
              dayOf(when.year, month, daysIn(when.year, month)),
              now / 1000,
            ).gen,
          0,
        );
        running += value;
        items.push({
          year: when.year,
          month,
          generationValue: round2(value),
          generationTotal: round2(running),
        });
      }
      return ok({ items, generationTotal: round2(running) });
    }),
  },
]);
