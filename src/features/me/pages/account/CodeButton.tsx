import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch } from '@/core/store/useAppDispatch';
import { CONSTANTS } from '@/core/config/constants';
import { t } from '@/core/i18n';
import { REQUEST_SEND_MIXED_VERIFY_CODE } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import type { CountDownHandle } from '@/ui/components/input/CountDown';
import { scaleSize } from '@/core/theme/scaling';
import type { Field } from './FieldForm';
import { useLive } from './useAccount';
import { useSupportDebug } from '@/ui/hooks/useLive';
import { CodeCountDown } from '@/features/signin';

// The send-code button of the account pages: a code by SMS to `phone`, else by e-mail to
// `email`; the countdown runs after a sent code. Test builds put the issued code in the field.

type CodeButtonProps = {
  testID: string;
  phone?: string;
  email?: string;
  purpose: string;
  enabled: boolean;
  onIssued(code: string): void;
};

export function CodeButton({ testID, phone, email, purpose, enabled, onIssued }: CodeButtonProps) {
  const dispatch = useAppDispatch();
  const countDown = useRef<CountDownHandle>(null);
  const live = useLive();
  const debug = useSupportDebug(live);

  const send = () =>
    dispatch(
      workerAction(REQUEST_SEND_MIXED_VERIFY_CODE, {
        phone: phone || null,
        email: phone ? null : (email ?? null),
        captchaPurpose: purpose,
        goNextCallback: (ok: boolean, data: unknown) => {
          if (!ok || !live.current) return;
          countDown.current?.startCountDown();
          if (debug && typeof data === 'string' && data !== '') onIssued(data);
        },
      }),
    );

  return (
    <CodeCountDown
      ref={countDown}
      id={testID}
      testID={testID}
      reusable={false}
      beginText={t('saftey_tips_12')}
      endText={t('saftey_tips_12')}
      isPressEnable={enabled}
      pressAction={send}
      frameStyle={styles.send}
    />
  );
}

/** The verification-code field of an account form, its send button beside it. */
export const codeField = (
  testID: string,
  code: string,
  setCode: (text: string) => void,
  button: Omit<CodeButtonProps, 'onIssued'>,
): Field => ({
  testID,
  label: t('saftey_tips_11'),
  value: code,
  onChange: setCode,
  keyboardType: 'number-pad',
  maxLength: CONSTANTS.INPUT.TEXT_VER_CODE_LENGTH_MAX,
  accessory: <CodeButton {...button} onIssued={setCode} />,
});

const styles = StyleSheet.create({ send: { marginLeft: scaleSize(20) } });
