import { act, fireEvent, screen } from '@testing-library/react';
import type * as Refresh from '@/ui/components/refresh/PulltoRefreshList';

// The meter pages' long lists under jsdom, which lays nothing out. A test file mocks the list
// module with `drawEveryRow`, so the list knows when its end is reached:
//   vi.mock('@/ui/components/refresh/PulltoRefreshList', async (importOriginal) =>
//     (await import('../longList.fixture')).drawEveryRow(importOriginal));

export async function drawEveryRow(importOriginal: () => Promise<unknown>) {
  const real = (await importOriginal()) as typeof Refresh;
  return {
    PulltoRefreshList: (props: Parameters<typeof real.PulltoRefreshList>[0]) => (
      <real.PulltoRefreshList {...props} initialNumToRender={100} />
    ),
  };
}

let scrolls = 0;
/**
 * Scrolls the list `testID` to its end, as a finger would. The list tells an end once per
 * content length, so each scroll gives the content another height (`rows` rows tall).
 */
export async function scrollListToEnd(testID: string, rows: () => number) {
  // A finger scrolls a list that has settled: let the last answer's render finish first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  const list = screen.getByTestId(testID);
  const height = 1000 * (rows() || 1) + ++scrolls;
  Object.defineProperty(list, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  list.scrollTop = height - 500;
  fireEvent.scroll(list);
}
