// Every route of the simulator, one list per area.
import type { Route } from '../router';
import { generalRoutes } from './general';
import { outsideRoutes } from './outside';
import { plantFormRoutes } from './plantForm';
import { regionRoutes } from './regions';
import { startupRoutes } from './startup';
import { systemRoutes } from './system';

export const routes: Route[] = [
  ...systemRoutes,
  ...regionRoutes,
  ...generalRoutes,
  ...outsideRoutes,
  ...plantFormRoutes,
  ...startupRoutes,
];
