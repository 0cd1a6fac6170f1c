import { CONSTANTS } from '@/core/config/constants';
import { isOk, type ServiceResult } from '@/core/http';
import type { Handlers } from '@/core/services/handlers';

// What the region workers share: the answer's list and the caller's failure handlers.

export const { LOCATION } = CONSTANTS;

export type Callback = (status: boolean, data: unknown) => void;
export type Result = ServiceResult<unknown>;

export const listOf = (r: Result | undefined): unknown[] =>
  isOk(r) && Array.isArray(r.data) ? r.data : [];
export const present = (v: unknown) => v !== undefined && v !== null && v !== '';
export const handlersOf = ({ errorHandler, fetchErrorHandler }: Handlers): Handlers => ({
  errorHandler,
  fetchErrorHandler,
});
