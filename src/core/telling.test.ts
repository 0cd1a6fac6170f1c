/*
 * Sends one faulty request per case through the HTTP client with the two handlers of an
 * `attemptTeller`, then calls `tell` and checks the toast. The handlers keep the failure while the
 * request runs, so `tell` has to come after the awaited result.
 */
import { describe, expect, it, vi } from 'vitest';
import { get, ownResult } from '@/core/http';
import { serviceForTests, signIn } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { showToast } from '@/core/toast';
import type { FaultRule } from '../../simulator/faults';
import { attemptTeller } from './telling';

vi.mock('@/core/toast', () => ({ showToast: vi.fn(), showToastLong: vi.fn() }));

// One attempt's report through the real client: the fault as the service gives it, and the
// one message the user reads.
const ROUTE = '/region-s/dict/listTimezone';
const sim = serviceForTests({ signedOut: false, afterStart: () => signIn(sim) });

describe('attemptTeller', () => {
  it.each([
    ['an unreadable answer', { body: 'non-json' }, 'request_answer_unreadable'],
    ['a cut answer', { body: 'truncated' }, 'request_389_1_2'],
    ['no answer', { drop: true }, 'request_389_1_2'],
    ['an error status', { status: 500 }, 'servicesutils_5'],
    ['a refusal the client spoke for, once', { status: 412, code: 'PARAM_ERROR' }, 'errorutils_12'],
  ] as [string, Omit<FaultRule, 'route'>, string][])(
    'tells %s once by its kind',
    async (_what, fault, key) => {
      // The toast mock is shared by the cases, so calls left from the previous row would break the
      // exact match below.
      vi.mocked(showToast).mockClear();
      sim.faults.add({ route: ROUTE, times: 1, ...fault });
      const notice = attemptTeller();
      const result = await ownResult(
        get(
          ROUTE,
          undefined,
          true,
          undefined,
          undefined,
          notice.errorHandler,
          notice.fetchErrorHandler,
        ),
      );
      expect(result.status).not.toBe(true);
      notice.tell();
      // Comparing the whole call list checks count and text together: for the 412 the client's own
      // toast is the one call, and `tell` adds none.
      expect(vi.mocked(showToast).mock.calls).toEqual([[t(key)]]);
    },
  );
});
