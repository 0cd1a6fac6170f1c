import { FETCH_TIMEOUT, get, type Query, type ServiceResult } from '@/core/http';
import type { Handlers } from './handlers';

/** A GET with the token at the service's host, the caller's hooks on its failure handling. */
export const signedRead = <T = unknown>(
  path: string,
  query?: Query,
  h: Handlers = {},
): Promise<ServiceResult<T>> =>
  get<T>(path, query, true, 'hostPort', FETCH_TIMEOUT, h.errorHandler, h.fetchErrorHandler);
