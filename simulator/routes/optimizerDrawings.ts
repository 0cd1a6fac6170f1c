// Recognition of the demo layout drawings: a picture named after a demo drawing gets that
// drawing's answer; any other picture the layout routes' answer. The plant and the caller's
// rights are checked there first.
import { drawingKeyOf, drawingRecognition } from '../demo/drawings';
import { ok, type Route } from '../router';
import { layoutRoutes } from './layout';

const RECOGNITION = '/maintain-s/station/layout/photo/recognition/:plantId';

const layoutRecognition = layoutRoutes.find(
  (r) => r.method === 'POST' && r.path === RECOGNITION,
)!.handler;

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
];
