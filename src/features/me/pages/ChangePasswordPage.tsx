/*
 * Collects three passwords, checks them on the device and dispatches one reset request. `submit`
 * lets `passwordFormProblem` name the first fault as a toast and sends only when there is none. On
 * success the stored credentials are cleared before the signed-in state is reset; on a refusal the
 * page keeps its fields. When forced, two effects close the ways out, one for the header and swipe
 * gesture, one for the hardware back key.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { interpolate, t } from '@/core/i18n';
import { resetSignedInState } from '@/core/slices/signOut';
import { REQUEST_RESET_USER_PASSWORD } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { passwordRuleMessage, passwordErrorType, passwordRule } from '@/features/signin';
import { onHardwareBack } from '@/core/platform/backPress';
import { Button } from '@/ui/components/button/Button';
import { TitleAutoHideInput } from '@/ui/components/input/TitleAutoHideInput';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { forgetCredentials } from '../signOut';
import { formPageStyles } from './formPageStyles';

// The password change: the old password, the new one twice. Opened by the security prompt
// with `isForce` (no way back; the temporary token of that sign-in authorises the forced
// request), or from the Me tab. Either way the user signs in again with the new password.

type Navigation = { setOptions(options: object): void };
type Route = { params?: { isForce?: boolean; accountInfo?: unknown } };

const { LENGTH_MIN_NEW, LENGTH_MAX } = CONSTANTS.PASSWROD;
/**
 * Profile fields may be missing; anything but a string becomes "" so that the rule gets strings
 * only.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * An empty view takes the place of the back button, since leaving `headerLeft` unset would keep
 * the default one. Defined outside the component, it stays the same function across renders.
 */
const noBackButton = () => <View />;

/** The first problem of the form as a message, or "" when it may be sent. */
export function passwordFormProblem(
  oldPassword: string,
  newPassword: string,
  repeated: string,
  related: readonly string[],
): string {
  // The old password is only tested for presence; whether it is right is for the service to say.
  if (!oldPassword) return t('forgot_pwd_tips_6');
  const rule = passwordRule(newPassword, related);
  if (rule !== passwordErrorType.OK) return passwordRuleMessage(rule);
  // Compared last, so a breach of the rule is told before a mismatch: "73918264" repeated
  // differently gets the digits message, while "Harbor7Quay#" repeated as "Harbor7Quay!" gets this
  // one.
  if (newPassword !== repeated) return t('forgot_pwd_tips_9');
  return '';
}

export function ChangePasswordPage({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: Route;
}) {
  const dispatch = useAppDispatch();
  // `accountInfo` is accepted and not read.
  const isForce = route?.params?.isForce === true;
  const userInfo = useSelector((s: RootState) => s.mine.userInfo);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [repeated, setRepeated] = useState('');

  // A layout effect runs before the screen is painted, so the back button does not flash up first.
  useLayoutEffect(() => {
    if (isForce) navigation.setOptions({ headerLeft: noBackButton, gestureEnabled: false });
  }, [isForce, navigation]);

  // The handler returns true to consume the key press. What `onHardwareBack` returns serves as the
  // effect's cleanup, which React runs when the page unmounts.
  useEffect(() => (isForce ? onHardwareBack(() => true) : undefined), [isForce]);

  const submit = () => {
    Keyboard.dismiss();
    // The account's own data, against which the rule compares the new password. It is read at the
    // press, so it matches the user currently in the store.
    const related = [userInfo.email, userInfo.phoneNumber, userInfo.username, userInfo.name].map(
      text,
    );
    const problem = passwordFormProblem(oldPassword, newPassword, repeated, related);
    if (problem) {
      showToast(problem);
      return;
    }
    // Reached only when the form has no problem, so the toast naming a problem is not dismissed by
    // its own press.
    dismissPageToasts();
    dispatch(
      workerAction(REQUEST_RESET_USER_PASSWORD, {
        oldPassword,
        newPassword,
        isForce,
        goNextCallback: (ok: boolean) => {
          // On a refusal the client has shown the service's message; the fields stay.
          if (!ok) return;
          showToast(t('forgotpwdthreepage_2'));
          // `finally` resets the store even if clearing the credentials fails, and only after that
          // attempt has ended. It needs no page state, so it also works once the page has gone.
          void forgetCredentials().finally(() => resetSignedInState(dispatch));
        },
      }),
    );
  };

  // Only emptiness counts here; spaces are not trimmed, as they may belong to a password.
  const filled = oldPassword !== '' && newPassword !== '' && repeated !== '';

  // Each tuple below gives the id, title key, value, length limit and setter of one field. `as
  // const` keeps the tuple types for the destructuring. The old password has a limit of its own,
  // and the ids form the testIDs the tests use.
  return (
    <FormScrollView
      testID="change-password-page"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      {(
        [
          ['old', 'old_password', oldPassword, CONSTANTS.ACCOUNT_PWD_MAX_LENGTH, setOldPassword],
          ['new', 'forgotpwdtwopage_3', newPassword, LENGTH_MAX, setNewPassword],
          ['repeat', 'forgotpwdtwopage_5', repeated, LENGTH_MAX, setRepeated],
        ] as const
      ).map(([id, title, value, maxLength, onChangeText]) => (
        <TitleAutoHideInput
          key={id}
          testID={`change-password-${id}`}
          title={t(title)}
          value={value}
          maxLength={maxLength}
          secureTextEntry
          onChangeText={onChangeText}
          style={styles.field}
        />
      ))}
      <SubText t12 color={COLOR.textContentColor} style={styles.hint}>
        {interpolate(t('forgotpwdtwopage_6'), LENGTH_MIN_NEW)}
      </SubText>
      <Button.ActiveButton
        testID="change-password-submit"
        title={t('user9')}
        isActive={filled}
        style={styles.submit}
        onPress={submit}
      />
    </FormScrollView>
  );
}

export default ChangePasswordPage;

/**
 * Spread first, so that the page's own keys win over shared ones of the same name.
 */
const styles = StyleSheet.create({
  ...formPageStyles,
  field: { marginBottom: scaleSize(24) },
  hint: { marginBottom: scaleSize(60) },
  submit: { marginTop: scaleSize(20) },
});
