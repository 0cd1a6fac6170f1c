import { useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { OAUTH } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import { REQUEST_USER_LOGOUT_ACCOUNT } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { codeField } from './CodeButton';
import { FieldForm } from './FieldForm';
import { useLive, useSignedInUser, type Navigation } from './useAccount';

// The cancellation itself: a code sent to the account's e-mail (else its phone), then the
// request; the service refuses it without the right code. Done, the success page follows.

/** Identity kinds of the cancellation request. */
export const IDENTITY_TYPE = { PHONE: 1, EMAIL: 2 } as const;

export function LogoutPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const live = useLive();
  const [code, setCode] = useState('');
  const byEmail = user.email !== '';
  const phone = user.phoneNumber ? `${user.countryCode}${user.phoneNumber}` : '';
  const identifier = byEmail ? user.email : user.phoneNumber;

  const cancel = () => {
    const problem = codeProblem(code);
    if (problem) return showToast(problem);
    dispatch(
      workerAction(REQUEST_USER_LOGOUT_ACCOUNT, {
        identifier,
        captcha: code.trim(),
        identityType: byEmail ? IDENTITY_TYPE.EMAIL : IDENTITY_TYPE.PHONE,
        userId: user.id,
        isShowLoading: true,
        goNextCallback: (ok: boolean) => {
          if (ok && live.current) navigation.navigate('SuccessPage', { type: 'logout' });
        },
      }),
    );
  };

  return (
    <FieldForm
      testID="logout-page"
      intro={identifier}
      fields={[
        codeField('logout-code', code, setCode, {
          testID: 'logout-send',
          email: byEmail ? user.email : undefined,
          phone: byEmail ? undefined : phone,
          purpose: OAUTH.CAPTCHA_PURPOSE_CONFIRM_CODE,
          enabled: identifier !== '',
        }),
      ]}
      submitTestID="logout-confirm"
      submitTitle={t('confirm_logout_account')}
      canSubmit={identifier !== ''}
      onSubmit={cancel}
    />
  );
}

export default LogoutPage;

/** Why the typed code is not one the service issues (its digits), checked before it is sent. */
function codeProblem(code: string): string | undefined {
  const typed = code.trim();
  if (typed === '') return t('forgot_pwd_tips_5');
  return /^\d+$/.test(typed) ? undefined : t('errorutils_14');
}
