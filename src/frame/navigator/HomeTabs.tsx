// The tab container, loaded with the first showing of HomeCard (or while the sign-in runs).
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { featureScreen } from '@/frame/registry/screenComponents';
import { IconFont } from '@/ui/components/icon/IconFont';
import { COLOR } from '@/core/theme/colors';
import { FONT } from '@/core/theme/fonts';
import { WINDOW_WIDTH } from '@/core/theme/scaling';
import {
  fitOnOneLine,
  LABEL_SPACE,
  labelFamily,
  lineHeightOf,
  measureInPage,
  TabLabel,
  type LabelFit,
} from './tabLabel';
import { BAR_HEIGHT, CORNER_ROOM, TabBar } from './TabBar';

type TabEntry = { name: string; component: string; label: string; icon: string };

/** The tabs in bar order; the labels of Alarm and App do not follow it. */
export const TABS = [
  { name: 'Home', component: 'HomePage', label: 'home_tab_1', icon: 'shouye' },
  { name: 'Monitor', component: 'MonitorPage', label: 'home_tab_2', icon: 'jiankong' },
  { name: 'Alarm', component: 'AlarmPage', label: 'home_tab_4', icon: 'baojing1' },
  { name: 'App', component: 'AppHomePage', label: 'home_tab_3', icon: 'yingyong' },
  { name: 'Mine', component: 'MinePage', label: 'home_tab_5', icon: 'wode' },
] as const satisfies readonly TabEntry[];

declare module '@/core/navigation' {
  /** The tabs of the tab container, which the pages of its tabs open by name. */
  interface RegisteredScreens {
    tabs: (typeof TABS)[number]['name'];
  }
}

const HomeStack = createNativeStackNavigator();
const dashboard = featureScreen('HomePage');

/** The Home tab: a stack of its own whose one screen is the dashboard, again named HomeCard. */
function Home() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeCard" component={dashboard} options={{ headerShown: false }} />
    </HomeStack.Navigator>
  );
}

const Tab = createBottomTabNavigator();

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: COLOR.themeColor,
  tabBarInactiveTintColor: COLOR.fC1C5CF,
  tabBarLabelStyle: {
    fontSize: FONT.font10.fontSize,
    fontFamily: labelFamily(FONT.font10.fontFamily),
    fontWeight: '500',
    // Tall glyphs (Chinese, Japanese, stacked accents) keep their whole height.
    lineHeight: lineHeightOf(FONT.font10.fontSize ?? 10),
  },
};

/** The padding at each side of a tab. */
const TAB_PADDING = 5;
const LABEL_SIZE = FONT.font10.fontSize ?? 10;

// Measuring lays the page out, so each label is measured once: the language is fixed for a run.
const fits = new Map<string, LabelFit>();
const fitOf = (label: string): LabelFit => {
  const text = t(label);
  let fit = fits.get(text);
  if (!fit) {
    fit = fitOnOneLine(
      text,
      (WINDOW_WIDTH - 2 * CORNER_ROOM) / TABS.length - 2 * TAB_PADDING,
      LABEL_SIZE,
      measureInPage,
    );
    fits.set(text, fit);
  }
  return fit;
};
/** Fits the tab labels before the tabs first draw. */
export function fitTabLabels(): void {
  for (const tab of TABS) fitOf(tab.label);
}

const fitsAsIs = (fit: LabelFit) => fit.lines === 1 && fit.fontSize === LABEL_SIZE;

const tabScreens = TABS.map((tab) => ({
  ...tab,
  screen: tab.name === 'Home' ? Home : featureScreen(tab.component),
  options: (): BottomTabNavigationOptions => {
    const fit = fitOf(tab.label);
    return {
      tabBarLabel: fitsAsIs(fit)
        ? t(tab.label)
        : ({ color }) => (
            <TabLabel
              text={t(tab.label)}
              color={color}
              fit={fit}
              fontFamily={FONT.font10.fontFamily}
            />
          ),
      tabBarButtonTestID: `tab-${tab.name}`,
      tabBarIcon: ({ color, size }) => <IconFont name={tab.icon} size={size} color={color} />,
    };
  },
}));

const tabBar = (props: BottomTabBarProps) => <TabBar {...props} />;

/** The tab container of the screen HomeCard: five tabs, Home first. */
export function Tabs() {
  const insets = useContext(SafeAreaInsetsContext);
  // The bar grows by what the labels' lines need beyond the label's space.
  const extra = Math.max(
    0,
    ...TABS.map((tab) => fitOf(tab.label)).map(
      (fit) => fit.lines * lineHeightOf(fit.fontSize) - LABEL_SPACE,
    ),
  );
  const options =
    extra > 0
      ? { ...tabBarOptions, tabBarStyle: { height: BAR_HEIGHT + (insets?.bottom ?? 0) + extra } }
      : tabBarOptions;
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={options} tabBar={tabBar}>
      {tabScreens.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.screen} options={tab.options} />
      ))}
    </Tab.Navigator>
  );
}
