/*
 * Checks how the infrared meter scan tip can be closed and in which order its callbacks run. The
 * tip is opened through its show function inside a test overlay host, then driven by the back key
 * and by presses on its button.
 */
import { act, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/core/platform/backPress.web';
import { takeDialogTraps } from '@/test/dialogTraps';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';
import { press, show, withOverlayHost } from '@/test/overlayHost';
import { ShowInfraredMeterScanTip } from './InfraredMeterScanTip';

describe('infrared meter scan tip', () => {
  withOverlayHost();

  it('the back key does nothing; OK closes it, then the slot empties', () => {
    // Each callback notes its name and whether the overlay slot is still held at that moment, so
    // one list proves both order and timing.
    const steps: string[] = [];
    const note = (step: string) => () =>
      steps.push(`${step}:${OverlaySlot.isEmpty() ? 'empty' : 'held'}`);
    show(() =>
      ShowInfraredMeterScanTip({
        positiveClick: note('ok'),
        onDismiss: note('dismiss'),
        onProClose: note('proClose'),
      }),
    );
    let consumed: boolean | undefined;
    act(() => void (consumed = pressHardwareBack()));
    // The key press must count as handled although the tip ignores it; otherwise it would go on to
    // whatever lies behind the tip.
    expect(consumed).toBe(true);
    expect(screen.getByTestId('infrared-scan-tip')).toBeTruthy();
    expect(steps).toEqual([]);
    press('infrared-scan-tip-positive');
    expect(screen.queryByTestId('infrared-scan-tip')).toBeNull();
    // The slot is released only after the dismiss callback, so `onProClose` is the one that finds
    // it empty.
    expect(steps).toEqual(['ok:held', 'dismiss:held', 'proClose:empty']);
  });

  it('OK runs its handler and closes; without a handler there is no OK', () => {
    const ok = vi.fn();
    show(() => ShowInfraredMeterScanTip({}));
    expect(screen.queryByTestId('infrared-scan-tip-positive')).toBeNull();
    // With the back key off, a tip without a button has no way out.
    expect(takeDialogTraps()).toEqual([
      '[dialog] no way out: infrared-scan-tip: no button, and the back key is off',
    ]);
    show(() => ShowInfraredMeterScanTip({ positiveClick: ok }));
    expect(screen.getByTestId('infrared-scan-tip-positive').textContent).toBe('OK');
    press('infrared-scan-tip-positive');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('infrared-scan-tip')).toBeNull();
  });
});
