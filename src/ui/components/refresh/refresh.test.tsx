/*
 * Runs both paged lists through the same cases, then checks what is particular to each and to the
 * small footer and empty views. The helpers draw a list and imitate scrolling and pulling with DOM
 * events, and the assertions look at which owner callback was asked and with which state. Since
 * the lists load nothing themselves, each test sets the state through props and rerenders when it
 * has to change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { HRefreshListView } from './HRefreshListView';
import { ListEmptyView } from './ListEmptyView';
import { PulltoRefreshList, type RefreshListOwnProps } from './PulltoRefreshList';
import { RefreshControl } from './RefreshControl';
import { RefreshState } from '@/core/config/RefreshState';
import { fakeAppTimers } from '@/test/wait';

// The assertions compare English wording such as 'Click reload', so the message table must be
// loaded before anything is drawn.
beforeAll(() => loadMessageTable('en'));
// A list hands its cell updates to timers; on the fake clock none runs after the page is gone.
beforeEach(() => fakeAppTimers());

const rows = ['Plant A', 'Plant B', 'Plant C'];
const renderRow = (row: string) => <Text>{row}</Text>;

/**
 * `renderItem` is left out because `draw` supplies it.
 */
type ListProps = Omit<RefreshListOwnProps<string>, 'renderItem'>;
/** Draws `List` with the plant rows, unless `props` names other data. */
const draw = (List: typeof PulltoRefreshList | typeof HRefreshListView, props: ListProps) =>
  render(<List data={rows} renderItem={renderRow} {...props} />);

/** Scrolls the list so that `distance` of its 1000-high content is left below a 500-high view. */
function scrollToEnd(testID: string, distance: number) {
  const list = screen.getByTestId(testID);
  // The sizes are set by hand so that the list has an end to measure; `configurable` lets the
  // helper run again on the same node.
  Object.defineProperty(list, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'clientHeight', { value: 500, configurable: true });
  // A distance of 20 gives a `scrollTop` of 480: 480 plus the 500 in view leaves 20 of the 1000.
  list.scrollTop = 500 - distance;
  fireEvent.scroll(list);
}

/** Drags the list down from its top by `by` pixels, as a mouse or finger would. */
function pullDown(testID: string, by: number) {
  const list = screen.getByTestId(testID);
  // The press bubbles from the list to the box around it, while move and release go to the window,
  // where the web control listens for them.
  fireEvent.mouseDown(list, { clientY: 100 });
  fireEvent.mouseMove(window, { clientY: 100 + by });
  fireEvent.mouseUp(window, { clientY: 100 + by });
}

/**
 * The third entry is the list's default testID, which holds because `draw` passes none; the
 * footer's id is built from it.
 */
const Lists = [
  ['PulltoRefreshList', PulltoRefreshList, 'refresh-list'],
  ['HRefreshListView', HRefreshListView, 'h-refresh-list'],
] as const;

describe.each(Lists)('%s', (_, List, testID) => {
  // The last column is the expected number of requests. For `PulltoRefreshList`, the 20 left at
  // the end is inside its threshold of 0.1 × 500 = 50, so a missing call comes from the state or
  // the rows and not from the distance.
  it.each([
    ['Idle with rows', RefreshState.Idle, rows, 1],
    ['Idle without rows', RefreshState.Idle, [], 0],
    ['FooterRefreshing', RefreshState.FooterRefreshing, rows, 0],
    ['HeaderRefreshing', RefreshState.HeaderRefreshing, rows, 0],
    ['NoMoreData', RefreshState.NoMoreData, rows, 0],
    ['Failure', RefreshState.Failure, rows, 0],
    ['EmptyData', RefreshState.EmptyData, rows, 0],
  ])('asks for the next page at the end only from Idle with rows: %s', (__, state, data, calls) => {
    const onFooterRefresh = vi.fn();
    draw(List, { data, refreshState: state, onFooterRefresh });
    scrollToEnd(testID, 20);
    expect(onFooterRefresh).toHaveBeenCalledTimes(calls);
    if (calls) expect(onFooterRefresh).toHaveBeenCalledWith(RefreshState.FooterRefreshing);
  });

  it.each([
    ['an empty list asks for page 1', [], 'header'],
    ['a list with rows asks for the next page', rows, 'footer'],
  ])('the failure footer: %s', (__, data, asked) => {
    const onHeaderRefresh = vi.fn();
    const onFooterRefresh = vi.fn();
    draw(List, {
      data,
      refreshState: RefreshState.Failure,
      onHeaderRefresh,
      onFooterRefresh,
    });
    // The failed view of an empty list and the plain failure footer carry the same testID, so one
    // query serves both rows of the table.
    fireEvent.click(screen.getByTestId(`${testID}-footer`));
    // Comparing the whole call list checks the count and the argument at once, and an empty list
    // proves that the other callback stayed silent.
    expect(onHeaderRefresh.mock.calls).toEqual(
      asked === 'header' ? [[RefreshState.HeaderRefreshing]] : [],
    );
    expect(onFooterRefresh.mock.calls).toEqual(
      asked === 'footer' ? [[RefreshState.FooterRefreshing]] : [],
    );
  });

  it('shows the empty view and no footer for empty data', () => {
    draw(List, {
      data: [],
      refreshState: RefreshState.EmptyData,
      emptyDataComponent: <Text testID="nothing">No plants yet</Text>,
    });
    expect(screen.getByTestId('nothing')).toBeTruthy();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId(`${testID}-footer`)).toBeNull();
  });

  it('a failed first page shows the failed view, not the empty data, and asks again on a tap', () => {
    const onHeaderRefresh = vi.fn();
    draw(List, {
      data: [],
      refreshState: RefreshState.Failure,
      onHeaderRefresh,
      emptyDataComponent: <Text testID="nothing">No plants yet</Text>,
    });
    // The empty component is passed in but must not appear: a failure says nothing about whether
    // there is data.
    expect(screen.queryByTestId('nothing')).toBeNull();
    const failed = screen.getByTestId(`${testID}-footer`);
    expect(failed.textContent).toBe('Click reload');
    fireEvent.click(failed);
    expect(onHeaderRefresh.mock.calls).toEqual([[RefreshState.HeaderRefreshing]]);
  });

  it.each([
    ['Idle', RefreshState.Idle, 1],
    ['FooterRefreshing', RefreshState.FooterRefreshing, 0],
    ['HeaderRefreshing', RefreshState.HeaderRefreshing, 0],
  ])('a pull at the top of the list asks for page 1 unless loading: %s', (__, state, calls) => {
    const onHeaderRefresh = vi.fn();
    draw(List, { refreshable: true, refreshState: state, onHeaderRefresh });
    // 20 is short of the 64 pixels a pull needs. Distances do not add up between pulls, as each
    // press starts again from zero.
    pullDown(testID, 20);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
    // 90 passes the threshold in every row of the table, so in the loading states it is the list's
    // own check that holds the request back.
    pullDown(testID, 90);
    expect(onHeaderRefresh).toHaveBeenCalledTimes(calls);
  });

  it('offers no pull when not refreshable', () => {
    const onHeaderRefresh = vi.fn();
    draw(List, {
      refreshable: false,
      refreshState: RefreshState.Idle,
      onHeaderRefresh,
    });
    // The same 90 pixels that count as a pull above, so the silence here is due to the absent
    // control.
    pullDown(testID, 90);
    expect(onHeaderRefresh).not.toHaveBeenCalled();
  });
});

