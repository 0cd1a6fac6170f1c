/*
 * Builds a scrolling menu from two store values, the user record and the data centre key, and
 * turns row presses into navigation. The header shows the name and whatever accountOf picks from
 * the record. The first group of rows goes through openScreen, the second calls navigate directly,
 * and its last row stays hidden until isSupportDebug has answered true. Nothing here loads or
 * writes the user record; the page redraws when the store changes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getDataCenterName, isSupportDebug } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { HorizontalSelectionView } from '@/ui/components/selection/HorizontalSelectionView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { menuStyles } from './menuStyles';
import { openScreen, type StackNavigation } from '@/core/navigation';

// The Me tab: who is signed in, and the way to the settings and the account's credentials.
// Test builds add the developer row with the data centre in force.

type Navigation = Pick<StackNavigation, 'navigate'>;

/**
 * Fields of the user record are unknown by type, so anything but a string (null, undefined, a
 * number) becomes '', which the || chain in accountOf skips.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account the user signs in with: e-mail, else user name, else phone. */
export function accountOf(user: Record<string, unknown>): string {
  // Reached only without an e-mail and a user name: code '86' with number '5550100' gives '+86
  // 5550100', no code gives the bare number, and a code without a number gives ''.
  const phone = text(user.phoneNumber);
  const code = text(user.countryCode);
  return (
    text(user.email) || text(user.username) || (phone ? `${code ? `+${code} ` : ''}${phone}` : '')
  );
}

export function MinePage({ navigation }: { navigation: Navigation }) {
  const userInfo = useSelector((s: RootState) => s.mine.userInfo);
  const dataCenterKey = useSelector((s: RootState) => s.common.dataCenterKey);
  const [isDebug, setIsDebug] = useState(false);

  // The answer comes from a promise and may arrive after the page has gone; the cleanup clears
  // live, so a late answer sets no state. The empty dependency list asks once per mount, and
  // isDebug starts false, so the developer row can appear late but never flashes up and vanishes.
  useEffect(() => {
    let live = true;
    void isSupportDebug().then((on) => live && setIsDebug(on));
    return () => {
      live = false;
    };
  }, []);

  // The first group is a table of test id, text key and route name. The test id doubles as the
  // React key, so it must stay unique, and 'as const' keeps the literal types instead of widening
  // them to string.
  return (
    <ScrollView testID="mine-page" style={styles.page}>
      <View style={styles.head}>
        <SubText t20 bold color={COLOR.TextLightBlack}>
          {t('minepage_1')}
        </SubText>
        <SubText testID="mine-name" t17 bold color={COLOR.TextLightBlack} style={styles.name}>
          {text(userInfo.name)}
        </SubText>
        <SubText testID="mine-account" t13 color={COLOR.textContentColor}>
          {accountOf(userInfo)}
        </SubText>
      </View>
      <View style={styles.group}>
        {(
          [
            ['mine-user-info', 'me8', 'UserInfoPage'],
            ['mine-business', 'manage371', 'BusinessInfoPage'],
            ['mine-attention', 'homePage_304_1_3', 'MyAttentionPage'],
            ['mine-about', 'minepage_5', 'AboutPage'],
          ] as const
        ).map(([testID, title, page]) => (
          <HorizontalSelectionView
            key={testID}
            style={menuStyles.row}
            testID={testID}
            leftTitle={t(title)}
            isShowArrow
            onPress={() => openScreen(navigation, page)}
          />
        ))}
      </View>
      <View style={styles.group}>
        <HorizontalSelectionView
          style={menuStyles.row}
          testID="mine-password"
          leftTitle={t('change_password')}
          isShowArrow
          onPress={() => navigation.navigate('ChangePasswordPage', { isForce: false })}
        />
        <HorizontalSelectionView
          style={menuStyles.row}
          testID="mine-email"
          leftTitle={t('change_email')}
          rightValue={text(userInfo.email)}
          isShowArrow
          onPress={() => navigation.navigate('ChangeEmailPage')}
        />
        <HorizontalSelectionView
          style={menuStyles.row}
          testID="mine-settings"
          leftTitle={t('user13')}
          isShowArrow
          onPress={() => navigation.navigate('SettingPage')}
        />
        {isDebug ? (
          <HorizontalSelectionView
            style={menuStyles.row}
            testID="mine-developer"
            leftTitle="开发者"
            rightValue={getDataCenterName(dataCenterKey)}
            isShowArrow
            onPress={() => navigation.navigate('DeveloperPage')}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

export default MinePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.backgroundColor },
  head: { padding: scaleSize(40), backgroundColor: COLOR.white },
  name: { marginTop: scaleSize(32), marginBottom: scaleSize(8) },
  group: { marginTop: scaleSize(20) },
});
