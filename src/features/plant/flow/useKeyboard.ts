import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

export type KeyboardState = { isKeyboardShow: boolean; keyboardHeight: number };

/** Whether the on-screen keyboard is up and how high it is; listeners go with the screen. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ isKeyboardShow: false, keyboardHeight: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setState({ isKeyboardShow: true, keyboardHeight: e.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setState({ isKeyboardShow: false, keyboardHeight: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
