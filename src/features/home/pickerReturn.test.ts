/*
 * Checks how a picker finds its way back to a screen nested in a navigator below it. Hand-written
 * navigation states go through pathBelow and pathTo, and the resulting path is what returnAlong
 * turns into one nested navigate call.
 */
import { pathBelow, pathTo, returnAlong } from './pickerReturn';

// A picker opened from the Monitor tab sits on the root stack above the tab container: going
// back by the tab's own name is not handled there, so the way runs through the container.
const STATE = {
  index: 1,
  routes: [
    {
      name: 'HomeCard',
      state: { index: 1, routes: [{ name: 'Home' }, { name: 'Monitor' }] },
    },
    { name: 'AreaPickerPage' },
  ],
};

describe('picker return', () => {
  it('finds the focused screen below, through nested navigators', () => {
    // STATE stands on index 1, so the route below is index 0, HomeCard; its own state stands on
    // index 1, Monitor, where the descent ends.
    expect(pathBelow(STATE)).toEqual(['HomeCard', 'Monitor']);
    expect(pathTo(STATE, 'Monitor')).toEqual(['HomeCard', 'Monitor']);
    expect(pathBelow({ index: 0, routes: [{ name: 'Only' }] })).toEqual([]);
  });

  it('a state that names no focused index stands on its last route', () => {
    const nested = { routes: [{ name: 'Home' }, { name: 'Monitor' }] };
    // Without an index the top is 2 - 1 = 1, so the route below is again index 0.
    const state = { routes: [{ name: 'HomeCard', state: nested }, { name: 'Picker' }] };
    expect(pathBelow(state)).toEqual(['HomeCard', 'Monitor']);
  });

  it('follows the focused tab, not the last one; a name not below is reached by itself', () => {
    const tabs = { index: 1, routes: [{ name: 'Home' }, { name: 'Monitor' }, { name: 'Alarm' }] };
    const state = { index: 1, routes: [{ name: 'HomeCard', state: tabs }, { name: 'Picker' }] };
    expect(pathBelow(state)).toEqual(['HomeCard', 'Monitor']);
    expect(pathTo(state, 'HomeCard')).toEqual(['HomeCard']);
    expect(pathTo(state, 'PlantPage')).toEqual(['PlantPage']);
  });

  it('merges the result into the nested screen, popping back to its container', () => {
    const navigation = { navigate: vi.fn() };
    returnAlong(navigation as never, ['HomeCard', 'Monitor'], { post: { type: 7 } });
    // The params are wrapped from the innermost name outwards, so only HomeCard is navigated to
    // directly and Monitor travels as its screen param.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'HomeCard',
      { screen: 'Monitor', params: { post: { type: 7 } }, merge: true },
      { merge: true, pop: true },
    );
  });
});
