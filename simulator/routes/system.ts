/*
 * Answers a health check without a session, naming the data centre.
 */
import { ok, type Route } from '../router';

export const systemRoutes: Route[] = [
  { method: 'GET', path: '/health', handler: ({ dataCenter }) => ok({ status: 'ok', dataCenter }) },
];
