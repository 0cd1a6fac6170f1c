import { t } from '@/core/i18n';
import { toasts } from '@/test/toastRecorder';
import type { AwscInfo } from '../tokens';
import { retryAfterTooMany } from './codeRetry';

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const passed: AwscInfo = { status: true, awscToken: 'tok-1' };

beforeEach(() => {
  toasts.length = 0;
});

describe('retryAfterTooMany', () => {
  it.each([
    ['another refusal', 500, true, passed, 0, 0, 0],
    ['a network failure', null, true, passed, 0, 0, 0],
    ['a first 429 with a passed captcha', 429, true, passed, 1, 1, 0],
    ['a first 429 with a cancelled captcha', 429, true, null, 1, 0, 0],
    ['a 429 of the repeat', 429, false, passed, 0, 0, 1],
  ])('%s', async (_, status, canRetry, answer, asked, repeated, told) => {
    const captcha = vi.fn(async () => answer);
    const again = vi.fn();
    await retryAfterTooMany(status, canRetry, captcha, again);
    expect(captcha).toHaveBeenCalledTimes(asked);
    expect(again).toHaveBeenCalledTimes(repeated);
    if (repeated) expect(again).toHaveBeenCalledWith(passed);
    expect(toasts).toEqual(told ? [t('error_code122')] : []);
  });
});
