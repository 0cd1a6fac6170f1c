import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { t } from '@/core/i18n';
import { featureScreen } from '@/frame/registry/screenComponents';
import { IconFont } from '@/ui/components/icon/IconFont';
import { TabLabel } from './TabLabel';
import { COLOR } from '@/ui/theme/colors';
import { FONT } from '@/ui/theme/fonts';

export type TabEntry = { name: string; component: string; label: string; icon: string };

/** The tabs in bar order; the labels of Alarm and App do not follow it. */
export const TABS: readonly TabEntry[] = [
  { name: 'Home', component: 'HomePage', label: 'home_tab_1', icon: 'shouye' },
  { name: 'Monitor', component: 'MonitorPage', label: 'home_tab_2', icon: 'jiankong' },
  { name: 'Alarm', component: 'AlarmPage', label: 'home_tab_4', icon: 'baojing1' },
  { name: 'App', component: 'AppHomePage', label: 'home_tab_3', icon: 'yingyong' },
  { name: 'Mine', component: 'MinePage', label: 'home_tab_5', icon: 'wode' },
];

const HomeStack = createNativeStackNavigator();
const dashboard = featureScreen('HomePage');

/** The Home tab: a stack of its own whose one screen is the dashboard, again named HomeCard. */
export function Home() {
  return (
    <HomeStack.Navigator>
      <HomeStack.Screen name="HomeCard" component={dashboard} options={{ headerShown: false }} />
    </HomeStack.Navigator>
  );
}

const Tab = createBottomTabNavigator();

const labelStyle = { fontSize: FONT.font10.fontSize, fontFamily: FONT.font10.fontFamily };

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: COLOR.themeColor,
  tabBarInactiveTintColor: COLOR.fC1C5CF,
};

const tabScreens = TABS.map((tab) => ({
  ...tab,
  screen: tab.name === 'Home' ? Home : featureScreen(tab.component),
  options: (): BottomTabNavigationOptions => ({
    tabBarLabel: ({ color }) => <TabLabel text={t(tab.label)} color={color} style={labelStyle} />,
    tabBarButtonTestID: `tab-${tab.name}`,
    tabBarIcon: ({ color, size }) => <IconFont name={tab.icon} size={size} color={color} />,
  }),
}));

/** The tab container of the screen HomeCard: five tabs, Home first. */
export function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={tabBarOptions}>
      {tabScreens.map((tab) => (
        <Tab.Screen key={tab.name} name={tab.name} component={tab.screen} options={tab.options} />
      ))}
    </Tab.Navigator>
  );
}
