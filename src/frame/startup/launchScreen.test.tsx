/*
 * Checks, on a faked clock, that the waiting indicator appears only once the full hint delay has
 * passed, and that hiding takes the whole screen away.
 */
import { act, render, screen } from '@testing-library/react';
import {
  hideLaunchScreen,
  LAUNCH_WAIT_HINT_MS,
  LaunchScreen,
  resetLaunchScreen,
} from './launchScreen';
import { advance, fakeAppTimers } from '@/test/wait';

beforeEach(() => {
  fakeAppTimers();
  // The shown flag lives in the module, so a hide would otherwise outlast its test.
  resetLaunchScreen();
});

describe('the launch screen', () => {
  it('a start that lasts shows the loading indicator; a quick one never does', async () => {
    render(<LaunchScreen />);
    await advance(LAUNCH_WAIT_HINT_MS - 1);
    expect(screen.queryByTestId('launch-screen-waiting')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('launch-screen-waiting')).toBeTruthy();

    act(() => hideLaunchScreen());
    expect(screen.queryByTestId('launch-screen')).toBeNull();
  });
});
