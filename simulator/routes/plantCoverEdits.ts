// A plant's cover set through the service: the uploaded picture's address becomes the plant
// record's `stationImage`, on the plants the caller's business holds.
import { chosenCovers } from '../demo/plantCovers';
import { fail, ok, type Route } from '../router';
import { visible } from './plantList';
import { journaled, withSession } from './session';

export const plantCoverEditRoutes: Route[] = journaled([
  {
    method: 'PUT',
    path: '/maintain-s/station/cover/:plantId',
    handler: withSession((ctx, session) => {
      const body = ctx.body as { stationCover?: unknown } | undefined;
      const url = body?.stationCover;
      if (typeof url !== 'string' || !/^https?:\/\//.test(url)) return fail(400, 'PARAM_ERROR');
      if (!visible(ctx.state, session).some((f) => f.plant.id === ctx.params.plantId))
        return fail(412, 'NO_PERMISSION');
      chosenCovers(ctx.state).set(ctx.params.plantId, url);
      return ok(true);
    }),
  },
]);
