import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { RefreshState } from '@/core/config/RefreshState';
import { queryOf, received, until } from '@/core/http/service.fixture';
import { t } from '@/core/i18n';
import { loadDataAsync } from '@/core/platform/storage';
import { flush, press, renderPage } from '@/test/pageHarness';
import { toasts } from '@/test/toastRecorder';
import { recordSearch as recordHistory } from '@/core/searchHistory';
import { monitorService } from './pageService.fixture';
import { DeviceSearchPage } from './DeviceSearchPage';
import { PlantSearchPage } from './PlantSearchPage';
import { useSearchPage, type SearchSend } from '@/ui/search/useSearchPage';
import { registrationsOf } from '@/core/store/registration';
import * as workerModule from '../workers';
import { HOME_WORKERS } from '../workerTypes';
import * as deviceWorkers from '@/features/devices/allWorkers';
import { DEVICE_WORKERS } from '@/features/devices/workerTypes';

const WorkerDevices = registrationsOf(DEVICE_WORKERS, deviceWorkers);

const WorkerHome = registrationsOf(HOME_WORKERS, workerModule);

vi.mock('@/core/toast', async () => (await import('@/test/toastRecorder')).toastRecorder());

const sim = monitorService();

describe('search history', () => {
  it('keeps texts exactly as typed, newest first, ten at most', () => {
    let history = recordHistory([], ' a', 1);
    history = recordHistory(history, 'a', 2);
    history = recordHistory(history, 'A', 3);
    expect(history.map((e) => e.name)).toEqual(['A', 'a', ' a']);
    history = recordHistory(history, ' a', 4);
    expect(history.map((e) => [e.name, e.time])).toEqual([
      [' a', 4],
      ['A', 3],
      ['a', 2],
    ]);
    let many = recordHistory([], 't0', 0);
    for (let i = 1; i <= 10; i++) many = recordHistory(many, `t${i}`, i);
    expect(many).toHaveLength(10);
    expect(many.map((e) => e.name)).not.toContain('t0');
  });
});

describe('paging of a search', () => {
  type Call = { text: string; page: number; answer: Parameters<SearchSend<number>>[2] };
  /** The hook, once it has read its stored history. */
  async function hook() {
    const calls: Call[] = [];
    const send: SearchSend<number> = (text, page, answer) => calls.push({ text, page, answer });
    const view = renderHook(() =>
      useSearchPage<number>({ storageKey: 'k', placeholder: 'P', send }),
    );
    await flush();
    return { calls, view };
  }
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

  it('a failed load-more asks the same page again', async () => {
    const { calls, view } = await hook();
    act(() => view.result.current.search('inv'));
    act(() => calls[0].answer(true, { total: 45, data: rows(20) }));
    act(() => view.result.current.loadMore());
    act(() => calls[1].answer(false, undefined));
    expect(view.result.current.refreshState).toBe(RefreshState.Failure);
    act(() => view.result.current.loadMore());
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    act(() => calls[2].answer(true, { total: 45, data: rows(20, 20) }));
    act(() => view.result.current.loadMore());
    act(() => calls[3].answer(true, { total: 45, data: rows(5, 40) }));
    expect(view.result.current.rows).toHaveLength(45);
    expect(view.result.current.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('an empty text toasts the placeholder and sends nothing', async () => {
    const { calls, view } = await hook();
    act(() => view.result.current.search(''));
    expect(calls).toHaveLength(0);
    expect(toasts).toEqual(['P']);
    expect(view.result.current.historyMode).toBe(true);
  });
});

describe('PlantSearchPage and DeviceSearchPage', () => {
  it('a plant search sends the simple search and lists the hits', async () => {
    renderPage(PlantSearchPage, { registrations: WorkerHome });
    await flush();
    const input = screen.getByTestId('search-input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Berlin' } });
    await press('search-input-search');
    await until(() => screen.queryByTestId('plant-hit-0') !== null, 'hits');
    expect(screen.getByTestId('plant-hit-0').textContent).toContain('Berlin');
    expect(await loadDataAsync('plant_list_search_history')).toMatchObject([{ name: 'Berlin' }]);
  });

  it('a failed plant search shows the failed view, not "No Plant"; its retry finds the plants', async () => {
    sim.faults.add({
      route: '/maintain-s/operating/station/v2/simple/search',
      status: 500,
      times: 1,
    });
    renderPage(PlantSearchPage, { registrations: WorkerHome });
    await flush();
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'Berlin' } });
    await press('search-input-search');
    const failedView = () => screen.queryByTestId('search-results-footer')?.textContent;
    await until(() => failedView() === t('HRefreshListView_88_1_1'), 'the failed view');
    expect(screen.queryByText('No Plant')).toBeNull();
    expect(toasts).toContain('Server cannot be accessed for now. Please try again later.');
    await press('search-results-footer');
    await until(() => screen.queryByTestId('plant-hit-0') !== null, 'hits');
  });

  it('a device search asks the first shown type with the text as sn', async () => {
    // The device list worker belongs to the devices feature.
    renderPage(DeviceSearchPage, { registrations: [...WorkerHome, ...WorkerDevices] });
    await flush();
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'INV' } });
    await press('search-input-search');
    const path = '/maintain-s/operating/system/device/INVERTER/list';
    await until(() => received(sim, path).length > 0, 'device search');
    expect(queryOf(received(sim, path)[0])).toMatchObject({ sn: 'INV', page: '1', size: '20' });
    await until(() => screen.queryByTestId('search-type-tab') !== null, 'type tabs');
    expect(screen.getByTestId('search-type-tab').textContent).toMatch(/^InverterMeterLogger/);
  });
});
