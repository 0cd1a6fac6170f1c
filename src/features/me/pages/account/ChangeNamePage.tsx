/*
 * Edits the display name in a local draft and sends it, trimmed, as a worker action. FieldForm
 * shows the draft and calls save on submit; the callback from useSavedAnswer is handed over to
 * receive the outcome.
 */
import { useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { t } from '@/core/i18n';
import { refusesNames } from '@/core/nameNotice';
import { NAME_MAX_LENGTH } from '@/core/utils/names';
import { REQUEST_EDIT_USERNAME } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { FieldForm } from './FieldForm';
import { useSavedAnswer, useSignedInUser, type Navigation } from './useAccount';

// The user's display name.

export function ChangeNamePage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  // The name seeds the draft on the first render only, so a later change of user.name does not
  // overwrite what is being typed, while canSubmit compares with the current one.
  const [name, setName] = useState(user.name);
  const saved = useSavedAnswer(navigation);
  const save = () => {
    // A refused name stops here, before anything is dispatched.
    if (refusesNames(name)) return;
    dispatch(
      workerAction(REQUEST_EDIT_USERNAME, {
        userName: name.trim(),
        isShowLoading: true,
        goNextCallback: saved,
      }),
    );
  };
  return (
    <FieldForm
      testID="change-name-page"
      fields={[
        {
          testID: 'change-name-input',
          label: t('user83'),
          value: name,
          onChange: setName,
          placeholder: t('manage296'),
          maxLength: NAME_MAX_LENGTH,
        },
      ]}
      submitTestID="change-name-save"
      submitTitle={t('all12')}
      canSubmit={name.trim() !== '' && name.trim() !== user.name}
      onSubmit={save}
    />
  );
}

export default ChangeNamePage;
