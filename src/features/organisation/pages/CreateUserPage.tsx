/*
 * Draws the form that sets up a new end-user account together with its role. The page keeps no
 * state of its own: one hook takes the navigation and the route's params and returns the form
 * object plus the press handlers. That same form object feeds both the credential inputs and the
 * role row, so the typed values and the chosen role live in one place.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { scaleSize } from '@/core/theme/scaling';
import { LinkSentence, RoleRow } from './accountInputs';
import { CredentialInputs } from './CredentialInputs';
import type { FormNavigation } from './useAccountForm';
import { useCreateUserPage, type CreateUserParams } from './useCreateUserPage';

type Props = { navigation: FormNavigation; route: { params?: CreateUserParams } };

/** Creates an end-user account and authorises it to the plant with a role. */
export function CreateUserPage({ navigation, route }: Props) {
  // The params are optional on the route, so a screen opened without them hands undefined to the
  // hook.
  const page = useCreateUserPage(navigation, route.params);
  return (
    <View style={styles.page} testID="create-user-page">
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <FormScrollView contentContainerStyle={styles.content}>
        <CredentialInputs form={page.form} onAreaCodePress={page.openAreaCode} />
        <View style={styles.card}>
          <RoleRow
            role={page.form.role}
            onExplanationPress={page.showRoleTip}
            onAuthorizePress={page.openRoles}
          />
        </View>
        <LinkSentence
          testID="create-user-search"
          text={t('creat_plant144')}
          words={t('manage384')}
          onPress={page.openSearch}
        />
      </FormScrollView>
    </View>
  );
}

export default CreateUserPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { paddingBottom: scaleSize(32) },
  card: {
    marginTop: scaleSize(12),
    marginHorizontal: scaleSize(16),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(16),
  },
});
