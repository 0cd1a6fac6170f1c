/*
 * Draws a menu whose rows open the screen for one account detail each, with the current value
 * beside the title where there is one to show. The values come from useSignedInUser, so the rows
 * follow the stored user, and useUserReload is called for its effect alone. Nothing is edited
 * here.
 */
import { ScrollView } from 'react-native';
import { t } from '@/core/i18n';
import { menuStyles } from '../menuStyles';
import { MenuRow } from './MenuRow';
import { useSignedInUser, useUserReload, type Navigation } from './useAccount';

// Account security: the ways to sign in, the password, and the cancellation of the account.

export function AccountPage({ navigation }: { navigation: Navigation }) {
  const user = useSignedInUser();
  useUserReload(navigation);
  // The number decides: without it the row stays empty even if a country code is stored. '86' and
  // '5550100' give '+86 5550100'.
  const phone = user.phoneNumber
    ? `${user.countryCode ? `+${user.countryCode} ` : ''}${user.phoneNumber}`
    : '';
  return (
    <ScrollView testID="account-page" style={menuStyles.page}>
      <MenuRow
        testID="account-email"
        title={t('change_email')}
        value={user.email}
        onPress={() => navigation.navigate('ChangeEmailPage')}
      />
      <MenuRow
        testID="account-phone"
        title={t('bind_phone')}
        value={phone}
        onPress={() => navigation.navigate('BindPhoneNumberPage')}
      />
      <MenuRow
        testID="account-username"
        title={t('bind_username')}
        value={user.username}
        onPress={() => navigation.navigate('BindUserNamePage')}
      />
      <MenuRow
        testID="account-password"
        title={t('change_password')}
        onPress={() => navigation.navigate('ChangePasswordPage', { isForce: false })}
      />
      <MenuRow
        testID="account-cancel"
        title={t('logout_account')}
        onPress={() => navigation.navigate('LogoutTipPage')}
      />
    </ScrollView>
  );
}

export default AccountPage;
