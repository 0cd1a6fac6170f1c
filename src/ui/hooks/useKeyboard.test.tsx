/*
 * Checks useKeyboard against a mocked Keyboard: the test keeps the registered handlers, fires them
 * by hand and compares the state after each.
 */
import { act, renderHook } from '@testing-library/react';
import { Keyboard } from 'react-native';
import { useKeyboard } from './useKeyboard.ts';

describe('useKeyboard', () => {
  it('follows the keyboard by its end frame and lets go of it with the screen', () => {
    const handlers = new Map<string, (e?: unknown) => void>();
    const removed: string[] = [];
    // Each subscription's remove notes its event name, so the test can tell that both listeners
    // were released.
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, run: () => void) => {
      handlers.set(event, run);
      return { remove: () => removed.push(event) };
    }) as never);
    const { result, unmount } = renderHook(() => useKeyboard());
    expect(result.current).toEqual({ isKeyboardShow: false, keyboardHeight: 0 });

    act(() => handlers.get('keyboardDidShow')?.({ endCoordinates: { height: 291 } }));
    expect(result.current).toEqual({ isKeyboardShow: true, keyboardHeight: 291 });
    act(() => handlers.get('keyboardDidHide')?.());
    expect(result.current).toEqual({ isKeyboardShow: false, keyboardHeight: 0 });

    unmount();
    // Sorted because the order in which the listeners are removed does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
    vi.restoreAllMocks();
  });
});