describe('list specifics', () => {
  it('HRefreshListView does not ask for more at a reported distance of 0', () => {
    const onFooterRefresh = vi.fn();
    draw(HRefreshListView, { refreshState: RefreshState.Idle, onFooterRefresh });
    // A distance of 0 puts `scrollTop` at 500, the very end of the content.
    scrollToEnd('h-refresh-list', 0);
    expect(onFooterRefresh).not.toHaveBeenCalled();
  });

  it('HRefreshListView returns to the top when a header refresh starts with rows', () => {
    const scrolls: unknown[] = [];
    // The setter is replaced on the prototype, so writes are recorded instead of applied; the
    // testID check keeps other elements' writes out of the record.
    const spy = vi.spyOn(HTMLElement.prototype, 'scrollTop', 'set').mockImplementation(function (
      this: HTMLElement,
      v: number,
    ) {
      if (this.dataset.testid === 'h-refresh-list') scrolls.push(v);
    });
    const view = (state: RefreshState, data: string[]) => (
      <HRefreshListView data={data} renderItem={renderRow} refreshState={state} />
    );
    const { rerender } = render(view(RefreshState.Idle, rows));
    rerender(view(RefreshState.HeaderRefreshing, []));
    expect(scrolls).toEqual([]);
    // The state is the same as in the previous rerender and only the rows differ, so the single
    // write of 0 depends on there being rows to scroll.
    rerender(view(RefreshState.HeaderRefreshing, rows));
    expect(scrolls).toEqual([0]);
    // The prototype is shared by the tests that follow, which need the real setter back.
    spy.mockRestore();
  });

  it('PulltoRefreshList keeps a blank footer box under the rows while Idle and defaults its texts', () => {
    const { rerender } = render(
      <PulltoRefreshList data={rows} renderItem={renderRow} refreshState={RefreshState.Idle} />,
    );
    // `getByTestId` throws when nothing matches, so this proves that the box exists as well as
    // that it is blank.
    expect(screen.getByTestId('refresh-list-footer').textContent).toBe('');
    rerender(
      <PulltoRefreshList
        data={rows}
        renderItem={renderRow}
        refreshState={RefreshState.NoMoreData}
      />,
    );
    expect(screen.getByTestId('refresh-list-footer').textContent).toBe('All data loaded');
    rerender(
      <PulltoRefreshList data={rows} renderItem={renderRow} refreshState={RefreshState.Failure} />,
    );
    expect(screen.getByTestId('refresh-list-footer').textContent).toBe('Click reload');
  });

  // 99 matches no case and takes the default branch. It and Failure expect an empty text from a
  // box that is still drawn.
  it.each([
    [RefreshState.Idle, 'Scroll down to load more'],
    [RefreshState.HeaderRefreshing, 'loading…'],
    [RefreshState.NoMoreData, 'All data loaded'],
    [RefreshState.Failure, ''],
    [99, ''],
  ])('the footer control shows state %s as "%s"', (state, text) => {
    render(<RefreshControl refreshState={state} />);
    expect(screen.getByTestId('refresh-footer').textContent).toBe(text);
  });

  it('the footer control draws nothing for EmptyData; the empty view defaults its text', () => {
    render(
      <>
        <RefreshControl refreshState={RefreshState.EmptyData} />
        <ListEmptyView text="" />
      </>,
    );
    // Both components are drawn together, so the null footer is checked in a tree that did render.
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
    expect(screen.getByTestId('list-empty-view').textContent).toBe('No Data Available');
  });
});
