/*
 * Renders the tab bar on its own, with hand-made navigator props, and checks what it draws and
 * what it sends back. `renderBar` builds two tabs with Home focused and returns the `emit` and
 * `dispatch` spies. A tap must first pass through `emit`, whose answer decides with the focus
 * whether `dispatch` follows, so the tests steer one and watch the other.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { TabBar } from './TabBar';

type Options = BottomTabBarProps['descriptors'][string]['options'];

/** A bar of two tabs, Home showing; `emit` answers as a listener that may prevent the tap. */
function renderBar(prevented = false, homeOptions: Options = {}) {
  const routes = [
    { key: 'home-1', name: 'Home', params: undefined },
    { key: 'alarm-1', name: 'Alarm', params: { from: 'bar' } },
  ];
  // The bar reads `defaultPrevented` from what `emit` returns, so this fixed answer stands for
  // every listener at once.
  const emit = vi.fn(() => ({ defaultPrevented: prevented }));
  const dispatch = vi.fn();
  const descriptor = (name: string, options: Options) => ({
    options: {
      tabBarButtonTestID: `tab-${name}`,
      tabBarActiveTintColor: 'blue',
      tabBarInactiveTintColor: 'grey',
      // Writes the received tint and size out as text, so a test can read them back: the focused
      // tab gives "blue 25", 25 being the bar's icon size.
      tabBarIcon: ({ color, size }: { color: string; size: number }) => (
        <Text testID={`icon-${name}`}>{`${color} ${size}`}</Text>
      ),
      ...options,
    },
  });
  const props = {
    state: { key: 'tabs-1', index: 0, routes },
    descriptors: {
      'home-1': descriptor('Home', homeOptions),
      'alarm-1': descriptor('Alarm', { tabBarLabel: 'Alerts' }),
    },
    navigation: { emit, dispatch },
    insets: { top: 0, bottom: 4, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  // The container's theme, as the tab navigator has it.
  render(
    <ThemeProvider value={DefaultTheme}>
      <TabBar {...props} />
    </ThemeProvider>,
  );
  return { emit, dispatch };
}

describe('the tab bar', () => {
  it('tints the showing tab and marks it selected, the others not', () => {
    renderBar();
    expect(screen.getByTestId('tab-Home').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-Alarm').getAttribute('aria-selected')).toBe('false');
    expect(screen.getByTestId('icon-Home').textContent).toBe('blue 25');
    expect(screen.getByTestId('icon-Alarm').textContent).toBe('grey 25');
    expect(screen.getByTestId('tab-Alarm').textContent).toContain('Alerts');
  });

  // Columns after the title: the tab tapped, whether a listener prevents the tap, whether the tab
  // opens. The last row is not prevented, yet opens nothing because Home is already focused.
  it.each([
    ['another tab', 'tab-Alarm', false, true],
    ['another tab whose tap a listener prevents', 'tab-Alarm', true, false],
    ['the showing tab', 'tab-Home', false, false],
  ])('a tap on %s is announced, and opens it only when it may', (_, id, prevented, opens) => {
    const { emit, dispatch } = renderBar(prevented);
    fireEvent.click(screen.getByTestId(id));
    expect(emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'tabPress', canPreventDefault: true }),
    );
    // Comparing the whole call list also catches a second dispatch. The target is the key of the
    // tab state, and the params are those the Alarm route already holds.
    expect(dispatch.mock.calls).toEqual(
      opens
        ? [
            [
              expect.objectContaining({
                type: 'NAVIGATE',
                payload: expect.objectContaining({ name: 'Alarm', params: { from: 'bar' } }),
                target: 'tabs-1',
              }),
            ],
          ]
        : [],
    );
  });

  it("hides with the showing screen's display none", () => {
    renderBar(false, { tabBarStyle: { display: 'none' } });
    // `tabBarStyle` lands on the outer view, the parent of the tablist. Role queries skip elements
    // that are not displayed, hence `hidden`.
    const bar = screen.getByRole('tablist', { hidden: true }).parentElement as HTMLElement;
    expect(getComputedStyle(bar).display).toBe('none');
  });
});
