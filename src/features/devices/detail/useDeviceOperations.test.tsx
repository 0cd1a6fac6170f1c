import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/core/eventBus';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { renderPage } from '@/test/pageHarness';
import { useDeviceOperations } from './useDeviceOperations';

// The confirm dialog answers "Confirm Unbinding" at once.
vi.mock('@/ui/dialogs/showConfirm', async (original) => ({
  ...(await original<typeof import('@/ui/dialogs/showConfirm')>()),
  showConfirmDialog: (...args: unknown[]) => (args[5] as () => void)(),
}));

const ANSWER = T.REQUEST_REMOVE_DEVICE_OF_PLANT;

describe('unbinding from the device page', () => {
  let ops: ReturnType<typeof useDeviceOperations>;
  function Probe({
    navigation,
  }: {
    navigation: Parameters<typeof useDeviceOperations>[0]['navigation'];
  }) {
    ops = useDeviceOperations({
      navigation,
      params: { plantId: 'p1', deviceId: 'd1' },
      userId: '',
    });
    return null;
  }
  const mount = () => {
    const sent: { type: string; payload?: unknown }[] = [];
    const page = renderPage(Probe, {
      prepare: (store) => {
        const real = store.dispatch;
        store.dispatch = ((a: { type: string; payload?: unknown }) => {
          sent.push(a);
          return a.type === ANSWER ? a : real(a as never);
        }) as unknown as typeof store.dispatch;
      },
    });
    return { ...page, sent };
  };

  it.each([
    ['a refusal keeps the page and reloads nothing', { status: false }, false],
    ['a success reloads the plant devices and goes back', { status: true }, true],
  ])('%s', (_, answer, leaves) => {
    const { navigation, sent } = mount();
    act(() => ops.unbind());
    expect(sent.find((a) => a.type === ANSWER)?.payload).toEqual({
      plantId: 'p1',
      deviceIds: ['d1'],
    });
    act(() => void AppEventBus.emit(ANSWER, answer));
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    const reload = sent.filter((a) => a.type === T.REQUEST_PLANT_DEVICE_SUMMARY_AND_DEVICE_LIST);
    expect(reload).toHaveLength(leaves ? 1 : 0);
    expect(AppEventBus.listenerCount(ANSWER)).toBe(0);
  });

  it('a listener still waiting when the page closes is removed', () => {
    const { view, navigation } = mount();
    act(() => ops.unbind());
    expect(AppEventBus.listenerCount(ANSWER)).toBe(1);
    view.unmount();
    expect(AppEventBus.listenerCount(ANSWER)).toBe(0);
    AppEventBus.emit(ANSWER, { status: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
