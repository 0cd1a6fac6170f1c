/*
 * Tells the user that the password has been changed and leads back to the login page. Its one
 * button empties the recovery form, clears both stored tokens and then navigates, in that order.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { clearToken, clearTokenTemp } from '@/core/signInState';
import { KitButton } from '@/ui/components/button/KitButton';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { completePwd } from '../../forgotPassword/actions';
import { navigateByMerge, type StackNavigation } from '@/core/navigation';

// The end of password recovery. The hardware back key does nothing here (root back rules);
// Log In is the only way on.

type Navigation = Pick<StackNavigation, 'navigate'>;

export function PasswordResultPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();

  const handleNextBtnPress = async () => {
    // The form in the store still holds the new password as typed, so it is emptied before
    // anything is awaited.
    dispatch(completePwd());
    // Both clears are awaited before navigating, so the login page does not come up while a token
    // of the recovery is still stored.
    await clearToken();
    await clearTokenTemp();
    // Back down to the login page: the recovery screens close.
    navigateByMerge(navigation, 'LoginPage', undefined, false);
  };

  return (
    <View testID="password-result-page" style={styles.page}>
      <StatusBar barStyle="dark-content" hidden={false} />
      <IconFont name="chenggong2" size={scaleSize(120)} color={COLOR.themeColor} />
      <SubText t21 bold style={styles.title}>
        {t('forgotpwdthreepage_1')}
      </SubText>
      <SubText t14 color={COLOR.TextGray} style={styles.line}>
        {t('forgotpwdthreepage_2')}
      </SubText>
      <KitButton
        testID="recovery-login"
        title={t('forgotpwdthreepage_3')}
        containerStyle={styles.button}
        onPress={() => void handleNextBtnPress()}
      />
    </View>
  );
}

/**
 * These are this page's own styles: unlike the two steps before it, the content is centred and has
 * neither back icon nor step bar.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scaleSize(40),
    backgroundColor: COLOR.white,
  },
  title: { color: COLOR.f252B3A, marginTop: scaleSize(32) },
  line: { marginTop: scaleSize(16), textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: scaleSize(60) },
});

export default PasswordResultPage;
