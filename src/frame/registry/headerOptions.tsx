import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { t } from '@/core/i18n';
import {
  HeaderTextButton,
  headerTitleStyle,
  plainHeaderTitle,
  standardHeaderOptions,
} from '@/frame/navigator/header';
import { COLOR } from '@/core/theme/colors';
import { ROUTE_NAME_TITLE, type ScreenRow, type TitleSpec } from './screenTable';

export type ScreenOptions = (props: {
  route: RouteProp<ParamListBase>;
}) => NativeStackNavigationOptions;

/** A title in the current language, or the text the opener passed as `name`. */
function titleOf(
  title: TitleSpec | undefined,
  route: RouteProp<ParamListBase>,
): string | undefined {
  if (title === undefined) return undefined;
  if (title === ROUTE_NAME_TITLE) {
    const name = (route.params as { name?: unknown } | undefined)?.name;
    return typeof name === 'string' ? name : '';
  }
  return 'key' in title ? t(title.key) : title.text;
}

function buttonOptions(row: ScreenRow): NativeStackNavigationOptions {
  if (row.left === 'cancel') {
    const color = row.cancelInContentColor ? COLOR.textContentColor : COLOR.f92959C;
    return {
      headerLeft: () => (
        <HeaderTextButton testID="header-cancel" label={t('all13')} color={color} />
      ),
    };
  }
  if (row.left === 'cancelDone') {
    return {
      headerLeft: () => (
        <HeaderTextButton testID="header-cancel" label={t('index_250_1_4')} color={COLOR.f92959C} />
      ),
      headerRight: () => (
        <HeaderTextButton
          testID="header-done"
          label={t('index_250_1_5')}
          color={COLOR.themeColor}
        />
      ),
    };
  }
  return {};
}

/** The header a screen starts with; titles are read whenever the header is drawn. */
export function headerOptionsOf(row: ScreenRow): ScreenOptions {
  return ({ route }) => {
    const title = titleOf(row.title, route);
    const own: NativeStackNavigationOptions = {
      ...(title !== undefined ? { title } : null),
      ...(row.noSwipe ? { gestureEnabled: false } : null),
      ...(row.rightEmpty ? { headerRight: () => <View /> } : null),
      ...buttonOptions(row),
    };
    switch (row.header) {
      case 'none':
        return { headerShown: false, ...own };
      case 'std':
      case 'stdLine':
        return { ...standardHeaderOptions(row.header === 'stdLine'), ...own };
      case 'plain':
        return {
          headerTitleAlign: 'center',
          headerTitleStyle,
          title: '',
          ...plainHeaderTitle,
          ...own,
        };
      case 'plainBare':
        // No options of its own; the route's name is not a title to show.
        return { title: '' };
    }
  };
}
