import { describe, expect, it } from 'vitest';
import { fetchError, fetchTimeoutError, type ServiceResult } from './client';
import { answerOf, codeOf, dataOf, isOk, outcomeOf } from './result';

describe('reading a service result', () => {
  const timeout = fetchTimeoutError();
  // The status a callback is answered with: the result's own, none where no answer came.
  type Case = [string, ServiceResult | undefined, boolean, boolean | undefined, unknown, string?];
  it.each<Case>([
    ['a success', { status: true, data: { id: 1 } }, true, true, { id: 1 }],
    [
      'an error status',
      { status: false, data: { code: 'CAPTCHA_WRONG' }, kind: 'status', code: 'CAPTCHA_WRONG' },
      false,
      false,
      { code: 'CAPTCHA_WRONG' },
      'CAPTCHA_WRONG',
    ],
    ['the time-out', { status: false, data: timeout, kind: 'timeout' }, false, false, timeout],
    ['no answer', { error: fetchError('offline'), kind: 'network' }, false, undefined, undefined],
    ['nothing at all', undefined, false, undefined, undefined],
  ])('%s', (_what, result, ok, answered, data, code) => {
    expect(isOk(result)).toBe(ok);
    expect(dataOf(result)).toEqual(data);
    expect(codeOf(result)).toBe(code);
    expect(answerOf(result)).toEqual([answered, data]);
    expect(outcomeOf(result, null)).toEqual({ status: ok, data: data === undefined ? null : data });
  });
});
