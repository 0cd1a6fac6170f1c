/*
 * Exercises the library's row list, its operations menu and its filter panel as mounted
 * components, with mocks in place of the page's callbacks. The list gets a store without workers
 * that is given a few rights before rendering. The menu and the panel are opened through their ref
 * handles, as a parent component would do it. Delays and animations are checked on a fake clock,
 * which the tests move to the moments just before and just after an effect is due.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { RefreshState } from '@/core/config/RefreshState';
import { loadMessageTable } from '@/core/i18n/catalogue';
import { UPDATE_PERMISSION_INFO } from '@/core/store/actionTypes';
import { createAppStore } from '@/core/store/store';
import { advance, fakeAppTimers, press, until } from '@/test/pageHarness';
import {
  DeviceLibraryFilter,
  FILTER_ANIMATION_MS,
  type DeviceLibraryFilterHandle,
} from './DeviceLibraryFilter';
import { DeviceLibraryList, type DeviceLibraryListProps } from './DeviceLibraryList';
import { MoreOperationPopView, type MoreOperationPopHandle } from './MoreOperationPopView';
import { DropDownOption as O, OPERATION_DELAY_MS, type OperationEntry } from './operations';

beforeAll(() => loadMessageTable('en'));

const LOGGER = { deviceSn: 'QL-1', deviceType: 'COLLECTOR', deviceId: '1', deviceState: 1 };

function renderList(props: Partial<DeviceLibraryListProps> = {}) {
  const store = createAppStore([]);
  // Dispatched before rendering, so the first row's menu can already offer the operations these
  // rights allow.
  store.dispatch({
    type: UPDATE_PERMISSION_INFO,
    payload: { codeList: ['B/A/A4', 'B/A/A11', 'B/A/A12'].map((code) => ({ code, isOn: 2 })) },
  });
  const handlers = {
    onGotoPlantPress: vi.fn(),
    onGotoFirmwareUpdatePress: vi.fn(),
    onDeleteDevicePress: vi.fn(),
    onUnbindDevicePress: vi.fn(),
    onDevicePress: vi.fn(),
  };
  // The given props are spread last, so a test can replace the data, the refresh state or a
  // handler.
  const view = render(
    <Provider store={store}>
      <DeviceLibraryList
        data={[LOGGER]}
        refreshState={RefreshState.Idle}
        {...handlers}
        {...props}
      />
    </Provider>,
  );
  return { handlers, view };
}

/** Chooses entry `key` of the first row's menu (on fake app timers). */
async function choose(key: number) {
  await press('library-row-0-more');
  // The menu opens where its anchor is measured, on a timer of the fake clock.
  await advance(0);
  // getByTestId throws while the entry is missing, so the wait ends only once the menu has drawn
  // it.
  await until(() => void screen.getByTestId(`more-operation-pop-entry-${key}`), 'the menu');
  await press(`more-operation-pop-entry-${key}`);
}

describe('DeviceLibraryList', () => {
  // Typing the name as a key of the handlers keeps the table from naming a callback that has no
  // mock.
  it.each<[number, keyof ReturnType<typeof renderList>['handlers']]>([
    [O.ASSOCIATED_SYSTEM, 'onGotoPlantPress'],
    [O.FIRMWARE_UPDATE, 'onGotoFirmwareUpdatePress'],
    [O.DELETE_DEVICE, 'onDeleteDevicePress'],
    [O.UNBIND_DEVICE, 'onUnbindDevicePress'],
  ])(
    'entry %i reaches %s after its delay, with the row’s item; the menu is gone',
    async (key, name) => {
      // Installed before rendering, so that the timers the list starts run on the clock that
      // advance moves.
      fakeAppTimers();
      const { handlers } = renderList();
      await choose(key);
      // The menu closes at the choice itself, while the operation is still waiting for its delay.
      expect(screen.queryByTestId('more-operation-pop')).toBeNull();
      // One millisecond short of the delay nothing may have run; the next millisecond must bring
      // the call.
      await advance(OPERATION_DELAY_MS[key] - 1);
      expect(handlers[name]).not.toHaveBeenCalled();
      await advance(1);
      expect(handlers[name]).toHaveBeenCalledWith(LOGGER);
    },
  );

  it('no operation runs once the list has closed', async () => {
    fakeAppTimers();
    const { handlers, view } = renderList();
    await choose(O.FIRMWARE_UPDATE);
    // Unmounts with the operation's timer pending; the full delay that follows would fire it if
    // the list had not cleared it.
    view.unmount();
    await advance(OPERATION_DELAY_MS[O.FIRMWARE_UPDATE]);
    expect(handlers.onGotoFirmwareUpdatePress).not.toHaveBeenCalled();
  });

  it('an empty list shows its empty view and no footer', () => {
    // NoMoreData would give a footer text if there were rows, so the missing footer shows that the
    // row count decides and not the state.
    renderList({ data: [], refreshState: RefreshState.NoMoreData });
    expect(screen.getByTestId('library-empty').textContent).toContain('No Data Available');
    expect(screen.queryByTestId('library-footer')).toBeNull();
  });

  it.each([
    [RefreshState.NoMoreData, 'All data loaded'],
    [RefreshState.Idle, 'Scroll down to load more'],
  ])('footer of state %i reads %s', (state, text) => {
    renderList({ refreshState: state });
    expect(screen.getByTestId('library-footer').textContent).toBe(text);
  });

  it('two rows of one SN get their own keys', () => {
    // Both rows carry the serial number QL-1 and differ in type, so a key made of the serial
    // number alone would clash.
    renderList({ data: [LOGGER, { ...LOGGER, deviceType: 'DTU' }] });
    expect(screen.getAllByTestId(/^library-row-\d+-sn$/)).toHaveLength(2);
  });
});

