import { isOk, type ServiceResult } from '@/core/http';

// How the layout workers answer: through the payload's callback, or with a status and data.

export type Rec = Record<string, unknown>;
export type Pair = [boolean, unknown];
export type Record1 = [Rec];
type Cb<A extends unknown[]> = ((...args: A) => unknown) | undefined;

export const cb =
  <A extends unknown[]>(name: 'callback' | 'goNextCallback') =>
  (p: unknown): Cb<A> => {
    const f = (p as Rec | null)?.[name];
    return typeof f === 'function' ? (f as (...args: A) => unknown) : undefined;
  };
export const viaCallback = cb<Record1>('callback');
export const silent = () => true;
export const statusOf = (r: ServiceResult<unknown>) => isOk(r);
