// A plant's energy settings: metering methods, data-source strategy and hand-set sources,
// zero-power hours, total and daily offsets, weather stations. A caller reaches only the
// plants of its business; a refused value is answered 400 with its code.
import type { FleetPlant } from '../demo/fleet';
import { METHOD_FIELDS, settingsOf, SOURCE_FIELDS } from '../demo/plantSettings';
import { fail, ok, type Route, type RouteContext, type RouteResult, bodyOf } from '../router';
import { visible } from './plantList';
import { journaled, withSession } from './session';

const S = '/maintain-s/station/:plantId';
const OFFSET_TYPES = new Set(['GENERATE', 'CONSUME']);
const METHODS = new Set(['TOTAL_FROM_DEVICE_UPLOAD', 'TOTAL_DAILY_SUM']);

/**
 * Looks the plant up among those visible to the session before the handler runs, so handlers can
 * rely on f being within the caller's reach. An id that does not exist and an id of another
 * business get the same 412 NO_PERMISSION, whatever the body holds.
 */
const forPlant = (handler: (ctx: RouteContext, f: FleetPlant) => RouteResult) =>
  withSession((ctx, session) => {
    const f = visible(ctx.state, session).find((p) => p.plant.id === ctx.params.plantId);
    return f ? handler(ctx, f) : fail(412, 'NO_PERMISSION');
  });

/**
 * Both bounds are inclusive. The typeof test refuses numeric text such as "5", and
 * Number.isInteger refuses 1.5 and NaN.
 */
const isInt = (v: unknown, lo: number, hi: number) =>
  typeof v === 'number' && Number.isInteger(v) && v >= lo && v <= hi;

/**
 * An offset as the app sends it, decimal text (a number is taken too), of at most 8 integer
 * digits and 2 decimals; else the refusal: none given, or none the service stores.
 */
function offsetOf(v: unknown): number | RouteResult {
  // Numbers go through the same text pattern as strings, so 12.345 is refused for its third
  // decimal and 1e21 for its exponent form.
  const text = typeof v === 'number' ? String(v) : v;
  if (text === undefined || text === null || (typeof text === 'string' && text.trim() === ''))
    return fail(400, 'PARAM_ERROR_NO_INPUT_VALUE');
  // "-12.5" passes; "+3", ".5", "1." and the nine-digit "123456789" do not. Surrounding spaces are
  // tolerated, and Number() below ignores them too.
  if (typeof text !== 'string' || !/^-?\d{1,8}(\.\d{1,2})?$/.test(text.trim()))
    return fail(400, 'PARAM_ERROR');
  return Number(text);
}

/**
 * The zero padding makes text order equal date order, which the offset list sorts by: 7 March 2025
 * becomes "2025-03-07" and comes before "2025-03-10". Months are stored from 1, so none is shifted
 * here.
 */
const dateText = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

