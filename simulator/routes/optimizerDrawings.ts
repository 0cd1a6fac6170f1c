// The demo layout drawings: a picture named after one is recognised with that drawing's
// answer (any other picture gets the layout routes' answer; the plant and the caller's rights
// are checked there first), and its stored copy is the drawing itself.
import { drawingKeyOf, drawingPicture, drawingRecognition } from '../demo/drawings';
import { ok, type Route, type RouteHandler } from '../router';
import { layoutRoutes } from './layout';
import { photoRoutes } from './photos';

const RECOGNITION = '/maintain-s/station/layout/photo/recognition/:plantId';
const STORED = '/store-s/objects/:id/:name';

const handlerOf = (routes: Route[], method: string, path: string): RouteHandler =>
  routes.find((r) => r.method === method && r.path === path)!.handler;
const layoutRecognition = handlerOf(layoutRoutes, 'POST', RECOGNITION);
const storedPicture = handlerOf(photoRoutes, 'GET', STORED);

export const optimizerDrawingRoutes: Route[] = [
  {
    method: 'POST',
    path: RECOGNITION,
    handler: async (ctx) => {
      const answer = await layoutRecognition(ctx);
      const body = ctx.body as { photoUrl?: unknown } | undefined;
      const key = drawingKeyOf(body?.photoUrl);
      const plant = ctx.state.plants.find((p) => p.id === ctx.params.plantId);
      if (answer.status !== 200 || !key || !plant) return answer;
      const id = Number((answer.body as { id?: unknown }).id);
      return ok(drawingRecognition(ctx.state, plant, key, id));
    },
  },
  {
    method: 'GET',
    path: STORED,
    handler: (ctx) => {
      const key = drawingKeyOf(ctx.params.name);
      if (!key) return storedPicture(ctx);
      return {
        status: 200,
        headers: { 'content-type': 'image/svg+xml' },
        body: drawingPicture(key),
      };
    },
  },
];
