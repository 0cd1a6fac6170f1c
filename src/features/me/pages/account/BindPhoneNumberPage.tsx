import { useState } from 'react';
import { useDispatch } from 'react-redux';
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
  const dispatch = useDispatch();
  const user = useSignedInUser();
  const [countryCode, setCountryCode] = useState(user.countryCode || '86');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const saved = useSavedAnswer(navigation);
  const number = phone.trim();
  const valid = RegRule.foreignMobileRegx.test(number) && RegRule.allNumber.test(countryCode);

  const save = () => {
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
        },
        {
          testID: 'bind-phone-number',
          label: t('bind_phone'),
          value: phone,
          onChange: setPhone,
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
