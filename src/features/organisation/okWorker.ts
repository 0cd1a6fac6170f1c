import { callService, isOk, type OpenWithCallService, type ServiceResult } from '@/core/http';
import { requestWorker } from '@/core/requestWorker';
import { log } from './log';

/** What every such worker reads of its payload. */
export type OkPayload = { goNextCallback?: (ok: boolean) => void; isShowLoading?: boolean };

/**
 * A worker of one request that answers `goNextCallback(ok)` and returns the result; the
 * overlay shows when `isShowLoading`, or by the worker's default.
 */
export function okWorker<P extends OkPayload>(
  failure: string,
  send: (payload: P) => OpenWithCallService<unknown>,
  showByDefault: boolean,
) {
  return requestWorker<P, [boolean], ServiceResult | undefined>({
    log,
    failure,
    overlay: (p) => p.isShowLoading ?? showByDefault,
    failed: [false],
    *run(payload, { reply }) {
      const result = yield* callService(send, payload);
      reply(isOk(result));
      return result;
    },
  });
}
