/*
 * Mounts the record list against a simulated service and checks paging, times, status tabs,
 * repeated reads and recovery from a failed page. The tests scroll or tap, wait for the matching
 * request or footer text, and compare the sequence of pages or bodies the service was asked for.
 * The list is replaced by a variant that draws every row, so row counts equal loaded records.
 */
import { screen } from '@testing-library/react';
import { captureLog, queryOf, received } from '@/core/http/service.fixture';
import { REQUEST_CSIP_RECORD_LIST } from '../../actionTypes';
import { flush, press, until } from '@/test/pageHarness';
import { csipServiceForTests, fakeNavigation, mountPage, recordBodies } from '../csip.fixture';
import { scrollListToEnd } from '../../longList.fixture';
import { csipBook } from '../../../../../simulator/demo/csip';
import { CsipRecordPage } from './CsipRecordPage';
import { UNSETTLED_READ_MS } from '@/core/useReadAgain';
import { advance, fakeAppTimers } from '@/test/wait';

// Toasts are swallowed, as no test here looks at them.
vi.mock('@/core/toast', () => ({ showToast: () => undefined }));
// jsdom lays nothing out: every row is drawn, so the list knows when its end is reached.
vi.mock('@/ui/components/refresh/PulltoRefreshList', async (importOriginal) =>
  (await import('../../longList.fixture')).drawEveryRow(importOriginal),
);

const sim = csipServiceForTests();

const LIST = '/csip-s/grid/device-register/list';
/**
 * Anchored at both ends, so that ids such as csip-record-0-time or csip-record-list don't count as
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^csip-record-\d+$/);
const footer = () => screen.getByTestId('csip-record-list-footer').textContent;
/**
 * Page numbers in the order asked, as strings, because they are read from the query.
 */
const pagesAsked = () => received(sim, LIST).map((e) => queryOf(e).page);

/**
 * The caller says through heard how to tell that the scroll was noticed, by a request or by a log
 * line.
 */
const scrollToEnd = (heard: () => boolean) =>
  scrollListToEnd('csip-record-list', () => rows().length, heard);

/**
 * The store is handed out so that a test can spy on its dispatch.
 */
function open() {
  const navigation = fakeNavigation();
  const { store } = mountPage(CsipRecordPage, { navigation }, { timezone: 'Europe/Berlin' });
  return { navigation, store };
}

