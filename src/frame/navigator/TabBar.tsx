import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, useTheme, type Route } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

// The bottom bar of the tab container: the look of the navigator's own bar (a hairline above,
// icon over label, tinted by focus, in the navigation theme's colours and font), drawn with one
// icon and one pressable per tab so that the container's first drawing after the sign-in stays
// small.

/** The bar's height above the bottom inset. */
export const BAR_HEIGHT = 49;
/**
 * The least room at each side of the bar: with no inset below it, the bar reaches the
 * display's rounded bottom corners, which would cut the outer labels.
 */
export const CORNER_ROOM = 12;
const ICON_SIZE = 25;

type ItemProps = {
  route: Route<string>;
  options: BottomTabNavigationOptions;
  focused: boolean;
  labelFont: ReturnType<typeof useTheme>['fonts']['medium'];
  onPress: (route: Route<string>, focused: boolean) => void;
  onLongPress: (route: Route<string>) => void;
};

function TabItem({ route, options, focused, labelFont, onPress, onLongPress }: ItemProps) {
  const color = (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? '';
  const label = options.tabBarLabel ?? options.title ?? route.name;
  return (
    <Pressable
      testID={options.tabBarButtonTestID}
      role="tab"
      aria-selected={focused}
      aria-label={options.tabBarAccessibilityLabel}
      onPress={() => onPress(route, focused)}
      onLongPress={() => onLongPress(route)}
      style={styles.tab}
    >
      <View style={styles.icon}>{options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}</View>
      {typeof label === 'function' ? (
        label({ focused, color, position: 'below-icon', children: route.name })
      ) : (
        <Text
          numberOfLines={1}
          style={[styles.label, labelFont, { color }, options.tabBarLabelStyle]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/** The tab container's bar; a focused screen's `tabBarStyle` (e.g. `display: 'none'`) applies. */
export function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const { colors, fonts } = useTheme();
  const focusedOptions = descriptors[state.routes[state.index].key].options;
  // A second tap on the showing tab is announced only; a tap on another opens it.
  const onPress = (route: Route<string>, focused: boolean) => {
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
      data: { behavior: { scrollToTop: focused, popToTop: focused } },
    });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({
        // eslint-disable-next-line no-restricted-syntax -- a tab of this navigator, by its own route
        ...CommonActions.navigate(route.name, route.params),
        target: state.key,
      });
    }
  };
  const onLongPress = (route: Route<string>) =>
    navigation.emit({ type: 'tabLongPress', target: route.key });
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors.card,
          borderColor: colors.border,
          height: BAR_HEIGHT + insets.bottom,
          paddingBottom: insets.bottom,
          paddingHorizontal: Math.max(
            insets.left,
            insets.right,
            insets.bottom > 0 ? 0 : CORNER_ROOM,
          ),
        },
        // The app sets plain styles here, never animated ones.
        focusedOptions.tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      <View role="tablist" style={styles.list}>
        {state.routes.map((route, index) => (
          <TabItem
            key={route.key}
            route={route}
            options={descriptors[route.key].options}
            focused={index === state.index}
            labelFont={fonts.medium}
            onPress={onPress}
            onLongPress={onLongPress}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  list: { flex: 1, flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 5,
  },
  icon: { width: 31, height: 28, alignItems: 'center', justifyContent: 'center' },
  label: {
    fontSize: 10,
    textAlign: 'center',
    backgroundColor: 'transparent',
  },
});
