// The device types of a plant (or of one of its sub-systems) and its system tree, over the
// fleet's devices. Both want a token
// and a plant of the caller's business.
import type { Plant } from '../demo';
import { devicesOfPlant } from '../demo/devices';
import { inSystem, scrambledTypes, systemTreeOf } from '../demo/subSystems';
import type { DemoSession } from '../demo/tokens';
import { fail, ok, type RouteContext, type RouteResult } from '../router';
import { businessIdOf } from './organisation';
import { journaled, withSession } from './session';

const M = '/maintain-s';

function forPlant(handler: (ctx: RouteContext, plant: Plant) => RouteResult) {
  return withSession((ctx: RouteContext, session: DemoSession) => {
    const plant = ctx.state.plants.find((p) => p.id === ctx.params.plantId);
    if (!plant) return fail(412, 'NO_STATION_EXISTS');
    if (plant.businessId !== businessIdOf(ctx.state, session))
      return fail(412, 'AU_NO_READ_PERMISSION');
    return handler(ctx, plant);
  });
}

export const plantDeviceRoutes = journaled([
  {
    method: 'GET',
    path: `${M}/fast/device/:plantId/device-types`,
    handler: forPlant((ctx, plant) => {
      const systemId = ctx.query.get('systemId');
      const devices = devicesOfPlant(ctx.state, plant.id);
      return ok(scrambledTypes(devices.filter((d) => inSystem(ctx.state, plant, d, systemId))));
    }),
  },
  {
    method: 'GET',
    path: `${M}/operating/system/:plantId/tree`,
    handler: forPlant((ctx, plant) => ok(systemTreeOf(ctx.state, plant))),
  },
]);
