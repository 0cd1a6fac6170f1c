import { NavigationContext } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { orientationRecord } from '@/core/platform/orientationLock.web';
import { FullLandscapeView } from './FullLandscapeView';

/**
 * With initial metrics the provider renders its children at once instead of waiting for a
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('FullLandscapeView', () => {
  it('turns the frame to landscape while shown and back to portrait when removed', () => {
    const frame = document.createElement('div');
    frame.id = 'phone';
    // The test DOM does no layout, so the sizes are set by hand; the turned width of 844px is this
    // height.
    Object.defineProperty(frame, 'offsetWidth', { value: 390 });
    Object.defineProperty(frame, 'offsetHeight', { value: 844 });
    document.body.appendChild(frame);
    const setOptions = vi.fn();
    const calls = orientationRecord().calls;
    // The call record is shared, so only entries added from here on are compared.
    const from = calls.length;
    const tree = (visible: boolean) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContext.Provider value={{ setOptions } as never}>
          <FullLandscapeView visible={visible}>
            <span data-testid="inside" />
          </FullLandscapeView>
        </NavigationContext.Provider>
      </SafeAreaProvider>
    );
    const view = render(tree(true));
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(frame.style.width).toBe('844px');
    expect(setOptions).toHaveBeenLastCalledWith({ headerShown: false });
    view.unmount();
    expect(calls.slice(from)).toEqual([
      'startOrientationLock',
      'lockToLandscape',
      'lockToPortrait',
      'releaseOrientationLock',
    ]);
    expect(frame.style.width).toBe('');
    expect(orientationRecord().orientation).toBe('portrait');
    frame.remove();
  });
});
