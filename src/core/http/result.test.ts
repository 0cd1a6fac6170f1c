import { describe, expect, it } from 'vitest';
import { fetchError, fetchTimeoutError, type ServiceResult } from './client';
import { codeOf, dataOf, isOk, outcomeOf } from './result';

describe('reading a service result', () => {
  const timeout = fetchTimeoutError();
  it.each<[string, ServiceResult | undefined, boolean, unknown, string | undefined]>([
    ['a success', { status: true, data: { id: 1 } }, true, { id: 1 }, undefined],
    [
      'an error status',
      { status: false, data: { code: 'CAPTCHA_WRONG' }, kind: 'status', code: 'CAPTCHA_WRONG' },
      false,
      { code: 'CAPTCHA_WRONG' },
      'CAPTCHA_WRONG',
    ],
    ['the time-out', { status: false, data: timeout, kind: 'timeout' }, false, timeout, undefined],
    ['no answer', { error: fetchError('offline'), kind: 'network' }, false, undefined, undefined],
    ['nothing at all', undefined, false, undefined, undefined],
  ])('%s', (_what, result, ok, data, code) => {
    expect(isOk(result)).toBe(ok);
    expect(dataOf(result)).toEqual(data);
    expect(codeOf(result)).toBe(code);
    expect(outcomeOf(result, null)).toEqual({ status: ok, data: data === undefined ? null : data });
  });
});
