import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

/** Whether the keyboard is up and how high it is; its listeners go with the screen. */
export type KeyboardState = { isKeyboardShow: boolean; keyboardHeight: number };

export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>({ isKeyboardShow: false, keyboardHeight: 0 });
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      setState({ isKeyboardShow: true, keyboardHeight: e?.endCoordinates?.height ?? 0 }),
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
