/*
 * Takes the new password twice and, once it passes the rules, has it set for the account through
 * goStep3. Both entries live in the same store form as the account from the step before, which is
 * how `newPasswordProblem` can compare them with it. Next reads that form from the store, shows
 * the first problem as a toast or dispatches the reset, and moves on from its callback if the page
 * is still mounted. Going back clears the tokens but leaves the form, so the account need not be
 * typed again.
 */
import { useState } from 'react';
import { Keyboard, StatusBar, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { clearToken, clearTokenTemp } from '@/core/signInState';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { KitButton } from '@/ui/components/button/KitButton';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubText } from '@/ui/components/SubText';
import { TouchableIconFont } from '@/ui/components/TouchableIconFont';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { goStep3, setNewPassword, setNewPassword2 } from '../../forgotPassword/actions';
import { passwordRuleMessage } from '../../registration/passwordMessages';
import { passwordErrorType, passwordRule } from '../../rules';
import { RecoveryHeader } from './RecoveryHeader';
import { recoveryPageStyles } from './recoveryStyles';
import { useLive } from '@/ui/hooks/useLive';
import type { StackNavigation } from '@/core/navigation';

// Step 2 of password recovery: the new password, checked here and sent only as its digest.

const { LENGTH_MAX, LENGTH_MIN_NEW, LENGTH_CONSECUTIVE_MAX, LENGTH_ACCOUNT_RELATED_MAX } =
  CONSTANTS.PASSWROD;

type Navigation = Pick<StackNavigation, 'push'> & { goBack(): void };

/** The four numbered requirement lines under the fields. */
export function passwordRequirements(): string {
  // The limits come from the password constants, so the text changes with them. The line breaks
  // keep all four lines in one text element.
  return [
    `1. ${interpolate(t('password_strength_tips_3'), LENGTH_MIN_NEW)}`,
    `2. ${t('password_strength_tips_4')}`,
    `3. ${interpolate(t('password_strength_tips_5'), LENGTH_CONSECUTIVE_MAX)}`,
    `4. ${interpolate(t('password_strength_tips_6'), LENGTH_ACCOUNT_RELATED_MAX)}`,
  ].join('\r\n');
}

/** What Next finds wrong with the two entries: a message, or null when the reset may go. */
export function newPasswordProblem(form: {
  isEmailInput: boolean;
  email: string;
  phone: string;
  newPassword: string;
  newPassword2: string;
}): string | null {
  const related = [form.isEmailInput ? form.email : form.phone];
  const rule = passwordRule(form.newPassword, related);
  // The rules come before the comparison, so an empty first entry is reported as blank even when
  // the second one is filled in.
  if (rule !== passwordErrorType.OK) return passwordRuleMessage(rule);
  return form.newPassword === form.newPassword2 ? null : t('forgot_pwd_tips_9');
}

type PasswordFieldProps = {
  testID: string;
  title: string;
  value: string;
  onChangeText(text: string): void;
};

/** A new-password field, hidden until its eye is pressed. */
function PasswordField({ testID, ...field }: PasswordFieldProps) {
  // Each field has its own state: revealing one entry leaves the other hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <TitleAutoHideInput
      {...field}
      testID={testID}
      style={styles.field}
      maxLength={LENGTH_MAX}
      secureTextEntry={hidden}
      rightItem={
        <TouchableIconFont
          testID={`${testID}-eye`}
          icon={hidden ? 'guanbi1' : 'dakai'}
          size={scaleSize(36)}
          color={COLOR.themeColor}
          onClicked={() => setHidden((was) => !was)}
        />
      }
    />
  );
}

export function PasswordAuthentificationPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const newPassword = useSelector((s: RootState) => s.forgotPwdInfo.newPassword);
  const newPassword2 = useSelector((s: RootState) => s.forgotPwdInfo.newPassword2);
  const live = useLive();

  const goBack = async () => {
    // Next on the account page fetches a fresh temporary token.
    await clearToken();
    // Both clears finish before the page closes. The account page clears tokens when it opens, not
    // when it is returned to, so this is the place that drops the temporary one.
    await clearTokenTemp();
    navigation.goBack();
  };

  const handleNextBtnPress = () => {
    Keyboard.dismiss();
    // Read from the store at the press, so the check sees the entries as last typed.
    const problem = newPasswordProblem(store.getState().forgotPwdInfo);
    if (problem !== null) {
      showToast(problem);
      return;
    }
    // Removes what an earlier failed press left on screen before the reset starts.
    dismissPageToasts();
    dispatch(
      goStep3(() => {
        // The reset may finish after the user has gone back; pushing then would open the result
        // page over the wrong one.
        if (live.current) navigation.push('PasswordResultPage');
      }),
    );
  };

  return (
    <View testID="password-authentification-page" style={styles.page}>
      <StatusBar barStyle="dark-content" hidden={false} />
      <View style={styles.head}>
        <RecoveryHeader
          testID="recovery-password"
          title={t('forgotpwdtwopage_1')}
          stepTitle={t('forgotpwdtwopage_2')}
          nowStep={1}
          onBack={() => void goBack()}
        />
      </View>
      <FormScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <PasswordField
          testID="recovery-new-password"
          title={t('forgotpwdtwopage_3')}
          value={newPassword}
          onChangeText={(text) => dispatch(setNewPassword(text))}
        />
        <PasswordField
          testID="recovery-new-password2"
          title={t('forgotpwdtwopage_5')}
          value={newPassword2}
          onChangeText={(text) => dispatch(setNewPassword2(text))}
        />
        <SubText t12 color={COLOR.TextGray} testID="recovery-password-rules-title">
          {`${t('password_strength_tips_0')}: `}
        </SubText>
        <SubText t12 color={COLOR.TextGray} testID="recovery-password-rules">
          {passwordRequirements()}
        </SubText>
        <KitButton
          testID="recovery-password-next"
          title={t('forgotpwdtwopage_7')}
          containerStyle={styles.next}
          onPress={handleNextBtnPress}
        />
      </FormScrollView>
    </View>
  );
}

/**
 * The header sits outside the scroll view, so `head` and `bodyContent` repeat the same side
 * padding to keep it in line with the fields.
 */
const styles = StyleSheet.create({
  ...recoveryPageStyles,
  head: { paddingHorizontal: scaleSize(40), paddingTop: scaleSize(40) },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: scaleSize(40), paddingBottom: scaleSize(40) },
});

export default PasswordAuthentificationPage;