describe('MoreOperationPopView', () => {
  // Only the keys differ, as no test here looks at an icon or a title.
  const entries: OperationEntry[] = [1, 2, 3, 4, 5].map((key) => ({
    key,
    icon: 'gengduo',
    title: 'plant156',
  }));

  afterEach(() => {
    // Clears the simulated phone, so its system does not carry over into the next test.
    globalThis.__QUORVANE_PHONE__ = undefined;
  });

  it.each<['android' | 'ios', number, boolean]>([
    ['android', 100, true],
    ['android', 640, false],
    ['ios', 100, true],
    ['ios', 640, false],
  ])(
    '%s, an anchor at %i shows the pointer: %s; a tap outside closes without a choice',
    async (os, pageY, pointer) => {
      globalThis.__QUORVANE_PHONE__ = { os };
      const onPress = vi.fn();
      const pop = createRef<MoreOperationPopHandle>();
      render(<MoreOperationPopView ref={pop} onPress={onPress} />);
      // The handle changes state from outside a React event, so act is needed to have the menu
      // drawn before the next line looks for it.
      act(() => pop.current!.showOperation({ pageX: 300, pageY }, entries));
      expect(!!screen.queryByTestId('more-operation-pop-pointer')).toBe(pointer);
      await press('more-operation-pop-backdrop');
      expect(screen.queryByTestId('more-operation-pop')).toBeNull();
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  it('opening with no entries when it holds none shows nothing', () => {
    const pop = createRef<MoreOperationPopHandle>();
    render(<MoreOperationPopView ref={pop} />);
    act(() => pop.current!.showOperation({ pageX: 0, pageY: 0 }, []));
    expect(screen.queryByTestId('more-operation-pop')).toBeNull();
  });
});

describe('DeviceLibraryFilter', () => {
  function renderFilter(props = {}) {
    const onConfirmPress = vi.fn();
    const filter = createRef<DeviceLibraryFilterHandle>();
    render(<DeviceLibraryFilter ref={filter} onConfirmPress={onConfirmPress} {...props} />);
    return { filter, onConfirmPress };
  }
  // The panel is mounted even when closed, so finding it proves nothing. Its left offset tells:
  // 0px when open, one window width when parked.
  const shown = () => screen.getByTestId('library-filter').style.left === '0px';

  it('Offline and Uncorrelated confirm "3" and "3"; All confirms nulls with the chosen type', async () => {
    const { filter, onConfirmPress } = renderFilter();
    act(() => filter.current!.showFilter(null, null, null));
    // Position 2 in the order All, Normal, Offline, Alert is Offline, whose key is 3; that is why
    // "3" comes out below.
    await press('library-filter-status-option-2');
    await press('library-filter-association-option-2');
    await press('library-filter-confirm');
    expect(onConfirmPress).toHaveBeenLastCalledWith({
      deviceType: 'COLLECTOR',
      deviceState: '3',
      associatedState: '3',
    });
    // A second showing replaces the whole draft. Choosing position 0 in both status cards then
    // turns each "3" into null, while the untouched type stays INVERTER.
    act(() => filter.current!.showFilter('INVERTER', '3', '3'));
    await press('library-filter-status-option-0');
    await press('library-filter-association-option-0');
    await press('library-filter-confirm');
    expect(onConfirmPress).toHaveBeenLastCalledWith({
      deviceType: 'INVERTER',
      deviceState: null,
      associatedState: null,
    });
  });

  it('showFilter with "2" selects Alert; Reset then Cancel applies nothing; Reset chooses the defaults', async () => {
    const { filter, onConfirmPress } = renderFilter();
    act(() => filter.current!.showFilter('DTU', '2', '2'));
    // Position and key differ here: Alert stands at position 3 but has key 2, the value that was
    // passed in and that confirm returns.
    expect(screen.getByTestId('library-filter-status-option-3').textContent).toBe('Alert');
    await press('library-filter-confirm');
    expect(onConfirmPress).toHaveBeenLastCalledWith({
      deviceType: 'DTU',
      deviceState: '2',
      associatedState: '2',
    });
    act(() => filter.current!.showFilter('DTU', '2', '2'));
    await press('library-filter-reset');
    await press('library-filter-cancel');
    // Still the one call from the confirm above, so neither Reset nor Cancel handed anything out.
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    act(() => filter.current!.showFilter('DTU', '2', '2'));
    await press('library-filter-reset');
    await press('library-filter-confirm');
    expect(onConfirmPress).toHaveBeenLastCalledWith({
      deviceType: 'COLLECTOR',
      deviceState: null,
      associatedState: null,
    });
  });

  it('a reopening right after Cancel keeps the panel; a tap on the mask then hides it', async () => {
    // Plain clicks: the press helper moves the clock, which the animations run on.
    const click = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
    const { filter } = renderFilter();
    fakeAppTimers();
    act(() => filter.current!.showFilter(null, null, null));
    // One step is enough for opening, because the mask and the panel animate together.
    await advance(FILTER_ANIMATION_MS);
    expect(shown()).toBe(true);
    click('library-filter-cancel');
    act(() => filter.current!.showFilter(null, '1', null));
    // Past the whole hide (the panel, then the mask) that Cancel started.
    for (let n = 0; n < 3; n++) await advance(FILTER_ANIMATION_MS);
    // The hide begun by Cancel would have ended after 400 ms. The clock has moved 600 ms, so its
    // callback had time to park the panel.
    expect(shown()).toBe(true);
    click('library-filter-mask');
    // Two steps for a whole hide: the mask starts to fade only when the panel has slid out.
    for (let n = 0; n < 2; n++) await advance(FILTER_ANIMATION_MS);
    await until(() => !shown(), 'the panel hidden');
  });
});
