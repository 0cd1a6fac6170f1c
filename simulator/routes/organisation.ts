import type { Route } from '../router';

export const organisationRoutes: Route[] = [];
