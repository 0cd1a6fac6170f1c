// Creating and editing a plant from the plant form.
import { GRID_TYPES, PLANT_TYPES, type GridType, type Plant, type PlantType } from '../demo';
import { fail, ok, type Route } from '../router';
import { journaled, withSession } from './session';

type Form = Record<string, unknown>;
const isForm = (v: unknown): v is Form => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v));

function applyForm(plant: Plant, form: Form): void {
  if (text(form.name)) plant.name = text(form.name);
  if (GRID_TYPES.includes(form.gridInterconnectionType as GridType)) {
    plant.gridType = form.gridInterconnectionType as GridType;
  }
  if (PLANT_TYPES.includes(form.type as PlantType)) plant.plantType = form.type as PlantType;
  if (Number.isFinite(num(form.installedCapacity))) plant.capacityKw = num(form.installedCapacity);
  const location = isForm(form.location) ? form.location : {};
  if (Number.isFinite(num(location.lat))) plant.location.latitude = num(location.lat);
  if (Number.isFinite(num(location.lng))) plant.location.longitude = num(location.lng);
  if (text(location.address)) plant.location.address = text(location.address);
  const region = isForm(form.region) ? form.region : {};
  if (text(region.timezone)) plant.timeZone = text(region.timezone);
}

const shown = (plant: Plant) => ({
  id: plant.id,
  name: plant.name,
  type: plant.plantType,
  gridInterconnectionType: plant.gridType,
});

export const plantFormRoutes: Route[] = journaled([
  {
    method: 'POST',
    path: '/maintain-s/station',
    handler: withSession((ctx, session) => {
      const form = ctx.body;
      if (!isForm(form) || !text(form.name)) return fail(400, 'PARAM_ERROR');
      const user = ctx.state.users.find((u) => u.id === session.userId)!;
      const ids = ctx.state.plants.map((p) => Number(p.id));
      const plant: Plant = {
        id: String(Math.max(0, ...ids) + 1),
        name: '',
        businessId: user.businessId,
        ownerId: user.id,
        gridType: 'DISTRIBUTED_FULLY',
        plantType: 'HOUSE_ROOF',
        networkStatus: 'NO_DEVICE',
        warningStatus: 'NORMAL',
        capacityKw: 0,
        timeZone: ctx.state.business.timeZone,
        location: { latitude: 0, longitude: 0, address: '', city: '', country: '' },
        createdAt: Date.now(),
      };
      applyForm(plant, form);
      ctx.state.plants.push(plant);
      return ok(shown(plant));
    }),
  },
  {
    method: 'POST',
    path: '/maintain-s/station/:plantId',
    handler: withSession((ctx, session) => {
      if (!isForm(ctx.body)) return fail(400, 'PARAM_ERROR');
      const plant = ctx.state.plants.find((p) => p.id === ctx.params.plantId);
      if (!plant) return fail(412, 'NO_STATION_EXISTS');
      const user = ctx.state.users.find((u) => u.id === session.userId);
      if (plant.businessId !== user?.businessId) return fail(412, 'AU_NO_OPERATION_PERMISSION');
      applyForm(plant, ctx.body);
      return ok({});
    }),
  },
]);
