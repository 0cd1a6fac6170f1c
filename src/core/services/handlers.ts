import type { ErrorHandler, FetchErrorHandler } from '@/core/http';

/** The caller's hooks on the client's default failure handling. */
export type Handlers = {
  errorHandler?: ErrorHandler;
  fetchErrorHandler?: FetchErrorHandler;
};

const answerTrue = () => true;

/** Hooks that silence every failure message (a 401 still signs out). */
export const SILENT: Readonly<Required<Handlers>> = Object.freeze({
  errorHandler: answerTrue,
  fetchErrorHandler: answerTrue,
});

/** An operation's record of named fields, with the hooks; null or absent counts as empty. */
export type Args<T = object> = (T & Handlers) | null;
