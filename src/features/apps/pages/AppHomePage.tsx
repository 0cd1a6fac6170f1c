/*
 * Draws a tile for each tool that `useAppHomePage` returns and passes a press back to the hook's
 * `open`. The page keeps no state of its own: which tools there are and what opening one means is
 * settled in the hook, while the page decides on layout and on the back button. The tool's type
 * number serves as the tile's key and test id, so a type must not appear twice in the list.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { t } from '@/core/i18n';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { system } from '@/core/theme/system';
import { useAppHomePage, type AppHomeNavigation } from './useAppHomePage';

// The Applications tab: the tools the user is offered, three to a row. Opened as a screen of
// the root stack rather than as the tab, it has no header, so it draws its own back button.

export function AppHomePage({ navigation }: { navigation: AppHomeNavigation }) {
  const { tools, open } = useAppHomePage(navigation);
  // A navigation object without `getState` gives undefined here and counts as the tab, so no back
  // button is drawn.
  const stacked = navigation.getState?.().type === 'stack';
  // Used only by the bar of the stacked page, which has to clear the status bar itself. Without a
  // safe area provider it is 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <ScrollView testID="app-home-page" style={styles.page}>
      {stacked ? (
        <View style={[styles.bar, { paddingTop: top }]}>
          <TouchableOpacity
            testID="app-home-back"
            style={styles.back}
            onPress={() => navigation.goBack?.()}
          >
            <IconFont name="fanhui" size={20} color={COLOR.f252B3A} />
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.head}>
        <SubText t20 bold color={COLOR.TextLightBlack}>
          {t('apphomepage_1')}
        </SubText>
      </View>
      <View style={styles.grid}>
        {tools.map(({ type, tool }) => (
          <TouchableOpacity
            key={type}
            testID={`app-tool-${type}`}
            style={styles.tile}
            onPress={() => open(tool)}
          >
            <IconFont name={tool.icon} size={scaleSize(56)} color={COLOR.themeColor} />
            <SubText
              t13
              color={COLOR.TextLightBlack}
              style={styles.label}
              numberOfLines={2}
              adjustsFontSizeToFit
            >
              {t(tool.title)}
            </SubText>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
}

export default AppHomePage;

/**
 * The three columns come from the tile width: 3 × 33.33% is 99.99%, which fits one row, and
 * `flexWrap` moves the fourth tile to the next. A margin on the tiles would push the third one
 * down, so their spacing is padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColor },
  bar: { backgroundColor: COLOR.white },
  back: { height: system.navBarHeight, paddingHorizontal: 16, justifyContent: 'center' },
  head: { padding: scaleSize(40), backgroundColor: COLOR.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: scaleSize(20),
    backgroundColor: COLOR.white,
    paddingVertical: scaleSize(20),
  },
  tile: {
    width: '33.33%',
    alignItems: 'center',
    paddingVertical: scaleSize(30),
    paddingHorizontal: scaleSize(10),
  },
  label: { marginTop: scaleSize(16), textAlign: 'center' },
});
