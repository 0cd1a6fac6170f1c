/*
 * Renders the account inputs for either phone or email, under a switch that picks the mode and
 * above an optional verification button. Every value, error flag and setter comes from the form
 * object passed in, so these inputs are fully controlled by their parent. Only the press on the
 * area code goes to a separate handler, because the parent page opens that screen.
 */
import { StyleSheet, View } from 'react-native';
import { AwscButton } from '@/features/signin';
import { scaleSize } from '@/core/theme/scaling';
import { EmailInfoInput, EmailPhoneSwitch, PhoneInfoInput } from './accountInputs';
import { showPasswordRequirements, type AccountForm } from './useAccountForm';

/** The mode switch, the credentials of the mode and, while required, the verification button. */
export function CredentialInputs({
  form,
  onAreaCodePress,
}: {
  form: AccountForm;
  onAreaCodePress(): void;
}) {
  // Both modes share these props. The phone and email inputs are different component types, so
  // React unmounts one and mounts the other on a switch; name and password must therefore live in
  // the form, not inside the inputs.
  const common = {
    style: styles.card,
    name: form.name,
    onNameChange: form.setName,
    isNameWrong: form.wrong.name,
    password: form.password,
    onPasswordChange: form.setPassword,
    isPwWrong: form.wrong.password,
    language: form.language,
    onPasswordRequirePress: showPasswordRequirements,
  };
  return (
    <>
      <EmailPhoneSwitch
        style={styles.switch}
        isPhone={form.isPhone}
        isNeedPhone={form.isPhoneRegister}
        onPress={form.setIsPhone}
      />
      {form.isPhone ? (
        <PhoneInfoInput
          {...common}
          countryCodeInfo={form.countryCodeInfo}
          onPhonePrefixPress={onAreaCodePress}
          phone={form.phone}
          onPhoneChange={form.setPhone}
          isPhoneWrong={form.wrong.phone}
        />
      ) : (
        <EmailInfoInput
          {...common}
          email={form.email}
          onEmailChange={form.setEmail}
          isEmailWrong={form.wrong.email}
        />
      )}
      {form.awsc.isAwsc ? (
        <View style={styles.verify}>
          <AwscButton
            testID="account-verify"
            checked={form.awsc.awscChecked}
            onPress={form.startVerify}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  switch: { marginTop: scaleSize(12), marginHorizontal: scaleSize(16) },
  card: { marginTop: scaleSize(12), marginHorizontal: scaleSize(16) },
  verify: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: scaleSize(16),
    marginTop: scaleSize(12),
    padding: scaleSize(12),
    borderRadius: scaleSize(8),
  },
});