export const plantSettingsRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: `${S}/meteringMethod`,
    handler: forPlant((ctx, f) => {
      const body = bodyOf(ctx);
      const s = settingsOf(ctx.state, f);
      // The fields are checked in a loop of their own before the first write, so a refused request
      // leaves the settings untouched. A field that is present but null is refused too, since
      // METHODS does not hold it.
      for (const k of METHOD_FIELDS)
        if (k in body && !METHODS.has(body[k] as string)) return fail(400, 'PARAM_ERROR');
      for (const k of METHOD_FIELDS) if (k in body) s.metering[k] = body[k];
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: `${S}/metering/strategy`,
    handler: forPlant((ctx, f) => {
      // The strategy comes from the query string; the body is not read.
      const strategy = ctx.query.get('strategy');
      if (strategy !== 'DYNAMIC' && strategy !== 'STATIC') return fail(400, 'PARAM_ERROR');
      settingsOf(ctx.state, f).metering.statisticMethodSettingStrategy = strategy;
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: `${S}/metering`,
    handler: forPlant((ctx, f) => {
      const body = bodyOf(ctx);
      const s = settingsOf(ctx.state, f);
      // Missing and null sources pass and mean "no source", while an empty string is refused. As
      // above, checking is finished before the writing starts.
      for (const k of SOURCE_FIELDS) {
        const v = body[k];
        if (v !== undefined && v !== null && typeof v !== 'string') return fail(400, 'PARAM_ERROR');
        if (v === '') return fail(400, 'PARAM_ERROR');
      }
      // This replaces the whole set: a source left out of the body is cleared to null, unlike in
      // meteringMethod, where an absent field keeps its value.
      for (const k of SOURCE_FIELDS) s.metering[k] = body[k] ?? null;
      s.metering.irradianceMethod = body.irradianceStatisticMethod ?? null;
      // Setting sources by hand also switches the strategy, overriding a DYNAMIC chosen earlier
      // through /metering/strategy.
      s.metering.statisticMethodSettingStrategy = 'STATIC';
      // Anything but a boolean leaves the stored hint as it was.
      if (typeof body.repeatedHint === 'boolean') s.metering.repeatedHint = body.repeatedHint;
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: `${S}/config/generationZero`,
    handler: forPlant((ctx, f) => {
      const b = bodyOf(ctx);
      // The body repeats the plant's id and must agree with the path. String() lets a numeric id
      // match as well.
      if (String(b.powerStationId ?? '') !== f.plant.id) return fail(400, 'PARAM_ERROR');
      // The largest time is 23:59; 24:00 is refused. Start and end are not compared, so a span
      // over midnight such as 22:00 to 06:00 is accepted.
      const fine =
        (b.onOff === 0 || b.onOff === 1) &&
        (b.timeType === 'NATURE' || b.timeType === 'CUSTOM') &&
        isInt(b.startHours, 0, 23) &&
        isInt(b.endHours, 0, 23) &&
        isInt(b.startMinutes, 0, 59) &&
        isInt(b.endMinutes, 0, 59);
      if (!fine) return fail(400, 'PARAM_ERROR');
      // Picks just the six checked fields, so extra ones in the body do not reach the state. The
      // cast silences the compiler; the checks above have already settled the types.
      const { onOff, timeType, startHours, startMinutes, endHours, endMinutes } = b as never;
      settingsOf(ctx.state, f).powerZero = {
        onOff,
        timeType,
        startHours,
        startMinutes,
        endHours,
        endMinutes,
      };
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: `${S}/metering/generation/offset/total`,
    handler: forPlant((ctx, f) => {
      const { totals } = settingsOf(ctx.state, f);
      // The type decides the answer's shape: GENERATE and CONSUME yield one key each, while a
      // missing or other type yields both.
      const type = ctx.query.get('statisticsType');
      if (type === 'GENERATE') return ok({ globalOffset: totals.GENERATE });
      if (type === 'CONSUME') return ok({ consumeTotalOffset: totals.CONSUME });
      return ok({ globalOffset: totals.GENERATE, consumeTotalOffset: totals.CONSUME });
    }),
  },
  {
    method: 'POST',
    path: `${S}/metering/generation/offset/total`,
    handler: forPlant((ctx, f) => {
      const b = bodyOf(ctx);
      const type = (b.statisticsType ?? 'GENERATE') as string;
      // The offset is parsed first but its refusal is held back until the type is checked, so an
      // unknown type answers PARAM_ERROR even when the offset is missing.
      const offset = offsetOf(b.offset);
      if (!OFFSET_TYPES.has(type)) return fail(400, 'PARAM_ERROR');
      if (typeof offset !== 'number') return offset;
      // Overwrites the earlier total offset; amounts are not added up.
      settingsOf(ctx.state, f).totals[type as 'GENERATE' | 'CONSUME'] = offset;
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: `${S}/metering/generation/offsetLimit`,
    handler: forPlant((ctx, f) => {
      const type = ctx.query.get('statisticsType') ?? 'GENERATE';
      // "|| 1" catches text that is no number and zero, and Math.max lifts negatives, so page=abc,
      // page=0 and page=-3 all give page 1.
      const page = Math.max(1, Number(ctx.query.get('page') ?? 1) || 1);
      const size = Math.max(1, Number(ctx.query.get('size') ?? 20) || 20);
      const asc = ctx.query.get('order.direction') === 'ASC';
      const b = bodyOf(ctx);
      // The day filter applies only when year, month and day are all numbers; a body with just a
      // year lists the offsets of every day.
      const oneDay =
        typeof b.year === 'number' && typeof b.month === 'number' && typeof b.day === 'number';
      // filter() returns a new array, so the in-place sort does not reorder the stored offsets.
      // The newest day comes first unless ASC is asked for.
      const rows = settingsOf(ctx.state, f)
        .daily.filter((d) => d.statisticsType === type)
        .filter((d) => !oneDay || (d.year === b.year && d.month === b.month && d.day === b.day))
        .sort((x, y) => {
          const c = dateText(x).localeCompare(dateText(y));
          return asc ? c : -c;
        });
      // Page 2 of size 20 takes rows 20 to 39. The total counts the matching rows before paging,
      // so a page past the end is empty but still reports it.
      const data = rows
        .slice((page - 1) * size, page * size)
        .map((d) => ({ id: d.id, date: dateText(d), valueOffset: d.valueOffset }));
      return ok({ total: rows.length, data });
    }),
  },
  {
    method: 'POST',
    path: `${S}/metering/generation/offset`,
    handler: forPlant((ctx, f) => {
      const b = bodyOf(ctx);
      const type = (b.statisticsType ?? 'GENERATE') as string;
      const offset = offsetOf(b.offset);
      if (!OFFSET_TYPES.has(type)) return fail(400, 'PARAM_ERROR');
      if (!isInt(b.year, 1970, 2100) || !isInt(b.month, 1, 12) || !isInt(b.day, 1, 31))
        return fail(400, 'PARAM_ERROR');
      if (typeof offset !== 'number') return offset;
      const s = settingsOf(ctx.state, f);
      const day = { year: b.year as number, month: b.month as number, day: b.day as number };
      // Keeps one offset per type and day: a second post for the same day changes the value and
      // keeps the id, so an id the app already holds stays usable for the DELETE route.
      const same = s.daily.find((d) => d.statisticsType === type && dateText(d) === dateText(day));
      if (same) same.valueOffset = offset;
      else s.daily.push({ id: s.nextId++, statisticsType: type, ...day, valueOffset: offset });
      return ok(true);
    }),
  },
  {
    method: 'DELETE',
    path: `${S}/metering/generation/offset/:offsetId`,
    handler: forPlant((ctx, f) => {
      const s = settingsOf(ctx.state, f);
      // The path parameter is text and the stored id comes from a counter, hence the comparison as
      // text. Deleting the same id twice answers 412 the second time.
      const at = s.daily.findIndex((d) => String(d.id) === ctx.params.offsetId);
      if (at < 0) return fail(412, 'OFFSET_NOT_FOUND');
      s.daily.splice(at, 1);
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: '/maintain-s/operating/station/:plantId/weather',
    handler: forPlant((ctx, f) => {
      // Ascending is the default here, the reverse of the offset list, and the page size defaults
      // to 10 instead of 20.
      const asc = ctx.query.get('order.direction') !== 'DESC';
      const page = Math.max(1, Number(ctx.query.get('page') ?? 1) || 1);
      const size = Math.max(1, Number(ctx.query.get('size') ?? 10) || 10);
      // Sorts a copy, because sort() and reverse() work in place and would otherwise change the
      // order kept in the settings.
      const sns = [...settingsOf(ctx.state, f).stations].sort();
      if (!asc) sns.reverse();
      const data = sns
        .slice((page - 1) * size, page * size)
        .map((deviceSn) => ({ deviceSn, deviceType: 'WEATHER_STATION', systemId: f.plant.id }));
      return ok({ total: sns.length, data });
    }),
  },
]);
