import type { Route } from '../router';

export const recoveryRoutes: Route[] = [];
