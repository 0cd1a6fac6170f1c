// A plant's photos under "/maintain-s/station": the page of pictures, one added, changed or
// removed, on the plants the caller's business holds; and the stored pictures drawn as SVG.
import { photosOf } from '../demo/photos';
import { fail, ok, type Route, type RouteContext, type RouteResult, isRecord } from '../router';
import { visible } from './plantList';
import { journaled, withSession } from './session';
import type { DemoSession } from '../demo/tokens';

const badParam = () => fail(400, 'PARAM_ERROR');
const noRight = () => fail(412, 'NO_PERMISSION');
const originOf = (ctx: RouteContext) => `http://${ctx.headers.host ?? 'localhost'}`;

/**
 * The id is turned into text before comparing, because a request body may carry it as a number
 * while plant ids are strings. A missing id becomes "undefined", which is then refused like any
 * other id that matches no plant.
 */
const canSee = (ctx: RouteContext, session: DemoSession, plantId: unknown) =>
  visible(ctx.state, session).some((f) => f.plant.id === String(plantId));

type Fields = { plantId: string; name: string; description: string; url: string };

/** The fields of an added or changed photo, or the refusal. */
function fieldsOf(
  ctx: RouteContext,
  session: DemoSession,
): { fields: Fields } | { refused: RouteResult } {
  // Checks run in order: the url and name first (400), then the right to the plant (412), then the
  // length of the description (400). The add and change handlers store nothing until all of them
  // pass.
  const body = isRecord(ctx.body) ? ctx.body : undefined;
  if (!body || typeof body.url !== 'string' || !/^https?:\/\//.test(body.url))
    return { refused: badParam() };
  if (typeof body.name !== 'string') return { refused: badParam() };
  if (!canSee(ctx, session, body.powerStationId)) return { refused: noRight() };
  // A description that is absent or not a string counts as empty, so a change sent without one
  // clears the stored text.
  const description = typeof body.description === 'string' ? body.description : '';
  // 200 characters pass, 201 are refused.
  if (description.length > 200) return { refused: badParam() };
  return {
    fields: { plantId: String(body.powerStationId), name: body.name, description, url: body.url },
  };
}

const colour = (text: string) => {
  let h = 0;
  // A small hash kept below 360, so the same id gets the same hue each time. For "12": "1" has
  // code 49, giving 49; then 49 * 31 + 50 = 1569, and 1569 % 360 = 129, so the result is hsl(129
  // 55% 55%).
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 360;
  return `hsl(${h} 55% 55%)`;
};

export const photoRoutes: Route[] = journaled([
  {
    method: 'GET',
    path: '/maintain-s/station/:plantId/images',
    handler: withSession((ctx, session) => {
      if (!canSee(ctx, session, ctx.params.plantId)) return noRight();
      const page = Number(ctx.query.get('page') ?? 1);
      const size = Number(ctx.query.get('size') ?? 50);
      // Written as a negated test so that NaN is refused too: text such as "abc" becomes NaN, and
      // every comparison with NaN is false.
      if (!(page >= 1 && size >= 1)) return badParam();
      const desc = (ctx.query.get('order.direction') ?? 'DESC') === 'DESC';
      // `filter` makes a new array, so sorting it leaves the order of the stored book alone. Any
      // direction other than DESC sorts ascending.
      const list = photosOf(ctx.state, originOf(ctx))
        .photos.filter((p) => p.plantId === ctx.params.plantId)
        .sort((a, b) => (desc ? b.id - a.id : a.id - b.id));
      // `total` counts the plant's photos before paging. Page 2 of size 50 takes indexes 50 to 99,
      // and a page past the end gives an empty list.
      return ok({
        total: list.length,
        page,
        data: list.slice((page - 1) * size, page * size).map((p) => ({
          id: p.id,
          url: p.url,
          name: p.name,
          description: p.description,
          powerStationId: p.plantId,
        })),
      });
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/station/image',
    handler: withSession((ctx, session) => {
      const checked = fieldsOf(ctx, session);
      if ('refused' in checked) return checked.refused;
      const { fields } = checked;
      const book = photosOf(ctx.state, originOf(ctx));
      // The id is taken only after the checks, so a refused request uses none up.
      const id = book.nextId++;
      book.photos.push({ id, ...fields });
      return ok(id);
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/station/image/:id',
    handler: withSession((ctx, session) => {
      const checked = fieldsOf(ctx, session);
      if ('refused' in checked) return checked.refused;
      const { fields } = checked;
      // The photo must belong to the plant named in the body, the one `fieldsOf` has checked.
      // Matching on the id alone would let a caller change a photo of a plant it doesn't hold by
      // naming one it does.
      const photo = photosOf(ctx.state, originOf(ctx)).photos.find(
        (p) => String(p.id) === ctx.params.id && p.plantId === fields.plantId,
      );
      if (!photo) return fail(412, 'PICTURE_NOT_EXIST');
      Object.assign(photo, fields);
      return ok(true);
    }),
  },
  {
    method: 'DELETE',
    path: '/maintain-s/station/image/:id',
    handler: withSession((ctx, session) => {
      const book = photosOf(ctx.state, originOf(ctx));
      const photo = book.photos.find((p) => String(p.id) === ctx.params.id);
      if (!photo) return fail(412, 'PICTURE_NOT_EXIST');
      // The request names only a photo, so its plant is known once the photo is found; that is why
      // the right is checked second here.
      if (!canSee(ctx, session, photo.plantId)) return noRight();
      book.photos = book.photos.filter((p) => p !== photo);
      return ok(true);
    }),
  },
  {
    method: 'GET',
    path: '/store-s/objects/:id/:name',
    // The picture is drawn from the id alone and `:name` has no effect. The label keeps only word
    // characters and hyphens, so no markup character of the path gets into the SVG text.
    handler: (ctx) => ({
      status: 200,
      headers: { 'content-type': 'image/svg+xml' },
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300"><rect width="400" height="300" fill="${colour(ctx.params.id)}"/><text x="200" y="160" font-size="28" text-anchor="middle" fill="#fff">${ctx.params.id.replace(/[^\w-]/g, '')}</text></svg>`,
    }),
  },
]);
