import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OverlayHost } from '@/core/boot/OverlayHost';
import { AppEventBus } from '@/core/eventBus';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { ALL_ACTION_TYPES as T } from '@/core/store/actionTypes';
import { press, renderPage } from '@/test/pageHarness';
import { emptySlot } from '@/test/overlayHost';
import { useDeviceOperations } from './useDeviceOperations';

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
  beforeAll(() => loadMessageTable('en'));
  afterEach(emptySlot);
  const mount = () => {
    const sent: { type: string; payload?: unknown }[] = [];
    const page = renderPage(Probe, {
      wrap: (probe) => <OverlayHost>{probe}</OverlayHost>,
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
  ])('%s', async (_, answer, leaves) => {
    const { navigation, sent } = mount();
    act(() => ops.unbind());
    await press('confirm-dialog-negative');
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

  it('"Confirm Unbinding" stands left in red, "Cancel" right; Cancel unbinds nothing', async () => {
    const { sent } = mount();
    act(() => ops.unbind());
    const left = screen.getByTestId('confirm-dialog-negative');
    const right = screen.getByTestId('confirm-dialog-positive');
    expect([left.textContent, right.textContent]).toEqual(['Confirm Unbinding', 'Cancel']);
    expect(getComputedStyle(left.firstElementChild as Element).color).toBe('rgb(245, 63, 63)');
    await press('confirm-dialog-positive');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(sent.some((a) => a.type === ANSWER)).toBe(false);
    expect(AppEventBus.listenerCount(ANSWER)).toBe(0);
  });

  it('a listener still waiting when the page closes is removed', async () => {
    const { view, navigation } = mount();
    act(() => ops.unbind());
    await press('confirm-dialog-negative');
    expect(AppEventBus.listenerCount(ANSWER)).toBe(1);
    view.unmount();
    expect(AppEventBus.listenerCount(ANSWER)).toBe(0);
    AppEventBus.emit(ANSWER, { status: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
