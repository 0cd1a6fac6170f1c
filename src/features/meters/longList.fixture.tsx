import { fireEvent, screen } from '@testing-library/react';
import { scrollListOnce } from '@/test/listScroll';
import { advance, flush, timeoutsAreFake, until } from '@/test/wait';
import type * as Refresh from '@/ui/components/refresh/PulltoRefreshList';

// The meter pages' long lists under jsdom, which lays nothing out. A test file mocks the list
// module with `drawEveryRow`, so the list knows when its end is reached:
//   vi.mock('@/ui/components/refresh/PulltoRefreshList', async (importOriginal) =>
//     (await import('../longList.fixture')).drawEveryRow(importOriginal));
// The web scroll view passes on the first scroll event of a gesture and drops the rest until
// none came for 100 ms; a throttle of 1 ms lets every scroll of a test through (a test's
// scrolls are never that close), so a test on the real clock need not wait for a gesture's end.

export async function drawEveryRow(importOriginal: () => Promise<unknown>) {
  const real = (await importOriginal()) as typeof Refresh;
  return {
    PulltoRefreshList: (props: Parameters<typeof real.PulltoRefreshList>[0]) => (
      <real.PulltoRefreshList {...props} initialNumToRender={100} scrollEventThrottle={1} />
    ),
  };
}

const LAYOUT_BATCH_MS = 50;
const SCROLL_END_MS = 100;

/**
 * Scrolls the list `testID` to its end, as a finger would. The list tells an end once per
 * content length, so each scroll gives the content another height (`rows` rows tall).
 *
 * The list hears an end only of rows it has taken into its window, in batches 50 ms apart: with
 * fake timeouts one is passed first; with real ones (a fake date alone among them) a scroll may
 * come before the batch and be lost, so there the finger stays at the end, the same place
 * reported again, until `heard` holds (the list still tells that length's end once).
 */
export async function scrollListToEnd(testID: string, rows: () => number, heard: () => boolean) {
  // A finger scrolls a list that has settled: the last answer drawn and laid out.
  await flush();
  if (timeoutsAreFake()) await advance(LAYOUT_BATCH_MS);
  scrollListOnce(testID, rows());
  // The finger lifts: on a fake clock the gesture's end (which reports the place again) is due.
  if (timeoutsAreFake()) return advance(SCROLL_END_MS);
  await until(() => {
    if (heard()) return true;
    fireEvent.scroll(screen.getByTestId(testID));
    return false;
  }, `${testID} to hear its end`);
}
