/*
 * Draws the header of the alerts tab and turns its icon taps into callbacks. A permission flag
 * decides whether the overflow menu exists; its single entry is identified by an exported tag,
 * which comes back through the same handler as the search icon.
 */
import { StyleSheet, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { t } from '@/core/i18n';
import {
  NavigationOperationBar,
  type MoreOperation,
} from '@/ui/components/selection/NavigationOperationBar';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';

/**
 * Both the menu entry's tag and the value matched on a press, so the two uses must share this
 * constant.
 */
export const NOTIFICATION_SETTING = 'AddAlarmNotificationSetting';

/** The Alerts tab's header: its title, search, and "more" when the user may set notices. */
export function AlarmNavigationBar({
  canSetNotification,
  onSearch,
  onNotificationSetting,
}: {
  canSetNotification: boolean;
  onSearch: () => void;
  onNotificationSetting: () => void;
}) {
  // Reads the context directly: it is null without a provider, where `useSafeAreaInsets` would
  // throw, and the inset then counts as 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // An empty list also removes `more` from the operations below, so no menu is offered with
  // nothing in it.
  const more: MoreOperation[] = canSetNotification
    ? [{ tag: NOTIFICATION_SETTING, icon: 'baojingtongzhi', title: t('plant_alert81') }]
    : [];
  // The padding adds the inset above the row: with a top of 47 the bar is 47 + 44 = 91 high. The
  // gradient is placed absolutely and comes first, so it fills that whole height and lies under
  // the title and icons.
  return (
    <View style={[styles.bar, { paddingTop: top }]} testID="alarm-navigation-bar">
      <View style={styles.ground}>
        <Svg width="100%" height="100%">
          <LinearGradient id="alarmBar" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor="#2F7BFF" />
            <Stop offset="1" stopColor="#1FA5FF" />
          </LinearGradient>
          <Rect width="100%" height="100%" fill="url(#alarmBar)" />
        </Svg>
      </View>
      <View style={styles.row}>
        <SubText t18 bold color="#FFFFFF" style={styles.title}>
          {t('home_tab_4')}
        </SubText>
        <View style={styles.icons}>
          <NavigationOperationBar
            testID="alarm-operations"
            operations={more.length ? ['search', 'more'] : ['search']}
            moreOperations={more}
            iconColor="#FFFFFF"
            onOperationPress={(op) => {
              // Receives an operation name or a menu entry's tag; other values are ignored.
              if (op === 'search') onSearch();
              else if (op === NOTIFICATION_SETTING) onNotificationSetting();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * `icons` is out of the flow so that its width does not shift the title, which stays centred on
 * the full bar.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.themeColor },
  ground: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  row: { height: 44, justifyContent: 'center' },
  title: { textAlign: 'center' },
  icons: {
    position: 'absolute',
    right: scaleSize(24),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
