import { Dimensions } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installPhoneWindow } from './phoneWindow';

describe('installPhoneWindow', () => {
  it("gives the phone frame's box as the window and tells its changes once", () => {
    let box = { width: 390.4, height: 812 };
    let observed: (() => void) | undefined;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {}
      },
    );
    const root = document.createElement('div');
    root.getBoundingClientRect = () => ({ ...box }) as DOMRect;
    installPhoneWindow(root);

    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 812 });
    expect(Dimensions.get('screen')).toMatchObject({ width: 390, height: 812 });

    const changes: unknown[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      changes.push([window.width, window.height]),
    );
    box = { width: 390, height: 700 };
    observed?.();
    observed?.(); // the same size again
    expect(changes).toEqual([[390, 700]]);
    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 700 });

    subscription.remove();
    box = { width: 360, height: 640 };
    observed?.();
    expect(changes).toHaveLength(1);
    vi.unstubAllGlobals();
  });
});
