import { act, renderHook } from '@testing-library/react';
import { NetworkConfigStatusType } from './tables';
import type { NetworkTaskRecord } from './types';
import { useTaskRecord } from './useTaskCountdown';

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
