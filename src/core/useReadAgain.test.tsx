/*
 * Mounts a bare component that calls `useReadAgain` inside a hand-made navigation context and
 * counts the runs of `read`. The navigation object offers just what `useScreenShown` uses,
 * `isFocused` and `addListener`, and fires the listeners when a test covers or uncovers the
 * screen. Focus moves and published changes go through `act`, so the hook's effects have run
 * before a count is checked.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react';
import { publishChange, type Change, type ChangeKind } from './changes';
import { UNSETTLED_READ_MS, useReadAgain } from './useReadAgain';
import { advance, fakeAppTimers } from '@/test/wait';

// A view reads again what a write changed: at once on screen, once on its return when covered,
// and over and over while what it shows is still under way at the service.

/** A screen's navigation whose focus the test moves. */
function screenNavigation() {
  // Holds one listener per event; a second one for the same event would replace the first.
  const heard: Record<string, () => void> = {};
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      heard[event] = listener;
      return () => delete heard[event];
    },
  };
  return {
    navigation,
    cover: () => {
      // The flag moves before the event fires, so `isFocused` and the listener agree.
      focused = false;
      act(() => heard.blur());
    },
    uncover: () => {
      focused = true;
      act(() => heard.focus());
    },
  };
}

function View(props: {
  what: ChangeKind;
  read: () => void;
  plantId?: string;
  unsettled?: boolean;
}) {
  const { what, read, plantId, unsettled } = props;
  // `about` is a new function on each render; the hook reads it through a ref, so this does not
  // subscribe again. Without a `plantId` each change of the kind counts.
  useReadAgain(what, read, {
    about: plantId ? (change) => 'plantId' in change && change.plantId === plantId : undefined,
    unsettled,
  });
  return null;
}

function mount(props: Parameters<typeof View>[0]) {
  const screen = screenNavigation();
  const view = render(
    <NavigationContext.Provider value={screen.navigation as never}>
      <View {...props} />
    </NavigationContext.Provider>,
  );
  // `next` is laid over the props given to `mount`, not over those of an earlier update.
  const update = (next: Partial<Parameters<typeof View>[0]>) =>
    view.rerender(
      <NavigationContext.Provider value={screen.navigation as never}>
        <View {...props} {...next} />
      </NavigationContext.Provider>,
    );
  return { ...screen, update };
}

const publish = (change: Change) => act(() => publishChange(change));

describe('a view that reads again what changed', () => {
  it('reads at once a change of its kind about it; another plant or kind it leaves', () => {
    const read = vi.fn();
    mount({ what: 'plantDevices', read, plantId: '7' });
    publish({ what: 'plantDevices', plantId: '7' });
    publish({ what: 'plantDevices', plantId: '8' });
    // Carries the view's own plant, so only its kind keeps it out.
    publish({ what: 'meterConfig', plantId: '7', deviceId: 'm1' });
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads once when its screen shows again after changes met while covered', () => {
    const read = vi.fn();
    const screen = mount({ what: 'plantDevices', read });
    screen.cover();
    publish({ what: 'plantDevices', plantId: '7' });
    publish({ what: 'plantDevices', plantId: '8' });
    expect(read).not.toHaveBeenCalled();
    // Two changes set the same flag, so the return brings one read; that read clears the flag, and
    // the next return brings none.
    screen.uncover();
    expect(read).toHaveBeenCalledTimes(1);
    screen.cover();
    screen.uncover();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads again and again while unsettled and shown, once on return, and stops when settled', async () => {
    fakeAppTimers();
    const read = vi.fn();
    const screen = mount({ what: 'gridRegistration', read, unsettled: true });
    // The hook does not read on mounting: the first read comes after a full interval.
    await advance(UNSETTLED_READ_MS - 1);
    expect(read).not.toHaveBeenCalled();
    await advance(1);
    await advance(UNSETTLED_READ_MS);
    expect(read).toHaveBeenCalledTimes(2);
    screen.cover();
    await advance(UNSETTLED_READ_MS * 3);
    expect(read).toHaveBeenCalledTimes(2);
    // No change was published: covering an unsettled view marks it stale by itself, so it reads at
    // once on return and a new interval starts.
    screen.uncover();
    expect(read).toHaveBeenCalledTimes(3);
    screen.update({ unsettled: false });
    await advance(UNSETTLED_READ_MS * 3);
    expect(read).toHaveBeenCalledTimes(3);
  });
});
