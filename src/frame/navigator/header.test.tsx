/*
 * Checks the header's back button in two settings. In the full root navigator, a press on the
 * plant chart page must announce a chart reload before going back, while on another page it only
 * goes back. In a small stack of two screens, the button is drawn directly with its own title and
 * callback.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeviceEventEmitter, Text } from 'react-native';
import { Provider } from 'react-redux';
import { currentRouteNameRef } from '@/core/navigation';
import { CHART_RELOAD_EVENT, TextBackButton } from './header';
import {
  SET_CHART_TYPE,
  createRecordingStore,
  open,
  renderRootNavigator,
  resetRouteRefs,
  rootStack,
} from './rootNavigator.fixture';

vi.mock('@/frame/StartupPage', () => import('./stillStartupPage.fixture'));

// Screens below the top one stay drawn (hidden): the top screen's header comes last.
const pressBack = () => fireEvent.click(screen.getAllByTestId('header-back').at(-1)!);

afterEach(resetRouteRefs);

describe('the standard header back button', () => {
  let reloads: string[][];
  let sub: { remove(): void };
  beforeEach(() => {
    reloads = [];
    // Records the current route beside the period, which fixes the order: an event sent after
    // going back would no longer carry PlantChartPage.
    sub = DeviceEventEmitter.addListener(CHART_RELOAD_EVENT, (period: string) =>
      reloads.push([period, currentRouteNameRef.current ?? '']),
    );
  });
  afterEach(() => sub.remove());

  it('on the plant chart page asks the dashboards to reload with the chart period, then goes back', async () => {
    const { store } = await renderRootNavigator();
    // The button reads the period from the store at the moment of the press, so "month" has to be
    // there before `pressBack`.
    act(() => void store.dispatch({ type: SET_CHART_TYPE, payload: 'month' }));
    open('PlantMainPage');
    open('PlantChartPage');

    pressBack();

    expect(reloads).toEqual([['month', 'PlantChartPage']]);
    expect(rootStack()).toEqual(['Root', 'PlantMainPage']);
  });

  it('elsewhere only goes back', async () => {
    await renderRootNavigator();
    open('SettingPage');
    open('AccountPage');
    pressBack();
    expect(reloads).toEqual([]);
    expect(rootStack()).toEqual(['Root', 'SettingPage']);
  });
});

describe('TextBackButton with its own properties', () => {
  const Stack = createNativeStackNavigator();

  it('shows the title in place of the glyph, goes back and calls onBack', () => {
    const onBack = vi.fn();
    function First({ navigation }: NativeStackScreenProps<ParamListBase>) {
      return <Text testID="first" onPress={() => navigation.navigate('Second')} />;
    }
    // Drawn as the screen's content; with the stack's headers off, this is the only `header-back`
    // on the page.
    const Second = () => <TextBackButton title="Close" onBack={onBack} />;
    render(
      <Provider store={createRecordingStore().store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.click(screen.getByTestId('first'));
    expect(screen.getByTestId('header-back').textContent).toBe('Close');

    pressBack();

    expect(onBack).toHaveBeenCalledTimes(1);
    // Going back removes Second, and the button with it. `onBack` is called after the navigation,
    // as an addition to it and not a replacement.
    expect(screen.queryByTestId('header-back')).toBeNull();
  });
});
