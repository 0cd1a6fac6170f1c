import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { fetchServerTimestamp } from '@/model/device/loggerConfigService';
import { advance, fakeAppTimers, flush } from '@/test/wait';
import { NetworkConfigStatusType } from './tables';
import type { NetworkTaskRecord } from './types';
import { useTaskCountdown, useTaskRecord } from './useTaskCountdown';

vi.mock('@/model/device/loggerConfigService', async (original) => ({
  ...(await original<typeof import('@/model/device/loggerConfigService')>()),
  fetchServerTimestamp: vi.fn(),
}));

describe('the task a tab shows', () => {
  it('starts with no task, the default status and 100 s', () => {
    const { result } = renderHook(() => useTaskRecord());
    expect(result.current).toMatchObject({
      task: undefined,
      status: NetworkConfigStatusType.DEFAULT,
      timeout: 100,
      running: false,
    });
  });

  it.each<[string, NetworkTaskRecord | undefined, number]>([
    ['its own time-out', { id: 1, orderTimeout: 45 }, 45],
    ['a time-out sent as text', { id: 1, orderTimeout: '60' }, 60],
    ['100 s for a zero time-out', { id: 1, orderTimeout: 0 }, 100],
    ['100 s for a time-out that is no number', { id: 1, orderTimeout: 'soon' }, 100],
    ['100 s without a time-out', { id: 1 }, 100],
    ['100 s without a record', undefined, 100],
  ])('a record taken keeps %s', (_, record, timeout) => {
    const { result } = renderHook(() => useTaskRecord());
    act(() => result.current.take({ id: 9, orderTimeout: 30 }, NetworkConfigStatusType.SUCCESS));
    act(() => result.current.take(record, NetworkConfigStatusType.CONFIGING));
    expect(result.current.task).toBe(record);
    expect(result.current.timeout).toBe(timeout);
  });

  it('runs while its status is the running one', () => {
    const { result } = renderHook(() => useTaskRecord());
    act(() => result.current.take({ id: 1 }, NetworkConfigStatusType.CONFIGING));
    expect(result.current.running).toBe(true);
    act(() => result.current.setStatus(NetworkConfigStatusType.FAIL));
    expect(result.current).toMatchObject({ running: false, status: NetworkConfigStatusType.FAIL });
  });
});

describe('the countdown of a running task', () => {
  const NOW_S = 1_800_000_000;
  const counting = (createTime: unknown, timeout = 100) => {
    const onTimedOut = vi.fn();
    const hook = renderHook(
      ({ running }) => useTaskCountdown({ running, createTime, timeout, onTimedOut }),
      { initialProps: { running: true } },
    );
    return { ...hook, onTimedOut };
  };

  beforeEach(() => {
    fakeAppTimers();
    // The service's clock runs with the app's.
    const start = Date.now();
    vi.mocked(fetchServerTimestamp).mockImplementation(
      () =>
        Promise.resolve({
          status: true,
          data: NOW_S + Math.floor((Date.now() - start) / 1000),
        }) as never,
    );
  });

  it('counts the seconds since its creation by the service’s clock, one a second', async () => {
    const { result, onTimedOut } = counting(NOW_S - 37);
    await flush();
    expect(result.current.elapsed).toBe(37);
    await advance(3000);
    expect(result.current).toMatchObject({ elapsed: 40, timedOut: false });
    expect(onTimedOut).not.toHaveBeenCalled();
  });

  it('it reaches its time-out, and only the second after is timed out', async () => {
    const { result } = counting(NOW_S - 98);
    await flush();
    await advance(2000);
    expect(result.current).toMatchObject({ elapsed: 100, timedOut: false });
    await advance(1000);
    expect(result.current).toMatchObject({ elapsed: 100, timedOut: true });
  });

  it.each([
    ['one from the future', NOW_S + 50, 0],
    ['one without a creation time', undefined, 100],
  ])('%s starts at %i', async (_case, createTime, elapsed) => {
    const { result } = counting(createTime);
    await flush();
    expect(result.current.elapsed).toBe(elapsed);
  });

  it('past its time-out it stands at 100 / 100; a second on it is timed out and read once 1.5 s later', async () => {
    const { result, onTimedOut } = counting(NOW_S - 500);
    await flush();
    expect(result.current.elapsed).toBe(100);
    await advance(1000);
    expect(result.current).toMatchObject({ elapsed: 100, timedOut: true });
    await advance(1499);
    expect(onTimedOut).not.toHaveBeenCalled();
    await advance(1);
    expect(onTimedOut).toHaveBeenCalledTimes(1);
    await advance(10_000);
    expect(result.current.elapsed).toBe(100);
    expect(onTimedOut).toHaveBeenCalledTimes(1);
  });

  it('without the service’s clock it takes the phone’s', async () => {
    vi.mocked(fetchServerTimestamp).mockReturnValue(
      Promise.resolve({ status: false, error: {} }) as never,
    );
    const { result } = counting(Date.now() / 1000 - 12);
    await flush();
    expect(result.current.elapsed).toBe(12);
  });

  it('a task no longer running stops counting; reset starts from 0', async () => {
    const { result, rerender } = counting(NOW_S - 10);
    await flush();
    rerender({ running: false });
    await advance(5000);
    expect(result.current.elapsed).toBe(10);
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ elapsed: 0, timedOut: false });
  });
});
