// General service requests: weather, uploads, logs, feature switches, app versions,
// announcements and documents.
import { docsFor, announcementFor, latestVersionFor, reportsOf } from '../demo/notices';
import { areaChainAt, listAreas } from '../demo/regions';
import { dayRecords, dayWeather, forecast, monthRecords } from '../demo/weather';
import { fail, ok, type Route, type RouteContext, isRecord } from '../router';
import { textLanguageOf } from './language';
import { journaled, withOptionalSession, withSession } from './session';
import { demoNow } from '../demo/clock';

const badParam = () => fail(400, 'PARAM_ERROR');
/**
 * Accepts digits only: "07" gives 7, while "-1", "1.5", an empty text and null give undefined. "0"
 * gives 0, which the callers' falsy checks refuse as well.
 */
const int = (text: string | null) => (text && /^\d+$/.test(text) ? Number(text) : undefined);

/** The deepest region the query names, and its country. */
function regionOf(ctx: RouteContext) {
  // The keys are text because the ids from the query arrive as text.
  const byId = new Map(listAreas(textLanguageOf(ctx)).map((a) => [String(a.id), a]));
  // The order of the keys makes the deepest level win. An id that is not in the list is passed
  // over, so an unknown regionLevel2 falls back to regionLevel1 and then to the nation.
  const id = ['regionLevel2', 'regionLevel1', 'regionNationId']
    .map((k) => ctx.query.get(k))
    .find((v) => v && byId.has(v));
  const area = id ? byId.get(id) : undefined;
  if (!area) return undefined;
  // The climb follows parentId until no parent is in the map, and the last area reached is the
  // country. An area without a listed parent is its own country. The loop relies on the parents
  // forming no circle.
  let country = area;
  for (let up = byId.get(String(country.parentId)); up; up = byId.get(String(up.parentId))) {
    country = up;
  }
  return { area, country };
}

/**
 * One file found in an upload. The size is the length of its content as text, and the content
 * itself is not kept.
 */
interface MultipartFile {
  field: string;
  name: string;
  type: string;
  size: number;
}

/** The file parts of a multipart body (given as text: names and sizes are all we need). */
function fileParts(contentType: string | undefined, body: unknown): MultipartFile[] | undefined {
  // The boundary may be quoted (group 1) or bare (group 2); a bare one ends at a semicolon or
  // white space.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  // Undefined means the body could not be read as multipart, while an empty list means it held no
  // file parts. The upload handler answers 400 to both.
  if (!/^multipart\/form-data/i.test(contentType ?? '') || !boundary || typeof body !== 'string') {
    return undefined;
  }
  const marker = `--${boundary[1] ?? boundary[2]}`;
  const files: MultipartFile[] = [];
  // The piece before the first marker is preamble and is dropped. The piece after the closing
  // marker has no blank line, so the check below skips it.
  for (const part of body.split(marker).slice(1)) {
    const split = part.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = part.slice(0, split);
    const field = /name="([^"]*)"/i.exec(head)?.[1];
    const name = /filename="([^"]*)"/i.exec(head)?.[1];
    // A part without a filename is a plain form field and is left out. An empty filename still
    // passes here and is refused by the upload handler.
    if (field === undefined || name === undefined) continue;
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
    // The 6 is the blank line's four characters plus the line break before the next marker. For a
    // part of CRLF, "H", a blank line, "abc" and CRLF, the length is 12 and split is 3, so the
    // size is 12 - 3 - 6 = 3. The lower bound keeps a cut-off part from giving a negative size.
    files.push({ field, name, type, size: Math.max(0, part.length - split - 6) });
  }
  return files;
}

/**
 * Handlers in withSession receive the caller's session as their second argument, and the one in
 * withOptionalSession must cope with having none. The bare handlers answer without looking at a
 * session.
 */
