import { callService, codeOf, isOk } from '@/core/http';
import { dismissLoadingNow, startShowLoading } from '@/core/loading';
import { requestWorker } from '@/core/requestWorker';
import { SILENT } from '@/core/services/handlers';
import { log } from '../log';
import { getLastNpsInfo, postNpsScoreInfo, type LastNpsAnswer } from './npsService';

// The satisfaction score of the hosted device page. The last score is read silently; a
// failed save is told by its kind, and the caller offers the invitation again.

export type LastScoreAnswer = { isSuccess: boolean; data?: LastNpsAnswer | null };
export type PostScoreAnswer = { isSuccess: boolean; code?: string };

export type LastScorePayload = {
  callback?: (answer: LastScoreAnswer) => void;
  isShowLoading?: boolean;
};
export type PostScorePayload = {
  score?: number;
  callback?: (answer: PostScoreAnswer) => void;
  isShowLoading?: boolean;
};

const overlayUntilDone = { show: startShowLoading, hide: dismissLoadingNow };

/** The user's last score; no overlay unless asked. */
export const requestLastNpsScoreInfo = requestWorker<
  LastScorePayload,
  [LastScoreAnswer],
  LastScoreAnswer
>({
  log,
  failure: '[score] last score failed',
  ...overlayUntilDone,
  overlay: (p) => p.isShowLoading === true,
  callback: (p) => p.callback,
  failed: [{ isSuccess: false }],
  fallback: { isSuccess: false },
  *run(_payload, { reply, guard }) {
    const result = yield* callService(getLastNpsInfo, {
      errorHandler: guard(SILENT.errorHandler),
      fetchErrorHandler: guard(SILENT.fetchErrorHandler),
    });
    const data = isOk(result) ? result.data : undefined;
    reply(isOk(result) ? { isSuccess: true, data } : { isSuccess: false, data: null });
    return { isSuccess: isOk(result), data };
  },
});

/** Saves a score; the overlay shows unless told not to. */
export const requestPostNpsScoreInfo = requestWorker<PostScorePayload, [PostScoreAnswer]>({
  log,
  failure: '[score] saving failed',
  ...overlayUntilDone,
  overlay: (p) => p.isShowLoading !== false,
  callback: (p) => p.callback,
  failed: [{ isSuccess: false }],
  *run({ score }, { reply }) {
    const result = yield* callService(postNpsScoreInfo, { score });
    if (isOk(result)) return reply({ isSuccess: true });
    const code = codeOf(result);
    reply(code ? { isSuccess: false, code } : { isSuccess: false });
  },
});
