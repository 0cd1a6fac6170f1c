import { INFRARED_ORDER_DONE, INFRARED_ORDER_FAILED } from './types';
import { getInfraredMeterBindResult, type Handlers } from './service';
import { ownResult } from '@/core/http';

// Following a protocol order until the gateway has carried it out or failed, or time runs out.

export const ORDER_POLL_MS = 2000;
export const ORDER_LIMIT_MS = 60_000;

export type OrderOutcome = 'done' | 'failed';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks after the order at a modest interval; `live` false stops it without an outcome. */
export async function followOrder(
  orderId: string,
  handlers: Handlers,
  live: () => boolean,
  now: () => number = Date.now,
): Promise<OrderOutcome | null> {
  const until = now() + ORDER_LIMIT_MS;
  while (now() < until) {
    await wait(ORDER_POLL_MS);
    if (!live()) return null;
    const result = await ownResult(getInfraredMeterBindResult(orderId, handlers));
    if (!live()) return null;
    const status = result.status === true ? Number(result.data?.status) : NaN;
    if (status === INFRARED_ORDER_DONE) return 'done';
    if (status === INFRARED_ORDER_FAILED) return 'failed';
  }
  return 'failed';
}
