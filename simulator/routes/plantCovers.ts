// The demo plants' cover pictures, served as the object store would.
import { PLANT_COVER_PATH, plantCoverOf, plantCoverSvg } from '../demo/plantCovers';
import { notFound, type Route } from '../router';

export const plantCoverRoutes: Route[] = [
  {
    method: 'GET',
    path: `${PLANT_COVER_PATH}/:file`,
    handler: ({ state, params }) => {
      // Only digits followed by `.svg` give an id. It must then have a cover and belong to a plant
      // in the state; failing any of these gives the same not-found answer.
      const id = /^(\d+)\.svg$/.exec(params.file ?? '')?.[1];
      if (!id || plantCoverOf(id) === '' || !state.plants.some((p) => p.id === id))
        return notFound();
      return { body: plantCoverSvg(id), headers: { 'Content-Type': 'image/svg+xml' } };
    },
  },
];
