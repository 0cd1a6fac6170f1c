// Every route of the simulator, one list per area.
import type { Route } from '../router';
import { systemRoutes } from './system';

export const routes: Route[] = [...systemRoutes];
