import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { Provider } from 'react-redux';
import { RefreshState } from '@/core/config/RefreshState';
import { RELOAD_PLANT_LIST } from '../monitorList';
import { MONITOR_LIST } from '@/core/slices/homeTypes';
import { selectTab } from '../monitorListActions';
import { every } from '@/core/store/registration';
import { createAppStore } from '@/core/store/store';
import { scaleSize } from '@/core/theme/scaling';
import { useMonitorPage } from './useMonitorPage';
import { focusableNavigation } from '@/test/pageHarness';

// What floats over the plant list: the sort bar while moving down past the header, the whole
// header while moving back up more than 44 points down the list.

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function hook(topInset: number) {
  const store = createAppStore([]);
  return renderHook(() => useMonitorPage({ navigate: vi.fn() }, {}, topInset), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

describe('floating header', () => {
  it.each([
    // offsets scrolled through, what floats after the last
    [[0, 10], 'none'],
    [[0, scaleSize(44) + 20, scaleSize(44) + 40], 'sort'],
    [[0, 200, 150], 'header'],
    [[0, 40, 30], 'none'],
  ])('after %j: %s', (offsets, floating) => {
    const { result } = hook(20);
    for (const y of offsets) act(() => result.current.onScroll(scrollTo(y)));
    expect(result.current.floating).toBe(floating);
  });
});

describe('a failed plant list', () => {
  function mounted(state: number) {
    let reloaded = 0;
    const store = createAppStore([
      every(RELOAD_PLANT_LIST, function* () {
        yield (reloaded += 1);
      }),
    ]);
    store.dispatch({ type: MONITOR_LIST.SAVE_REFRESH_STATE, payload: state });
    const { navigation, focus } = focusableNavigation();
    const reloads = () => reloaded;
    renderHook(() => useMonitorPage(navigation, {}, 0), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <Provider store={store}>{children}</Provider>
      ),
    });
    return { store, focus, reloads };
  }

  it.each([
    ['failed', RefreshState.Failure, '1'],
    ['loaded', RefreshState.Idle, '0'],
  ])('coming back to a %s list: reloads per return %s', (_what, state, more) => {
    const page = mounted(state);
    const first = page.reloads();
    page.focus();
    act(() => void page.store.dispatch(selectTab('device')));
    act(() => void page.store.dispatch(selectTab('plant')));
    expect(page.reloads() - first).toBe(2 * Number(more));
  });
});
