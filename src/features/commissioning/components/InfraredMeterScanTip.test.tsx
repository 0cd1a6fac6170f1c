import { act, screen } from '@testing-library/react';
import { pressHardwareBack } from '@/frame/navigator/backPress.web';
import { OverlaySlot } from '@/ui/dialogs/overlaySlot';
import { press, show, withOverlayHost } from '@/ui/dialogs/testing';
import { ShowInfraredMeterScanTip } from './InfraredMeterScanTip';

describe('infrared meter scan tip', () => {
  withOverlayHost();

  it('the back key closes it without confirming, then the slot empties', () => {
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
    expect(consumed).toBe(true);
    expect(screen.queryByTestId('infrared-scan-tip')).toBeNull();
    expect(steps).toEqual(['dismiss:held', 'proClose:empty']);
  });

  it('OK runs its handler and closes; without a handler there is no OK', () => {
    const ok = vi.fn();
    show(() => ShowInfraredMeterScanTip({}));
    expect(screen.queryByTestId('infrared-scan-tip-positive')).toBeNull();
    show(() => ShowInfraredMeterScanTip({ positiveClick: ok }));
    expect(screen.getByTestId('infrared-scan-tip-positive').textContent).toBe('OK');
    press('infrared-scan-tip-positive');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('infrared-scan-tip')).toBeNull();
  });
});
