/*
 * Edits a single field seeded with the stored user name and sends the trimmed text as
 * REQUEST_EDIT_USER_USERNAME. save refuses an empty name first and a wrong pattern second, and the
 * answer to the request goes to the callback from useSavedAnswer.
 */
import { useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { refusesTexts } from '@/core/nameNotice';
import { NAME_MAX_LENGTH } from '@/core/utils/names';
import { REQUEST_EDIT_USER_USERNAME } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { RegRule } from '@/features/signin';
import { FieldForm } from './FieldForm';
import { useSavedAnswer, useSignedInUser, type Navigation } from './useAccount';

// The user name the account may sign in with.

export function BindUserNamePage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  const [username, setUsername] = useState(user.username);
  const saved = useSavedAnswer(navigation);
  const save = () => {
    const sent = username.trim();
    // No toast is raised here, because refusesTexts tells the user itself; the pattern check below
    // has to do it on its own.
    if (refusesTexts({ required: true }, username)) return;
    if (!RegRule.userName.test(sent)) {
      showToast(t('login_tips_3'));
      return;
    }
    dispatch(
      workerAction(REQUEST_EDIT_USER_USERNAME, {
        username: sent,
        isShowLoading: true,
        goNextCallback: saved,
      }),
    );
  };
  // Both comparisons use the trimmed text: with 'mei' stored, ' mei ' counts as unchanged and
  // cannot be submitted, 'mei2' can.
  return (
    <FieldForm
      testID="bind-username-page"
      fields={[
        {
          testID: 'bind-username-input',
          label: t('bind_username'),
          value: username,
          onChange: setUsername,
          placeholder: t('loginpage_3'),
          maxLength: NAME_MAX_LENGTH,
        },
      ]}
      submitTestID="bind-username-save"
      submitTitle={t('all12')}
      canSubmit={username.trim() !== '' && username.trim() !== user.username}
      onSubmit={save}
    />
  );
}

export default BindUserNamePage;
