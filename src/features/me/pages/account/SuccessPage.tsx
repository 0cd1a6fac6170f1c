/*
 * Confirms the cancellation and offers one button, which hands the dispatcher and the user's id to
 * completeSignOut. The page itself does not navigate: signing out starts with the press, not when
 * the page appears.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import type { RootState } from '@/core/store/rootReducer';
import { Button } from '@/ui/components/button/Button';
import { IconFont } from '@/ui/components/icon/IconFont';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { completeSignOut } from '../../signOut';

// The end of a cancellation: the account is gone, so the phone forgets it and the sign-in
// page follows.

export function SuccessPage() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The id is read from the store at the moment of the press, without a subscription that would
  // render the page again. It is undefined when the store holds no user info. The promise is not
  // awaited, so nothing here waits for the sign-out to end.
  const leave = () => void completeSignOut(dispatch, store.getState().mine.userInfo?.id);
  return (
    <View testID="success-page" style={styles.page}>
      <IconFont name="chenggong2" size={scaleSize(120)} color={COLOR.themeColor} />
      <SubText t17 bold color={COLOR.TextLightBlack} style={styles.title}>
        {t('logout_account_success')}
      </SubText>
      <Button.ActiveButton
        testID="success-to-login"
        title={t('back_to_login_page')}
        style={styles.button}
        onPress={leave}
      />
    </View>
  );
}

export default SuccessPage;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    paddingTop: scaleSize(240),
    paddingHorizontal: scaleSize(40),
    backgroundColor: COLOR.white,
  },
  title: { marginTop: scaleSize(40) },
  button: { marginTop: scaleSize(100), alignSelf: 'stretch' },
});
