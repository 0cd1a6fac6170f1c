import type * as Api from './useKeyboard.ts';

export type KeyboardState = { isKeyboardShow: boolean; keyboardHeight: number };

const DOWN = Object.freeze({ isKeyboardShow: false, keyboardHeight: 0 });

/** The browser's keyboard takes no room from the page. */
export function useKeyboard(): KeyboardState {
  return DOWN;
}

useKeyboard satisfies typeof Api.useKeyboard;
