/*
 * Takes an e-mail address, checks its form and asks the service to send the personal information
 * there. The draft starts from the account's address and is edited through FieldForm; a successful
 * request shows a message and goes to UserInfoPage.
 */
import { useLayoutEffect, useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { REQUEST_SEND_PERSONAL_INFO_EMAIL } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { RegRule } from '@/features/signin';
import { FieldForm } from './FieldForm';
import { useSignedInUser, type Navigation } from './useAccount';

// The address the personal information is sent to; the account's own by default.

export function UserInfoExportEmalPage({
  navigation,
}: {
  /**
   * Optional, so the page also works with a navigation object that cannot set a title.
   */
  navigation: Navigation & { setOptions?(options: object): void };
}) {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const [email, setEmail] = useState(user.email);
  // A layout effect runs before the screen is painted, so the title is set before the page is
  // first seen.
  useLayoutEffect(
    () => navigation.setOptions?.({ title: t('personal_info_export') }),
    [navigation],
  );
  // One trimmed value serves the button, the check and the request, so outer spaces never count.
  const address = email.trim();
  const send = () => {
    // The button asks only for some text; the form of the address is checked on the press.
    if (!RegRule.emailRegx.test(address)) {
      showToast(t('register_tips_1'));
      return;
    }
    dispatch(
      workerAction(REQUEST_SEND_PERSONAL_INFO_EMAIL, {
        userId: user.id,
        email: address,
        isShowLoading: true,
        // On failure the page stays open with the typed address.
        goNextCallback: (ok: boolean) => {
          if (!ok) return;
          showToast(t('send_email_success'));
          navigation.navigate('UserInfoPage');
        },
      }),
    );
  };
  return (
    <FieldForm
      testID="user-info-export-email-page"
      intro={t('export_personal_info_desc')}
      fields={[
        {
          testID: 'user-info-export-email',
          label: t('change_email'),
          value: email,
          onChange: setEmail,
          keyboardType: 'email-address',
          maxLength: CONSTANTS.ACCOUNT_EMAIL_MAX_LENGTH,
        },
      ]}
      submitTestID="user-info-export-send"
      submitTitle={t('forgotpwdonepage_6')}
      canSubmit={address !== ''}
      onSubmit={send}
    />
  );
}

export default UserInfoExportEmalPage;
