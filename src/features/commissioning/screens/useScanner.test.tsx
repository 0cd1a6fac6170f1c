/*
 * Runs useScanner without a page, to check its timer, torch and lifecycle handling. scannerOn
 * supplies a real store, collected focus and blur listeners and a camera of spies; tests then move
 * the fake clock, fire events or unmount, and look at the spies or the store.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { currentRouteNameRef } from '@/core/navigation';
import { createAppStore } from '@/core/store/store';
import { advance, fakeAppTimers } from '@/test/wait';
import { emitLifecycle } from '../../../../web/native/NativeLifecycleModule';
import { RE_ARM_MS } from '../scanActions';
import { useScanner } from './useScanner';

/** The hook on a page whose camera is `camera` (none while it is hidden). */
function scannerOn(options: { offInBackground?: boolean } = {}, withCamera = true) {
  const store = createAppStore([]);
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    addListener: (event: 'focus' | 'blur', run: () => void) => {
      listeners[event].push(run);
      return () => {};
    },
  };
  const camera = { enable: vi.fn(), disable: vi.fn(), reactivate: vi.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useScanner(navigation, 'ScanPage', options), { wrapper });
  // No camera component is rendered here, so nothing fills the ref; it is set by hand, or left
  // null to stand for a hidden camera.
  if (withCamera) (hook.result.current.scanner as { current: unknown }).current = camera;
  const fire = (event: string) => act(() => listeners[event].forEach((l) => l()));
  const torch = () => store.getState().common.isFlashLightOn;
  return { ...hook, camera, fire, torch };
}

beforeEach(() => {
  // The re-arm delay runs on the fake clock, so tests step through it exactly and without waiting.
  fakeAppTimers();
  currentRouteNameRef.current = 'ScanPage';
});

describe('the scan pages’ camera', () => {
  it('after a failure it reads again 2 s later, unless the page has closed', async () => {
    const page = scannerOn();
    page.result.current.reArm();
    // Tests both sides of the limit: with 2000 ms, nothing at 1999 and one call at 2000.
    await advance(RE_ARM_MS - 1);
    expect(page.camera.reactivate).not.toHaveBeenCalled();
    await advance(1);
    expect(page.camera.reactivate).toHaveBeenCalledTimes(1);
    // The second wait is still pending when the page closes, so the count staying at 1 shows that
    // it was dropped.
    page.result.current.reArm();
    page.unmount();
    await advance(RE_ARM_MS);
    expect(page.camera.reactivate).toHaveBeenCalledTimes(1);
  });

  // The torch flag is in the store and outlives the hook, so unmounting has to reset it or the
  // next scan page would start with the torch on.
  it('closing the page puts the torch out', () => {
    const page = scannerOn();
    act(() => page.result.current.toggleTorch());
    expect(page.torch()).toBe(true);
    page.unmount();
    expect(page.torch()).toBe(false);
  });

  // Without the option, as on the batch page, a pause leaves the camera alone.
  it.each([
    [{}, 0],
    [{ offInBackground: true }, 1],
  ])('in the background with %j the camera is turned off %i times', (options, offs) => {
    const page = scannerOn(options);
    act(() => emitLifecycle('onHostPause'));
    expect(page.camera.disable).toHaveBeenCalledTimes(offs);
  });

  // The ref is null here, so each of the four handlers has to cope with a missing camera.
  it('a page whose camera is not shown yet takes focus, blur and the foreground', () => {
    const page = scannerOn({ offInBackground: true }, false);
    expect(() => {
      page.fire('focus');
      page.fire('blur');
      act(() => emitLifecycle('onHostResume'));
      act(() => emitLifecycle('onHostPause'));
    }).not.toThrow();
  });
});
