/*
 * Lays out the form for a new business and leaves state and behaviour to useCreateBusinessPage.
 * The hook returns the credential form, the current choices, the flags that mark wrong rows and
 * the handlers that open other pages; the component only passes these on as props, with the
 * credentials above the business rows and the search link last.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { t } from '@/core/i18n';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { scaleSize } from '@/core/theme/scaling';
import { BusinessInfoInput, LinkSentence } from './accountInputs';
import { CredentialInputs } from './CredentialInputs';
import type { FormNavigation } from './useAccountForm';
import { useCreateBusinessPage, type CreateBusinessParams } from './useCreateBusinessPage';

type Props = { navigation: FormNavigation; route: { params?: CreateBusinessParams } };

/**
 * Runs a choice's title through t, and gives '' when there is no choice or its title is empty. The
 * area does not pass through here: its name is shown as it is.
 */
const titleOf = (entry?: { title?: string }) => (entry?.title ? t(entry.title) : '');

/** Creates a business with its administrator and authorises it to the plant with a role. */
export function CreateBusinessPage({ navigation, route }: Props) {
  // The params are handed over on every render, which is how an answer set on the route later
  // reaches the hook.
  const page = useCreateBusinessPage(navigation, route.params);
  return (
    <View style={styles.page} testID="create-business-page">
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <FormScrollView contentContainerStyle={styles.content}>
        <CredentialInputs form={page.form} onAreaCodePress={page.openAreaCode} />
        <BusinessInfoInput
          style={styles.card}
          type={titleOf(page.type)}
          onTypePress={page.openType}
          isTypeWrong={page.flags.type}
          nameList={page.names}
          onNamePress={page.openNames}
          isNameWrong={page.flags.names}
          region={page.area?.name ?? ''}
          onRegionPress={page.openArea}
          isRegionWrong={page.flags.area}
          businessType={titleOf(page.category)}
          onBusinessTypePress={page.openCategory}
          isBusinessTypeWrong={page.flags.category}
          role={page.form.role}
          onExplanationPress={page.showRoleTip}
          onAuthorizePress={page.openRoles}
        />
        <LinkSentence
          testID="create-business-search"
          text={t('creat_plant149')}
          words={t('manage384')}
          onPress={page.openSearch}
        />
      </FormScrollView>
    </View>
  );
}

export default CreateBusinessPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  content: { paddingBottom: scaleSize(32) },
  card: { marginTop: scaleSize(12), marginHorizontal: scaleSize(16) },
});
