/*
 * Runs the logger choice panel against a real store whose two network requests are answered by
 * local workers. A test queues logger lists, mounts the panel, flushes the pending answers and
 * then reads rows or presses buttons by their test ids. The queue and the log of loaded plant ids
 * are shared by the whole module, so they are reset before each test.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { onPhone } from '@/features/layout/pages/pages.fixture';
import { loadMessageTable } from '@/core/i18n/catalogue';
import {
  REQUEST_PLANT_COLLECTOR_NETWORKING_INFO,
  REQUEST_PLANT_DEVICE_COUNT_INFO,
} from '@/core/store/actionTypes';
import { latest } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { flush, press } from '@/test/pageHarness';
import { CollectorChoosePanelView } from './CollectorChoosePanelView';

// The panel over stand-in networking answers: each load takes the next list.

let lists: unknown[][] = [];
const loads: unknown[] = [];
const workers = [
  latest(REQUEST_PLANT_COLLECTOR_NETWORKING_INFO, function* (a) {
    // Yielding a promise makes the answer arrive after the render, which is why the tests flush
    // before they look at rows.
    yield Promise.resolve();
    loads.push(a.payload.plantId);
    // Each load uses up one queued list; once the queue is empty the plant has no loggers.
    a.payload.goNextCallback?.(true, { collectorDeviceInfoDtoList: lists.shift() ?? [] });
  }),
  latest(REQUEST_PLANT_DEVICE_COUNT_INFO, function* (a) {
    yield Promise.resolve();
    a.payload.goNextCallback?.(true, {});
  }),
];
/**
 * The defaults describe a logger that the panel lists; a join value of 1 keeps it out of the list.
 */
const logger = (id: string, join = 3, status: unknown = 1) => ({
  deviceId: id,
  deviceSn: `QL-${id}`,
  networkingJoin: join,
  networkingStatus: status,
  deviceStatus: 1,
});

beforeAll(() => loadMessageTable('en'));
beforeEach(() => {
  lists = [];
  // The workers hold this same array, so it is emptied in place.
  loads.length = 0;
});

function mount(plantId: string | null) {
  const store = createAppStore(workers);
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <Provider store={store}>
      {onPhone(
        <CollectorChoosePanelView plantId={plantId} onConfirm={onConfirm} onCancel={onCancel} />,
      )}
    </Provider>,
  );
  // The store is handed back so that a rerender can use the same one and the panel keeps its
  // state.
  return { store, view, onConfirm, onCancel };
}

describe('the logger choice panel', () => {
  it('lists only the loggers that network optimizers, with "--" for an unknown state', async () => {
    // B is filtered out, so C takes row 1, and its status 9 is the unknown one that reads "--".
    lists = [[logger('A'), logger('B', 1), logger('C', 3, 9)]];
    mount('P1');
    await flush();
    expect(loads).toEqual(['P1']);
    expect(screen.getByTestId('collector-choose-row-0').textContent).toContain('Logger QL-A');
    expect(screen.getByTestId('collector-choose-row-1').textContent).toContain('--');
    expect(screen.queryByTestId('collector-choose-row-2')).toBeNull();
  });

  it('shows "No equipment" without such a logger; Confirm is inert, Cancel calls back', async () => {
    lists = [[logger('B', 1)]];
    const panel = mount('P1');
    await flush();
    expect(screen.getByTestId('collector-choose-empty').textContent).toContain('No equipment');
    await press('collector-choose-confirm');
    expect(panel.onConfirm).not.toHaveBeenCalled();
    await press('collector-choose-cancel');
    expect(panel.onCancel).toHaveBeenCalledTimes(1);
  });

  it('keeps the selection over a reload and confirms the record chosen before it', async () => {
    // The second answer swaps the order and gives B status 0, so a selection kept by row number or
    // replaced by the new record would be noticed.
    lists = [
      [logger('A'), logger('B')],
      [logger('B', 3, 0), logger('A')],
    ];
    const panel = mount('P1');
    await flush();
    await press('collector-choose-row-1');
    expect(screen.getByTestId('collector-choose-selected-1')).toBeTruthy();
    // The plant's current logger list is loaded again (a focus of the screen below).
    panel.view.rerender(
      <Provider store={panel.store}>
        {onPhone(<CollectorChoosePanelView plantId="P2" onConfirm={panel.onConfirm} />)}
      </Provider>,
    );
    await flush();
    // The new plant id alone sets off the second load.
    expect(loads).toEqual(['P1', 'P2']);
    // B was chosen in row 1 and is now marked in row 0, because rows are matched by deviceId.
    expect(screen.getByTestId('collector-choose-selected-0')).toBeTruthy();
    await press('collector-choose-confirm');
    // logger('B') has status 1, the value from the first list, not the 0 that came with the
    // reload.
    expect(panel.onConfirm).toHaveBeenCalledWith(logger('B'));
  });
});