describe('CsipRecordPage', () => {
  it('loads 45 records as 20, 20 and 5, then says all are loaded and asks nothing more', async () => {
    open();
    await until(() => rows().length > 0, 'page 1');
    for (const page of [2, 3]) {
      expect(footer()).toBe('');
      await scrollToEnd(() => pagesAsked().length === page);
      // Both conditions are needed: the request is counted before its answer is shown, so the
      // footer must also have left its loading text.
      await until(() => pagesAsked().length === page && footer() !== 'loading…', `page ${page}`);
    }
    expect(footer()).toBe('All data loaded');
    // Captured only after page 3, so a refusal found in the log belongs to the scroll that
    // follows.
    const log = captureLog();
    try {
      // The list heard the end and declined to load more.
      const refused = () => log.text().includes('footer refresh may start:  false');
      await scrollToEnd(refused);
      await until(refused, 'the refusal');
      // Gives an unwanted fourth request time to show up before the pages are compared.
      await flush();
      expect(pagesAsked()).toEqual(['1', '2', '3']);
    } finally {
      log.restore();
    }
  });

  // Berlin moves its clocks forward in the night to 29 March 2026. Row 5 (28 March, 22:15, UTC+1)
  // and row 4 (29 March, 06:15, UTC+2) look 8 hours apart but are 7, so one fixed offset would
  // fail on one side.
  it('shows times in the business’s zone, on either side of a clock change, given in s or ms', async () => {
    open();
    // Waits for six rows, since the last one read is row 5.
    await until(() => rows().length > 5, 'page 1');
    const time = (i: number) => screen.getByTestId(`csip-record-${i}-time`).textContent;
    expect(time(0)).toBe('Operation time: 2026/03/30 10:15:00');
    expect(time(1)).toBe('Operation time: 2026/03/30 03:15:00');
    expect(time(4)).toBe('Operation time: 2026/03/29 06:15:00');
    expect(time(5)).toBe('Operation time: 2026/03/28 22:15:00');
    // Records of March settled long ago.
    expect(screen.getByTestId('csip-record-0-status').textContent).toBe('Succeeded');
  });

  it('sends the tab’s status (null, 0, 1, 2), and a second tap on the chosen tab asks nothing', async () => {
    const bodies = recordBodies();
    try {
      const { store } = open();
      await until(() => rows().length > 0, 'page 1');
      for (const tab of [1, 2, 3]) {
        await press(`csip-status-tab-${tab}`);
        // The mount already sent one request, so tab 1 makes two, tab 2 three and tab 3 four.
        await until(() => bodies.to(LIST).length === tab + 1, `tab ${tab}`);
      }
      // The spy starts after the earlier loads, so it sees only what the second tap causes.
      const dispatch = vi.spyOn(store, 'dispatch');
      await press('csip-status-tab-3');
      expect(dispatch).not.toHaveBeenCalledWith(
        expect.objectContaining({ type: REQUEST_CSIP_RECORD_LIST }),
      );
      expect(bodies.to(LIST).map((b) => b.body)).toEqual([
        { status: null },
        { status: 0 },
        { status: 1 },
        { status: 2 },
      ]);
      await until(() => rows().length > 0, 'the failed records');
      expect(screen.getByTestId('csip-record-0-status').textContent).toBe('Failed');
    } finally {
      bodies.restore();
    }
  });

  it('reads page 1 again while a record shows in progress, until the service settles it', async () => {
    fakeAppTimers({ intervalsOnly: true });
    // The newest record as if just sent: still with the provider.
    const newest = csipBook(sim.state).records[0];
    // Keeps the record in progress until the test itself moves the settling time to the present.
    newest.settlesAt = Number.MAX_SAFE_INTEGER;
    open();
    await until(() => rows().length > 0, 'page 1');
    const status = () => screen.queryByTestId('csip-record-0-status')?.textContent;
    expect(status()).toBe('In progress');
    await advance(UNSETTLED_READ_MS);
    await until(() => pagesAsked().length === 2, 'a read while in progress');
    // Still in progress after the second read, so the page has to go on reading.
    expect(status()).toBe('In progress');
    newest.settlesAt = Date.now();
    await advance(UNSETTLED_READ_MS);
    await until(() => status() === 'Succeeded', 'the settled record');
    // Settled, the list is not read again by itself.
    await advance(UNSETTLED_READ_MS * 3);
    // Three reads of page 1: on mount, while in progress, and the one that found the record
    // settled.
    expect(pagesAsked()).toEqual(['1', '1', '1']);
  });

  it('asks a failed load-more’s page again with the next load-more', async () => {
    const sent = recordBodies();
    const asked = () => sent.urls(LIST).map((url) => new URL(url).searchParams.get('page'));
    try {
      open();
      await until(() => rows().length > 0, 'page 1');
      // Added once page 1 is in, so the single failure hits the first load-more.
      sim.faults.add({ route: LIST, status: 500, times: 1 });
      await scrollToEnd(() => asked().length === 2);
      await until(() => asked().length === 2 && footer() === '', 'the failed page');
      await scrollToEnd(() => asked().length === 3);
      await until(() => asked().length === 3 && footer() === '', 'page 2');
      // Page 2 came, so the next one asks page 3 and reaches the end.
      await scrollToEnd(() => asked().length === 4);
      await until(() => footer() === 'All data loaded', 'the end');
      // Page 2 appears twice: its failure moved the page counter back from 2 to 1, and the next
      // load-more added one again.
      expect(asked()).toEqual(['1', '2', '2', '3']);
    } finally {
      sent.restore();
    }
  });
});
