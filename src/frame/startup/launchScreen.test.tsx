import { act, render, screen } from '@testing-library/react';
import {
  hideLaunchScreen,
  LAUNCH_WAIT_HINT_MS,
  LaunchScreen,
  resetLaunchScreen,
} from './launchScreen';

beforeEach(() => {
  vi.useFakeTimers();
  resetLaunchScreen();
});
afterEach(() => vi.useRealTimers());

describe('the launch screen', () => {
  it('a start that lasts shows the loading indicator; a quick one never does', () => {
    render(<LaunchScreen />);
    act(() => vi.advanceTimersByTime(LAUNCH_WAIT_HINT_MS - 1));
    expect(screen.queryByTestId('launch-screen-waiting')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('launch-screen-waiting')).toBeTruthy();

    act(() => hideLaunchScreen());
    expect(screen.queryByTestId('launch-screen')).toBeNull();
  });
});
