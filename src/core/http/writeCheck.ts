import type { ServiceResult } from './client';

// A write whose answer was lost (no answer, the time-out, an unreadable answer) may have been
// carried out by the service: before the same write can go again, the service is asked.

/** True when the failure leaves open whether the service did the write. */
function leftUnknown(result: ServiceResult<unknown> | undefined | null): boolean {
  if (!result || result.status === true) return false;
  if (result.kind === 'timeout' || result.kind === 'network' || result.kind === 'parse')
    return true;
  // An error status whose body is no service answer (a gateway's page, say).
  return result.kind === 'status' && result.code === undefined && typeof result.data === 'string';
}

/** What the service shows of a write: done (with its data), surely not done, or unknown. */
export type WriteCheck<T> = { found: T } | { absent: true } | undefined;

/**
 * The write's answer, or when that leaves the outcome unknown, the success `verify` finds on
 * the service (its data); the failure marked `notDone` when `verify` shows it was not carried
 * out; the failure as it came when `verify` cannot tell or fails itself.
 */
export async function settleWrite<T>(
  result: ServiceResult<T>,
  verify: () => Promise<WriteCheck<T>>,
): Promise<ServiceResult<T>> {
  if (!leftUnknown(result) || result.status === true) return result;
  try {
    const check = await verify();
    if (check && 'found' in check) return { status: true, data: check.found };
    if (check) return { ...result, notDone: true };
  } catch {
    // The check failed too: the write stays a failure.
  }
  return result;
}
