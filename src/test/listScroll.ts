import { fireEvent, screen } from '@testing-library/react';

// jsdom lays nothing out, so a list learns its size from the scroll events a test fires.

let scrolls = 0;

/**
 * Scrolls the list `testID` to its end once, as a finger would: `rows` rows of 1000 px seen
 * through 500 px. The list tells its end once per content length, so each scroll gives the
 * content another height.
 */
export function scrollListOnce(testID: string, rows = 1): void {
  const list = screen.getByTestId(testID);
  const height = 1000 * (rows || 1) + ++scrolls;
  Object.defineProperty(list, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = height - 500;
  fireEvent.scroll(list);
}
