import { describe, expect, it } from 'vitest';
import {
  fetchError,
  fetchTimeoutError,
  type OpenWithCallService,
  type ServiceResult,
} from './client';
import { answerOf, codeOf, dataOf, isOk, outcomeOf, ownResult, serviceRequest } from './result';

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

describe('a send, by its type', () => {
  // Each marked form reads a send's result past the openers (a worker's callService, a page's
  // ownResult), and the type checker refuses it (a directive left unused fails the check).
  const unread = async (send: () => OpenWithCallService<{ id: number }>) => {
    // @ts-expect-error an awaited send stays unread
    void (await send()).status;
    // @ts-expect-error a send has no then
    void send().then(() => undefined);
    const [first] = await Promise.all([send()]);
    // @ts-expect-error nor is one read in Promise.all
    void first.data;
    const own = await ownResult(send());
    return own.status === true ? own.data.id : undefined;
  };

  it('is read through its openers alone', async () => {
    const send = serviceRequest(async () => ({ status: true as const, data: { id: 3 } }));
    expect(await ownResult(send())).toEqual({ status: true, data: { id: 3 } });
    expect(await unread(send)).toBe(3);
  });
});
