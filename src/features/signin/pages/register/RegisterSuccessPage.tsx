/*
 * Tells the user that the registration is done and closes the wizard through one button. A press
 * ends the registration in the store, then clears the full and the temporary token, then returns
 * to the login page. The login page is therefore reached after both clearing calls have settled or
 * one has failed.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { log } from '../../log';
import { type MergeNavigation, navigateByMerge } from '@/core/navigation';
import { clearToken, clearTokenTemp } from '@/core/signInState';
import { Button } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { completeRegister } from './registerActions';

// The registration's last page. The back key does nothing here (root back rules): the
// wizard ends through the button only.

type Navigation = MergeNavigation;

export function RegisterSuccessPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  // A ref changes at once, whereas state would wait for the next render, so a second tap during
  // the awaits is already turned away. It is not set back, because the press ends with leaving the
  // page.
  const leaving = useRef(false);

  const onFinishPress = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // Dispatched before the first await, so ending the registration in the store does not wait for
    // the token storage or depend on it.
    dispatch(completeRegister());
    try {
      await clearToken();
      await clearTokenTemp();
    } catch (e) {
      // The failure is logged and not thrown on, so the move to the login page below still
      // happens.
      log.warn('[register] clearing the tokens failed', e);
    }
    // The login page lies below the wizard: going back to it closes the wizard's pages.
    navigateByMerge(navigation, 'LoginPage');
  };

  return (
    <View style={styles.page} testID="reg-success-page">
      <IconFont name="chenggong2" size={scaleSize(72)} color={COLOR.themeColor} />
      <SubText t21 bold color={COLOR.TextLightBlack} style={styles.title}>
        {t('regsuccesspage_1')}
      </SubText>
      <SubText t14 color={COLOR.textContentColor} style={styles.line}>
        {t('regsuccesspage_2')}
      </SubText>
      <Button.ActiveButton
        testID="reg-success-finish"
        title={t('regsuccesspage_3')}
        onPress={() => void onFinishPress()}
        style={styles.button}
      />
    </View>
  );
}

export default RegisterSuccessPage;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleSize(24),
  },
  title: { marginTop: scaleSize(24) },
  line: { marginTop: scaleSize(8) },
  button: { marginTop: scaleSize(48), alignSelf: 'stretch' },
});