export const generalRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/weather-s/weather/realtime/lonlat',
    handler: (ctx) => {
      const latitude = Number(ctx.query.get('latitude'));
      const longitude = Number(ctx.query.get('longitude'));
      // Number turns an absent or empty latitude into 0, which is finite, so its presence needs a
      // check of its own.
      if (!ctx.query.get('latitude') || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
        return badParam();
      }
      const chain = areaChainAt(latitude, longitude, textLanguageOf(ctx));
      // The chain can be empty, which leaves no place: the weather is then drawn under the key
      // "sea" and the region name is empty.
      const place = chain.at(-1);
      const now = demoNow(ctx.state);
      // The weather is keyed by the whole UTC day, so repeated requests on one day pass the same
      // arguments for one place. A clock of 90,000,000 ms gives day 1, and the answer's datetime
      // is 90,000 because it counts seconds.
      const w = dayWeather(
        ctx.state.seed,
        String(place?.id ?? 'sea'),
        Math.floor(now / 86_400_000),
        latitude,
      );
      return ok({
        regionName: place?.name ?? '',
        datetime: Math.floor(now / 1000),
        humidity: 55,
        ...w,
      });
    },
  },
  {
    method: 'GET',
    path: '/weather-s/weather/searchForecast',
    handler: withSession((ctx) => {
      const region = regionOf(ctx);
      if (!region) return badParam();
      const { area, country } = region;
      // The time zone is the country's default, which is why regionOf returns the country along
      // with the area.
      const weatherList = forecast(
        ctx.state.seed,
        String(area.id),
        area.latitude,
        demoNow(ctx.state),
        country.defaultTimezone,
      );
      return ok({ regionName: area.name, weatherList });
    }),
  },
  {
    method: 'GET',
    path: '/weather-s/weather/record/day',
    handler: withSession((ctx) => {
      const region = regionOf(ctx);
      const [year, month, day] = ['year', 'month', 'day'].map((k) => int(ctx.query.get(k)));
      // Zero is refused together with missing or non-numeric parts, since int gives 0 or undefined
      // for them.
      if (!region || !year || !month || !day) return badParam();
      const { area } = region;
      // The time zone is taken from the query here, not from the country, and is null when the
      // query has none.
      return ok(
        dayRecords(
          ctx.state.seed,
          String(area.id),
          area.latitude,
          { year, month, day },
          ctx.query.get('timezone'),
        ),
      );
    }),
  },
  {
    method: 'GET',
    path: '/weather-s/weather/record/month',
    handler: withSession((ctx) => {
      const region = regionOf(ctx);
      const [year, month] = ['year', 'month'].map((k) => int(ctx.query.get(k)));
      if (!region || !year || !month) return badParam();
      const { area } = region;
      return ok(
        monthRecords(
          ctx.state.seed,
          String(area.id),
          area.latitude,
          { year, month },
          ctx.query.get('timezone'),
        ),
      );
    }),
  },
  {
    method: 'POST',
    path: '/store-s/v2/uploadObject',
    handler: withSession((ctx, session) => {
      // The first file part in the field named "file" counts; files in other fields are ignored.
      const file = fileParts(ctx.headers['content-type'], ctx.body)?.find(
        (f) => f.field === 'file',
      );
      if (!file || !file.name) return badParam();
      const uploads = reportsOf(ctx.state).uploads;
      // Ids count from 1 by the length of the list, so they stay unique only while no upload is
      // removed. The length must be read before the push.
      const id = uploads.length + 1;
      uploads.push({
        id,
        name: file.name,
        type: file.type,
        size: file.size,
        userId: session.userId,
      });
      // The link is built on the host the client itself used, so it leads back to the same server.
      // The name is encoded to stay one path segment: "a b.txt" becomes "a%20b.txt".
      const origin = `http://${ctx.headers.host ?? 'localhost'}`;
      return ok({ url: `${origin}/store-s/objects/${id}/${encodeURIComponent(file.name)}` });
    }),
  },
  {
    method: 'POST',
    path: '/backyard-s/wifi/config/add-log',
    handler: withSession((ctx) => {
      if (!Array.isArray(ctx.body)) return badParam();
      // The entries are appended one by one, not as a nested list. An empty list adds nothing and
      // still answers true.
      reportsOf(ctx.state).wifiConfigLogs.push(...ctx.body);
      return ok(true);
    }),
  },
  {
    method: 'POST',
    path: '/log-s/log/info',
    handler: withSession((ctx) => {
      if (!isRecord(ctx.body) || !ctx.body.platform) return badParam();
      reportsOf(ctx.state).logPoints.push(ctx.body);
      return ok(true);
    }),
  },
  // The verification switches are answered by routes/oauth.ts.
  {
    method: 'GET',
    path: '/backyard-s/config/function/enable',
    // The values are the texts "on" and "off", not booleans, so a client must not test them for
    // truthiness.
    handler: (ctx) => ok({ phone_registration: ctx.dataCenter === 'CHINA' ? 'on' : 'off' }),
  },
  {
    method: 'POST',
    path: '/announcement-s/app/upgrade/latest-version',
    handler: (ctx) => {
      if (!isRecord(ctx.body) || !ctx.body.platformCode) return badParam();
      return ok(latestVersionFor(ctx.body.innerVersion, ctx.state));
    },
  },
  {
    method: 'POST',
    path: '/announcement-s/app/upgrade/add-version',
    handler: (ctx) => {
      const body = ctx.body;
      if (!isRecord(body) || !body.platformCode || !body.innerVersion) return badParam();
      const builds = reportsOf(ctx.state).builds;
      // A missing channel becomes the text "undefined" in the key, so builds sent without a
      // channel are still told apart by platform and version.
      const key = `${String(body.platformCode)}/${String(body.channel)}/${String(body.innerVersion)}`;
      // A build another phone registered already: nothing to do, and the answer says why.
      if (builds.has(key)) return ok({ code: 'APP_VERSION_HAS_EXIST' });
      builds.add(key);
      return ok(true);
    },
  },
  {
    method: 'POST',
    path: '/announcement-s/announcement/content',
    handler: withOptionalSession((ctx, session) => {
      // A missing body or a lan that is not text falls back to English instead of an error.
      const lan = isRecord(ctx.body) && typeof ctx.body.lan === 'string' ? ctx.body.lan : 'en';
      return ok(announcementFor(ctx.dataCenter, lan, !!session, ctx.state));
    }),
  },
  {
    method: 'GET',
    path: '/announcement-s/document/getDocList',
    handler: (ctx) => {
      if (!ctx.query.get('platformCode')) return badParam();
      return ok(docsFor(ctx.query.get('scene')));
    },
  },
]);
