/*
 * Keeps the inputs as local state, derives their validity on each render and sends them together
 * as one REQUEST_EDIT_USER_PHONE. The same validity gates the code button, the save button and
 * save itself. The outcome goes to the callback from useSavedAnswer.
 */
import { useState } from 'react';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { OAUTH } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import { REQUEST_EDIT_USER_PHONE } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { showToast } from '@/core/toast';
import { RegRule } from '@/features/signin';
import { codeField } from './CodeButton';
import { FieldForm } from './FieldForm';
import { useSavedAnswer, useSignedInUser, type Navigation } from './useAccount';

// Binds or changes the phone number: country code, number, the code sent to it.

export function BindPhoneNumberPage({ navigation }: { navigation: Navigation }) {
  const dispatch = useAppDispatch();
  const user = useSignedInUser();
  // With || an empty stored code falls back to '86' as well. The stored value only seeds the
  // state, so a later change of the user does not overwrite what was typed.
  const [countryCode, setCountryCode] = useState(user.countryCode || '86');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const saved = useSavedAnswer(navigation);
  // Whether the number was typed in: a field left empty from the start says nothing yet.
  const [typed, setTyped] = useState(false);
  // The check and the request use the trimmed number, while the field keeps the text as typed.
  const number = phone.trim();
  const codeValid = RegRule.allNumber.test(countryCode);
  const numberValid = RegRule.foreignMobileRegx.test(number);
  const valid = numberValid && codeValid;

  const save = () => {
    // canSubmit already covers this, but checking again keeps save from dispatching a bad number
    // however it is called.
    if (!valid) {
      showToast(t('register_tips_2'));
      return;
    }
    dispatch(
      workerAction(REQUEST_EDIT_USER_PHONE, {
        countryCode,
        phone: number,
        captcha: code,
        isShowLoading: true,
        goNextCallback: saved,
      }),
    );
  };

  // The code button gets country code and number joined ('86' and '5550100' become '865550100')
  // and undefined while either is invalid; save sends the two apart.
  return (
    <FieldForm
      testID="bind-phone-page"
      fields={[
        {
          testID: 'bind-phone-country',
          label: t('phoneareacodelistpage_1'),
          value: countryCode,
          onChange: setCountryCode,
          keyboardType: 'number-pad',
          maxLength: 4,
          error: codeValid ? undefined : t('register_tips_2'),
        },
        {
          testID: 'bind-phone-number',
          label: t('bind_phone'),
          value: phone,
          onChange: (text) => {
            setTyped(true);
            setPhone(text);
          },
          error: numberProblem(number, numberValid, typed),
          keyboardType: 'phone-pad',
          maxLength: 20,
        },
        codeField('bind-phone-code', code, setCode, {
          testID: 'bind-phone-send',
          phone: valid ? `${countryCode}${number}` : undefined,
          purpose: OAUTH.CAPTCHA_PURPOSE_BIND,
          enabled: valid,
        }),
      ]}
      submitTestID="bind-phone-save"
      submitTitle={t('user9')}
      canSubmit={valid && code !== ''}
      onSubmit={save}
    />
  );
}

export default BindPhoneNumberPage;

/** Why the number cannot be sent: it holds something but digits (a sign, a letter), or it was emptied. */
function numberProblem(number: string, valid: boolean, typed: boolean): string | undefined {
  // Emptiness is settled before valid is looked at. Spaces alone count as empty, since the number
  // arrives trimmed: typing two of them gives manage450, an untouched field gives no message.
  if (number === '') return typed ? t('manage450') : undefined;
  return valid ? undefined : t('register_tips_2');
}
