/*
 * Builds the two requests for the satisfaction score, which the score workers run through
 * callService. Both fill in a missing platform code and pass on the caller's error handlers, so
 * the caller decides how a failure is shown.
 */
import { NGINX, SYSTEM } from '@/core/config/hosts';
import {
  FETCH_TIMEOUT,
  get,
  type OpenWithCallService,
  post,
  uncheckedWrite,
  type Unsent,
} from '@/core/http';
import type { Handlers } from '@/core/services/handlers';
import { getVersionName } from '@/core/utils/appInfo';

// The user's satisfaction score of the hosted device page: the last one, and a new one.

const JSON_TYPE = 'application/json';

/**
 * `reference` is null while the user has no score.
 */
export type LastNpsAnswer = { reference?: { score?: number } | null } | null;

export function getLastNpsInfo(
  a?: ({ platformCode?: string } & Handlers) | null,
): OpenWithCallService<LastNpsAnswer> {
  return get<LastNpsAnswer>(
    `${NGINX.ASS}/ass/nps/my`,
    { platformCode: a?.platformCode ?? SYSTEM.PLATFORM_CODE },
    true,
    'hostPort',
    FETCH_TIMEOUT,
    a?.errorHandler,
    a?.fetchErrorHandler,
  );
}

export const postNpsScoreInfo = uncheckedWrite(
  'the score is kept per user: sent twice, it stays the one score',
  function postNpsScoreInfo(
    a?: ({ platformCode?: string; appVersion?: string; score?: number } & Handlers) | null,
  ): Unsent<unknown, 'POST'> {
    // `??` replaces only null and undefined, so an empty `appVersion` is sent as given. `score`
    // has no fallback.
    return post(
      `${NGINX.ASS}/ass/nps/save`,
      {
        platformCode: a?.platformCode ?? SYSTEM.PLATFORM_CODE,
        appVersion: a?.appVersion ?? getVersionName(),
        score: a?.score,
      },
      true,
      'hostPort',
      JSON_TYPE,
      JSON_TYPE,
      a?.errorHandler,
      a?.fetchErrorHandler,
    );
  },
);
