import { failureMessage } from '@/core/http';
import { showToast } from '@/core/toast';
import type { AwscInfo } from '../tokens';

const TOO_MANY_REQUESTS = 429;

/**
 * A refused code request: only "too many requests" is answered. The first refusal asks for
 * the captcha and hands a passed one to `again`; a refusal of that repeat says to wait.
 * Returns the captcha's run, for the caller to end as it likes.
 */
export function retryAfterTooMany(
  status: number | null | undefined,
  canRetry: boolean,
  captcha: () => Promise<AwscInfo | null | undefined>,
  again: (info: AwscInfo) => void,
): Promise<void> | undefined {
  if (status !== TOO_MANY_REQUESTS) return undefined;
  if (!canRetry) {
    showToast(failureMessage({ kind: 'status', httpStatus: status }));
    return undefined;
  }
  return captcha().then((info) => {
    if (info) again(info);
  });
}
