// The region service: areas, dictionaries and the country of an address.
import {
  areaChainAt,
  countryCodeOfIp,
  DEMO_PUBLIC_IPS,
  listAreas,
  listCurrencies,
  listPhonePrefixes,
  listTimeZones,
  type Area,
} from '../demo/regions';
import { fail, ok, type Route, type RouteContext } from '../router';
import { textLanguageOf } from './language';
import { journaled, withSession } from './session';

const lanOf = (ctx: RouteContext) => textLanguageOf(ctx);
const badParam = () => fail(400, 'PARAM_ERROR');

/** An area as the service sends it. */
const shown = ({ latitude: _lat, longitude: _lng, ...area }: Area) => area;

/**
 * Blank text is caught first because Number('') is 0, which would turn a missing latitude into the
 * equator. Zero itself is valid, so callers must compare the result with undefined and not test
 * its truth.
 */
const numberParam = (text: string | null | undefined): number | undefined => {
  if (text === null || text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
};

export const regionRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/region-s/area/searchAreaCountryList',
    handler: (ctx) => {
      const keyword = (ctx.query.get('keyword') ?? '').trim().toLowerCase();
      // English names are looked up by id beside those in the request's language, so a keyword
      // typed in English finds a country whatever language the list is shown in.
      const english = new Map(listAreas('en').map((a) => [a.id, a.name]));
      const countries = listAreas(lanOf(ctx)).filter((a) => a.level === 1);
      // An empty keyword keeps the whole list. Otherwise part of the localised name, the English
      // name or the code is enough, with letter case ignored.
      const hits = countries.filter(
        (a) =>
          !keyword ||
          [a.name, english.get(a.id) ?? '', a.code].some((t) => t.toLowerCase().includes(keyword)),
      );
      return ok(hits.map(shown));
    },
  },
  {
    method: 'GET',
    path: '/region-s/area/searchAreaById/:areaId',
    handler: (ctx) => {
      // Compared as text, so an id that is no number is simply not found and answers 412, not the
      // 400 of the list routes below.
      const area = listAreas(lanOf(ctx)).find((a) => String(a.id) === ctx.params.areaId);
      return area ? ok(shown(area)) : fail(412, 'NOT_EXIST');
    },
  },
  {
    method: 'GET',
    path: '/region-s/area/searchAreaDetailsByLatlon',
    handler: (ctx) => {
      const latitude = numberParam(ctx.query.get('latitude'));
      const longitude = numberParam(ctx.query.get('longitude'));
      // Both coordinates are required; "0" passes, as numberParam returns undefined just for blank
      // or non-finite input.
      if (latitude === undefined || longitude === undefined) return badParam();
      // The service lists the deepest area first.
      return ok(areaChainAt(latitude, longitude, lanOf(ctx)).map(shown).reverse());
    },
  },
  {
    method: 'GET',
    path: '/region-s/area/searchAreaListByLevel/:level',
    handler: (ctx) => {
      // Text that is no number is refused, but a level no area has gives an empty list with status
      // 200.
      const level = numberParam(ctx.params.level);
      if (level === undefined) return badParam();
      return ok(
        listAreas(lanOf(ctx))
          .filter((a) => a.level === level)
          .map(shown),
      );
    },
  },
  {
    method: 'GET',
    path: '/region-s/area/searchAreaListByPid/:parentId',
    handler: (ctx) => {
      const parentId = numberParam(ctx.params.parentId);
      if (parentId === undefined) return badParam();
      return ok(
        listAreas(lanOf(ctx))
          .filter((a) => a.parentId === parentId)
          .map(shown),
      );
    },
  },
  {
    method: 'GET',
    path: '/weather-s/area/user/station/area/list/:parentId',
    handler: withSession((ctx, session) => {
      const parentId = numberParam(ctx.params.parentId);
      if (parentId === undefined) return badParam();
      const user = ctx.state.users.find((u) => u.id === session.userId);
      // Collects the ids of the areas in the chain at each plant of the caller's business. The set
      // absorbs repeats when several plants share a country or region.
      const held = new Set<number>();
      for (const plant of ctx.state.plants) {
        if (plant.businessId !== user?.businessId) continue;
        const { latitude, longitude } = plant.location;
        // The language does not matter here because only the ids are used; the names shown come
        // from the localised list below.
        for (const area of areaChainAt(latitude, longitude, 'en')) held.add(area.id);
      }
      // Offers just those children of the parent that hold a plant of the business, so going down
      // the levels does not lead to an area without one.
      const children = listAreas(lanOf(ctx)).filter(
        (a) => a.parentId === parentId && held.has(a.id),
      );
      return ok(children.map(shown));
    }),
  },
  {
    method: 'GET',
    path: '/region-s/ip/getCountryCode',
    // The address depends on the data centre asked. The code is wrapped in an object here, while
    // searchCountryCode answers the bare text.
    handler: (ctx) => ok({ code: countryCodeOfIp(DEMO_PUBLIC_IPS[ctx.dataCenter]) }),
  },
  {
    method: 'GET',
    path: '/region-s/ip/searchCountryCode',
    // The address falls back with "||" and not "??", because "?ip=" yields an empty string, which
    // must count as missing too.
    handler: (ctx) => {
      // Without an address the caller's own public address counts.
      const ip = ctx.query.get('ip') || DEMO_PUBLIC_IPS[ctx.dataCenter];
      // A list of addresses is refused: the app sends the first one only.
      if (ip.includes(',')) return badParam();
      return ok(countryCodeOfIp(ip));
    },
  },
  {
    method: 'GET',
    path: '/region-s/dict/listCurrency',
    handler: (ctx) => ok(listCurrencies(lanOf(ctx))),
  },
  { method: 'GET', path: '/region-s/dict/listTimezone', handler: () => ok(listTimeZones()) },
  {
    method: 'GET',
    path: '/region-s/dict/listPhonePrefix',
    handler: (ctx) => ok(listPhonePrefixes(lanOf(ctx))),
  },
  {
    method: 'GET',
    path: '/region-s/dict/listPhonePrefix/v2',
    // Answers exactly as the route without the version suffix.
    handler: (ctx) => ok(listPhonePrefixes(lanOf(ctx))),
  },
]);
