import { FETCH_TIMEOUT, get } from '@/core/http';
import type { Handlers } from '@/core/services/handlers';

// What the device requests share: ids, arguments that may carry the caller's handlers, and the
// GET that hands those handlers to the client.

export type Id = string | number;
export type Args<T> = (T & Handlers) | null | undefined;

/** A GET that hands the caller's hooks to the client. */
export const getWith = <T>(
  path: string,
  query: Record<string, unknown> | undefined,
  h: Handlers = {},
) => get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);
