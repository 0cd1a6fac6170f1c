import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { isSupportDebug } from '@/core/config/hosts';
import { t } from '@/core/i18n';
import { REQUEST_SEND_MIXED_VERIFY_CODE } from '@/core/store/actionTypes';
import { workerAction } from '@/core/store/workerPayloads';
import { CountDownButton, type CountDownHandle } from '@/ui/components/input/CountDown';
import { scaleSize } from '@/ui/theme/scaling';
import { useLive } from './useAccount';

// The send-code button of the account pages: a code by SMS to `phone`, else by e-mail to
// `email`; the countdown runs after a sent code. Test builds put the issued code in the field.

const COUNT_SECONDS = 60;

export function CodeButton({
  testID,
  phone,
  email,
  purpose,
  enabled,
  onIssued,
}: {
  testID: string;
  phone?: string;
  email?: string;
  purpose: string;
  enabled: boolean;
  onIssued(code: string): void;
}) {
  const dispatch = useDispatch();
  const countDown = useRef<CountDownHandle>(null);
  const live = useLive();
  const [debug, setDebug] = useState(false);
  useEffect(() => {
    void isSupportDebug().then((on) => live.current && setDebug(on));
  }, [live]);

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
    <CountDownButton
      ref={countDown}
      id={testID}
      testID={testID}
      count={COUNT_SECONDS}
      reusable={false}
      beginText={t('saftey_tips_12')}
      endText={t('saftey_tips_12')}
      changeWithCount={(remaining) => `${remaining}s`}
      isPressEnable={enabled}
      pressAction={send}
      frameStyle={styles.send}
    />
  );
}

const styles = StyleSheet.create({ send: { marginLeft: scaleSize(20) } });
