/*
 * Shows a form for an address and a code, both kept in page state, and hands the work to store
 * workers. One button asks for the code and starts the countdown when the request succeeds, the
 * other binds the address with the typed code. Both go through the same address check first, and
 * what follows a request runs in the callback given with the action. Callbacks that touch the page
 * test `live.current` first, because an answer can arrive after the page is gone.
 */
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { OAUTH } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import {
  REQUEST_EDIT_USER_EMAIL,
  REQUEST_SEND_MIXED_VERIFY_CODE,
  REQUEST_USER_INFO,
} from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { dismissPageToasts } from '@/core/toastPages';
import { useLive, useSupportDebug } from '@/ui/hooks/useLive';
import {
  RegRule,
  type AwscInfo,
  CodeCountDown,
  retryAfterTooMany,
  useAwscState,
} from '@/features/signin';
import { Button } from '@/ui/components/button/Button';
import type { CountDownHandle } from '@/ui/components/input/CountDown';
import { SubTextInput } from '@/ui/components/input/SubTextInput';
import { FormScrollView } from '@/ui/components/FormScrollView';
import { SubText } from '@/ui/components/SubText';
import { COLOR } from '@/core/theme/colors';
import { scaleSize } from '@/core/theme/scaling';
import { formPageStyles } from './formPageStyles';

// Binds or changes the account's e-mail: the new address, a code sent to it, then the bind.
// A code request answered 429 runs one human check and asks once more. After the bind the
// user is read again; the page closes once that read succeeded.

type Navigation = { goBack(): void; canGoBack?(): boolean };

export function ChangeEmailPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const awsc = useAwscState({ isCheckSlideEnable: false, isForceNeedAwsc: false });
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const countDown = useRef<CountDownHandle>(null);
  const live = useLive();
  const debug = useSupportDebug(live);

  const address = email.trim();

  /** Closes the keyboard; a malformed address is told and stops the action. */
  const addressChecked = () => {
    Keyboard.dismiss();
    if (!RegRule.emailRegx.test(address)) {
      showToast(t('register_tips_1'));
      return false;
    }
    // Comes after the check, so the notice about a malformed address is not taken away by the
    // press that raised it.
    dismissPageToasts();
    return true;
  };

  // A press calls this without arguments, so the first request carries no check result. The repeat
  // passes the result and `canRetry` false, which limits one press to two requests. The repeat
  // closes over the render of the press, so it asks for the address as it was then, even if the
  // field was edited during the check.
  const sendCode = (awscInfo?: AwscInfo, canRetry = true) => {
    if (!addressChecked()) return;
    dispatch(
      workerAction(REQUEST_SEND_MIXED_VERIFY_CODE, {
        email: address,
        phone: null,
        captchaPurpose: OAUTH.CAPTCHA_PURPOSE_BIND,
        awscInfo,
        goNextCallback: (ok: boolean, data: unknown, status: number | null) => {
          // Once the page is gone, neither the countdown, the code field nor the human check may
          // start.
          if (!live.current) return;
          if (ok) {
            countDown.current?.startCountDown();
            // With debug on, a non-empty string in the answer is filled in as the code, which
            // saves typing it.
            if (debug && typeof data === 'string' && data !== '') setCode(data);
            return;
          }
          void retryAfterTooMany(status, canRetry, awsc.showCaptchaVerify, (result) => {
            // Tested again because the human check takes time and the page can be left meanwhile.
            if (live.current) sendCode(result, false);
          });
        },
      }),
    );
  };

  // The code goes out exactly as typed; only the address is trimmed.
  const bind = () => {
    if (!addressChecked()) return;
    dispatch(
      workerAction(REQUEST_EDIT_USER_EMAIL, {
        email: address,
        captcha: code,
        goNextCallback: (ok: boolean) => {
          // On a refusal the client has shown the service's message; the fields stay.
          if (!ok) return;
          // This notice and the user read do not depend on `live`: the address has been changed by
          // now, so both are due even if the page was left.
          showToast(t('editdevicepage1_3'));
          dispatch(
            workerAction(REQUEST_USER_INFO, {
              goNextCallback: (read: boolean) => {
                // Without the `live` test, `goBack` could close whichever page the user has moved
                // on to. A navigation object lacking `canGoBack` counts as able to go back. After
                // a failed read the page stays open.
                if (read && live.current && (navigation.canGoBack?.() ?? true)) navigation.goBack();
              },
            }),
          );
        },
      }),
    );
  };

  // The buttons ask only for non-empty input; the address format is judged on the press.
  // `pressAction` wraps `sendCode` so that nothing the button may pass lands in `awscInfo`.
  return (
    <FormScrollView
      testID="change-email-page"
      style={styles.page}
      contentContainerStyle={styles.content}
    >
      <SubText t13 color={COLOR.textLabelColor} style={styles.label}>
        {t('saftey_tips_10')}
      </SubText>
      <SubTextInput
        testID="change-email-address"
        value={email}
        placeholder={t('saftey_tips_15')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        maxLength={CONSTANTS.ACCOUNT_EMAIL_MAX_LENGTH}
        onValueChange={setEmail}
        containerStyle={styles.input}
      />
      <SubText t13 color={COLOR.textLabelColor} style={styles.label}>
        {t('saftey_tips_11')}
      </SubText>
      <View style={styles.row}>
        <SubTextInput
          testID="change-email-code"
          value={code}
          placeholder={t('saftey_tips_15')}
          maxLength={CONSTANTS.INPUT.TEXT_VER_CODE_LENGTH_MAX}
          onValueChange={setCode}
          containerStyle={[styles.input, styles.code]}
        />
        <CodeCountDown
          ref={countDown}
          id="changeEmailVerCode"
          testID="change-email-send"
          reusable={false}
          beginText={t('saftey_tips_12')}
          endText={t('saftey_tips_12')}
          isPressEnable={address !== ''}
          pressAction={() => sendCode()}
          frameStyle={styles.send}
        />
      </View>
      <Button.ActiveButton
        testID="change-email-submit"
        title={t('user9')}
        isActive={address !== '' && code !== ''}
        style={styles.submit}
        onPress={bind}
      />
    </FormScrollView>
  );
}

export default ChangeEmailPage;

/**
 * `page` and `content` come from the shared styles. They are spread first, so a key of the same
 * name below would win.
 */
const styles = StyleSheet.create({
  ...formPageStyles,
  label: { marginTop: scaleSize(24), marginBottom: scaleSize(12) },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { borderBottomWidth: 1, borderBottomColor: COLOR.divideLine },
  code: { flex: 1 },
  send: { marginLeft: scaleSize(20), paddingHorizontal: scaleSize(20), height: scaleSize(64) },
  submit: { marginTop: scaleSize(80) },
});
