/*
 * Installs the phone window on a fake root element and checks the size React Native reports, view
 * positions relative to that root, and change events. The layout is made up: the boxes are fixed
 * numbers and the test itself fires the resize callback.
 */
import { Dimensions, UIManager } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { installPhoneWindow } from './phoneWindow';

describe('installPhoneWindow', () => {
  it("gives the phone frame's box as the window, measures views from its corner and tells its changes once", async () => {
    let box = { left: 355, top: 28, width: 390.4, height: 812 };
    let observed: (() => void) | undefined;
    // Stubbed before the install, so that the callback it hands over is caught in observed.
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
    // Reads box on each call, so assigning box later resizes the root.
    root.getBoundingClientRect = () => ({ ...box }) as DOMRect;
    installPhoneWindow(root);

    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 812 });
    expect(Dimensions.get('screen')).toMatchObject({ width: 390, height: 812 });

    const view = document.createElement('div');
    view.getBoundingClientRect = () => ({ left: 705, top: 72, width: 24, height: 20 }) as DOMRect;
    const inWindow = await new Promise((resolve) =>
      UIManager.measureInWindow(view as never, (...place) => resolve(place)),
    );
    // The root's corner is subtracted: 705 - 355 = 350 and 72 - 28 = 44.
    expect(inWindow).toEqual([350, 44, 24, 20]);

    const changes: unknown[] = [];
    const subscription = Dimensions.addEventListener('change', ({ window }) =>
      changes.push([window.width, window.height]),
    );
    box = { ...box, width: 390, height: 700 };
    observed?.();
    observed?.(); // the same size again
    expect(changes).toEqual([[390, 700]]);
    expect(Dimensions.get('window')).toMatchObject({ width: 390, height: 700 });

    subscription.remove();
    box = { ...box, width: 360, height: 640 };
    observed?.();
    // Still one entry, as the listener was removed before the resize to 360 by 640.
    expect(changes).toHaveLength(1);
    vi.unstubAllGlobals();
  });
});
